// The list query format: where[...] filters, select, sort, page, limit, depth.
// Parsing and evaluation are pure; records come in, the caller decides which.

import {
  COLLECTIONS,
  MAX_DEPTH,
  queryableFields,
  type CollectionDef,
  type Doc,
  type FieldDef,
  type Fields,
  type Resolve,
} from "./collections.js";
import { badRequest, invalidField } from "./errors.js";
import { instantOfLocal } from "./time.js";

export const OPERATORS = [
  "equals",
  "not_equals",
  "in",
  "contains",
  "greater_than",
  "greater_than_equal",
  "less_than",
  "less_than_equal",
] as const;
export type Operator = (typeof OPERATORS)[number];

export interface Condition {
  /** The query key it came from, named in refusals. */
  key: string;
  path: string;
  /**
   * Unchecked text at this point: `addCondition` only makes sure it isn't empty, and
   * `compileCondition` holds it against `OPERATORS` and the field's kind.
   */
  operator: string;
  value: string;
}

/** Conditions and `and` elements are ANDed; `or` elements are ORed among themselves. */
export interface WhereNode {
  conditions: Condition[];
  and: WhereNode[];
  or: WhereNode[];
}

export interface ParsedQuery {
  where: WhereNode;
  select: string[] | null;
  sort: string | null;
  page: number;
  limit: number;
  depth: number;
}

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 1000;
export const DEFAULT_DEPTH = 1;

function decode(part: string, label: string): string {
  try {
    // Plus signs turn into spaces before percent-decoding, so an encoded `%2B` survives as a real
    // plus. An offset such as `+03:00` has to be sent that way, or it reaches `parseInstant` with
    // a space and is unreadable.
    return decodeURIComponent(part.replace(/\+/g, " "));
  } catch {
    throw badRequest(invalidField(label));
  }
}

/** Splits `name[a][b]` into ["name", "a", "b"]; undefined when the brackets are malformed. */
function splitKey(key: string): string[] | undefined {
  // Anchored at both ends, so an unclosed bracket fails the whole key. Empty brackets pass:
  // `where[]` gives ["where", ""], and `where` and `select` refuse the empty segment.
  const m = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
  if (!m) return undefined;
  const segments = [m[1]];
  for (const s of m[2].matchAll(/\[([^[\]]*)\]/g)) segments.push(s[1]);
  return segments;
}

const MAX_GROUP_NESTING = 4;

/** A where tree while it is read: `and`/`or` elements keyed by their index. */
interface Draft {
  conditions: Condition[];
  and: Map<number, Draft>;
  or: Map<number, Draft>;
}

const emptyDraft = (): Draft => ({ conditions: [], and: new Map(), or: new Map() });

/**
 * Walks the segments left after `where`, taking off two for each group level.
 * `where[or][1][status][equals]=x` goes into `or` element 1, then stores path `status` with
 * operator `equals`.
 */
function addCondition(draft: Draft, segments: string[], value: string, key: string, nesting = 0): void {
  const [head, ...rest] = segments;
  if ((head === "and" || head === "or") && rest.length > 0) {
    // `nesting` counts the groups already entered, so four levels are accepted and a fifth is
    // refused. This also bounds the recursion in `finish` and `compileWhere`, which follow the
    // same tree.
    if (!/^\d{1,6}$/.test(rest[0]) || nesting >= MAX_GROUP_NESTING) throw badRequest(invalidField(key));
    const index = Number(rest[0]);
    const groups = draft[head];
    // Pairs with the same index share one child and so are ANDed, even when other pairs stand
    // between them. `and[2]` and `and[02]` are the same element, since the index is a number.
    let child = groups.get(index);
    if (!child) groups.set(index, (child = emptyDraft()));
    addCondition(child, rest.slice(1), value, key, nesting + 1);
    return;
  }
  // What remains must be exactly a path and an operator, both non-empty. A group without a
  // condition, such as `where[and][0]`, arrives here with no segments and is refused.
  if (segments.length !== 2 || !head || !rest[0]) throw badRequest(invalidField(key));
  draft.conditions.push({ key, path: head, operator: rest[0], value });
}

/** Indices may have gaps; only their order matters. */
function finish(draft: Draft): WhereNode {
  const ordered = (groups: Map<number, Draft>) =>
    [...groups.entries()].sort(([a], [b]) => a - b).map(([, d]) => finish(d));
  return { conditions: draft.conditions, and: ordered(draft.and), or: ordered(draft.or) };
}

function readInteger(raw: string, key: string, min: number): number {
  if (!/^\d{1,9}$/.test(raw) || Number(raw) < min) throw badRequest(invalidField(key));
  return Number(raw);
}

/** Reads a raw query string (without "?"). Unknown top-level keys are ignored. */
export function parseQuery(raw: string): ParsedQuery {
  const where = emptyDraft();
  const parsed: ParsedQuery = {
    where: { conditions: [], and: [], or: [] },
    select: null,
    sort: null,
    page: 1,
    limit: DEFAULT_LIMIT,
    depth: DEFAULT_DEPTH,
  };
  // Splitting comes before decoding, so an encoded `&` or `=` inside a value isn't taken for a
  // separator.
  for (const pair of raw.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const key = decode(rawKey, rawKey);
    const value = decode(eq < 0 ? "" : pair.slice(eq + 1), key);
    const segments = splitKey(key);
    if (!segments) throw badRequest(invalidField(key));
    const [name, ...rest] = segments;
    switch (name) {
      case "where":
        addCondition(where, rest, value, key);
        break;
      case "select":
        if (rest.length !== 1 || !rest[0] || (value !== "true" && value !== "false")) {
          throw badRequest(invalidField(key));
        }
        // `false` is accepted but adds nothing, so a query with only `false` entries leaves
        // `select` null.
        if (value === "true") {
          parsed.select ??= [];
          if (!parsed.select.includes(rest[0])) parsed.select.push(rest[0]);
        }
        break;
      case "page":
      case "limit":
      case "depth":
      case "sort":
        if (rest.length) throw badRequest(invalidField(key));
        // Too low a number is refused but too high a one is lowered: `limit=0` is an error,
        // `limit=5000` becomes 1000. A repeated key overwrites the earlier value.
        if (name === "page") parsed.page = readInteger(value, key, 1);
        else if (name === "limit") parsed.limit = Math.min(readInteger(value, key, 1), MAX_LIMIT);
        else if (name === "depth") parsed.depth = Math.min(readInteger(value, key, 0), MAX_DEPTH);
        else parsed.sort = value === "" ? null : value;
        break;
      default:
        break;
    }
  }
  parsed.where = finish(where);
  return parsed;
}

// ---------------------------------------------------------------------------
// Values

/** Lower-cases for comparison with the four Turkish i's as one letter. */
export function foldTurkish(s: string): string {
  // Normalizing first joins an `I` and a separate combining dot into `İ`. The i's are mapped by
  // hand because `toLowerCase` turns `İ` into two code points. `IŞIK` and `ışık` both become
  // `işik`.
  let out = "";
  for (const ch of s.normalize("NFC")) {
    out += ch === "I" || ch === "ı" || ch === "İ" || ch === "i" ? "i" : ch.toLowerCase();
  }
  return out;
}

const DATE_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads a date bound as an instant (ms). A day or a zone-less time is the wall
 * clock of `timeZone`; "Z" or an offset is taken as written. Undefined when unreadable.
 */
export function parseInstant(raw: string, timeZone: string): number | undefined {
  const m = DATE_RE.exec(raw);
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  // The fraction is cut or padded to three digits: `.5` is 500 ms, `.123456` is 123.
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  // Day 0 of the following month is the last day of this one, as `Date.UTC` counts months from 0:
  // 2024 and 2 give 29. The next check catches a month out of range.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = m[8];
  if (!zone) return instantOfLocal({ year, month, day, hour, minute, second, millisecond }, timeZone);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (zone === "Z") return wall;
  const sign = zone[0] === "-" ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  if (Number(digits.slice(2)) > 59) return undefined;
  // A zone east of Greenwich is ahead of UTC, so its offset is subtracted: 12:00+03:00 is 180
  // minutes earlier, 09:00 UTC.
  return wall - sign * offsetMin * 60_000;
}

/**
 * Stricter than `Number`, which would read an empty string as 0 and also take `0x10` or
 * surrounding blanks.
 */
const NUMBER_RE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

type Leaf = Exclude<FieldDef, { kind: "group" }>;

/**
 * Each case returns the parsed value or breaks out to the throw at the end. The result has the
 * form `comparable` gives stored values, as the two are compared with `===`.
 */
function readValue(field: Leaf, raw: string, label: string, timeZone: string): unknown {
  switch (field.kind) {
    case "text":
      return raw;
    case "number":
      if (!NUMBER_RE.test(raw)) break;
      return Number(raw);
    case "boolean":
      if (raw === "true") return true;
      if (raw === "false") return false;
      break;
    case "date": {
      const t = parseInstant(raw, timeZone);
      if (t !== undefined) return t;
      break;
    }
    case "relation":
      if (/^\d{1,15}$/.test(raw) && Number(raw) > 0) return Number(raw);
      break;
    default:
      break;
  }
  throw badRequest(invalidField(label));
}

/** A stored value in the form comparisons use: dates as ms, relations as ids. */
function comparable(field: Leaf, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (field.kind === "date") {
    if (typeof v !== "string") return null;
    const t = Date.parse(v);
    return Number.isNaN(t) ? null : t;
  }
  if (field.kind === "relation" && typeof v === "object") {
    const id = (v as { id?: unknown }).id;
    return typeof id === "number" ? id : null;
  }
  return v;
}

// ---------------------------------------------------------------------------
// Paths

interface Step {
  name: string;
  field: FieldDef;
}

/**
 * Resolves a dotted path through groups and relations. Undefined when any part is
 * unknown or hidden, or when a segment other than the last is not a group or relation.
 */
export function resolvePath(def: CollectionDef, path: string, throughRelations = true): Step[] | undefined {
  const steps: Step[] = [];
  let fields: Fields = queryableFields(def);
  const names = path.split(".");
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    // Own keys only: without this a name such as `constructor` would find something on the
    // prototype.
    const field = Object.hasOwn(fields, name) ? fields[name] : undefined;
    if (!field || field.hidden) return undefined;
    steps.push({ name, field });
    // Leaves before the kind checks, so a path may end on a group too. `compileCondition` and
    // `compileSort` refuse the kinds they can't compare.
    if (i === names.length - 1) break;
    if (field.kind === "group") fields = field.fields;
    else if (field.kind === "relation" && throughRelations) fields = queryableFields(COLLECTIONS[field.to]);
    else return undefined;
  }
  return steps;
}

/** All values a path reaches in a record (several through has-many relations). */
function valuesAt(doc: Doc, steps: Step[], resolve: Resolve): unknown[] {
  // Moves a set of items forward one step at a time. For a has-many relation holding [3, 5]
  // followed by a name, the first step gives the two records and the second their two names.
  let current: unknown[] = [doc];
  for (const [i, { name, field }] of steps.entries()) {
    const next: unknown[] = [];
    for (const item of current) {
      if (item === null || typeof item !== "object") continue;
      const v = (item as Record<string, unknown>)[name];
      const many = field.kind === "relation" && field.many;
      const values = many ? (Array.isArray(v) ? v : []) : [v];
      // Only a relation with more path after it is followed; as the last step it stays an id,
      // which is what `readValue` parsed the bound to. Ids that `resolve` finds nothing for drop
      // out.
      if (i < steps.length - 1 && field.kind === "relation") {
        for (const id of values) {
          const target = typeof id === "number" ? resolve(field.to, id) : undefined;
          if (target) next.push(target);
        }
      } else {
        next.push(...values);
      }
    }
    current = next;
  }
  return current;
}

// ---------------------------------------------------------------------------
// Compiling a where tree

export type Predicate = (doc: Doc, resolve: Resolve) => boolean;

const ALLOWED: Record<Leaf["kind"], readonly Operator[]> = {
  text: ["equals", "not_equals", "in", "contains"],
  number: ["equals", "not_equals", "in", "greater_than", "greater_than_equal", "less_than", "less_than_equal"],
  date: ["equals", "not_equals", "in", "greater_than", "greater_than_equal", "less_than", "less_than_equal"],
  boolean: ["equals", "not_equals", "in"],
  relation: ["equals", "not_equals", "in"],
  point: [],
  json: [],
};

function compileCondition(def: CollectionDef, c: Condition, timeZone: string): Predicate {
  const label = c.key;
  const steps = resolvePath(def, c.path);
  const leaf = steps?.at(-1)?.field;
  if (!steps || !leaf || leaf.kind === "group") throw badRequest(invalidField(label));
  const op = c.operator as Operator;
  if (!(OPERATORS as readonly string[]).includes(op) || !ALLOWED[leaf.kind].includes(op)) {
    throw badRequest(invalidField(label));
  }

  let test: (v: unknown) => boolean;
  if (op === "in") {
    // One unreadable part refuses the whole condition. On a number field `1,2` gives [1, 2]; in
    // text, too, each comma separates.
    const wanted = c.value.split(",").map((part) => readValue(leaf, part, label, timeZone));
    test = (v) => wanted.includes(v);
  } else if (op === "contains") {
    const needle = foldTurkish(c.value);
    test = (v) => typeof v === "string" && foldTurkish(v).includes(needle);
  } else {
    const wanted = readValue(leaf, c.value, label, timeZone);
    // The cast holds for the four ordering operators, as `ALLOWED` gives them only to numbers and
    // dates, and both are read as numbers. The `typeof` checks below keep null out, which `<`
    // would treat as 0.
    const w = wanted as number;
    const tests: Record<Exclude<Operator, "in" | "contains">, (v: unknown) => boolean> = {
      equals: (v) => v === wanted,
      // Tests for equality, like `equals`; `negate` inverts the answer for the whole list. With
      // [3, 5] and a bound of 3, inverting here would let the 5 match.
      not_equals: (v) => v === wanted,
      greater_than: (v) => typeof v === "number" && v > w,
      greater_than_equal: (v) => typeof v === "number" && v >= w,
      less_than: (v) => typeof v === "number" && v < w,
      less_than_equal: (v) => typeof v === "number" && v <= w,
    };
    test = tests[op];
  }
  // Several values (a has-many relation) match when any does; not_equals when none does.
  const negate = op === "not_equals";
  return (doc, resolve) => {
    const values = valuesAt(doc, steps, resolve).map((v) => comparable(leaf, v));
    const any = values.some(test);
    return negate ? !any : any;
  };
}

export function compileWhere(def: CollectionDef, node: WhereNode, timeZone: string): Predicate {
  const all = [
    ...node.conditions.map((c) => compileCondition(def, c, timeZone)),
    ...node.and.map((n) => compileWhere(def, n, timeZone)),
  ];
  // Kept apart from `all` because `some` on an empty list is false: without the length check, a
  // node with no `or` would match nothing.
  const anyOf = node.or.map((n) => compileWhere(def, n, timeZone));
  return (doc, resolve) =>
    all.every((p) => p(doc, resolve)) && (anyOf.length === 0 || anyOf.some((p) => p(doc, resolve)));
}

// ---------------------------------------------------------------------------
// Sorting

const collator = new Intl.Collator("tr");

export type Compare = (a: Doc, b: Doc) => number;

/** One key, "-" for descending; ties and the default go by id (logs: newest first). */
export function compileSort(def: CollectionDef, sort: string | null): Compare {
  const byId: Compare = def.newestFirst ? (a, b) => b.id - a.id : (a, b) => a.id - b.id;
  if (!sort) return byId;
  const desc = sort.startsWith("-");
  const path = desc ? sort.slice(1) : sort;
  // Relations aren't followed, so a key comes from the record alone and sorting needs no
  // `resolve`.
  const steps = resolvePath(def, path, false);
  const leaf = steps?.at(-1)?.field;
  if (
    !steps ||
    !leaf ||
    leaf.kind === "group" ||
    leaf.kind === "point" ||
    leaf.kind === "json" ||
    (leaf.kind === "relation" && leaf.many)
  ) {
    throw badRequest(invalidField("sort"));
  }
  const key = (doc: Doc): unknown => {
    let v: unknown = doc;
    for (const { name } of steps) v = v !== null && typeof v === "object" ? (v as Record<string, unknown>)[name] : null;
    return comparable(leaf, v);
  };
  // Null sorts below other values, so empty ones come first ascending and last descending. Strings
  // go by the Turkish collator; numbers, dates, ids and booleans by `<`, with false before true.
  const ascending = (x: unknown, y: unknown): number => {
    if (x === y) return 0;
    if (x === null) return -1;
    if (y === null) return 1;
    if (typeof x === "string" && typeof y === "string") return collator.compare(x, y);
    return (x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0;
  };
  return (a, b) => {
    const r = ascending(key(a), key(b));
    // The sign flips only the key's result, so equal keys still go by ascending id and the order
    // stays the same between pages.
    return (desc ? -r : r) || a.id - b.id;
  };
}

// ---------------------------------------------------------------------------
// Pages

export interface ListPage<T> {
  docs: T[];
  totalDocs: number;
  limit: number;
  totalPages: number;
  page: number;
  hasPrevPage: boolean;
  hasNextPage: boolean;
  prevPage: number | null;
  nextPage: number | null;
}

export function paginate<T>(items: readonly T[], page: number, limit: number): ListPage<T> {
  // Pages count from 1: page 3 with limit 10 takes the items at index 20 to 29. A page beyond the
  // end gives an empty list.
  return { docs: items.slice((page - 1) * limit, page * limit), ...pageShape(items.length, page, limit) };
}

/** A page's counts and neighbours, for a list that reads only the page itself. */
export function pageShape(totalDocs: number, page: number, limit: number): Omit<ListPage<never>, "docs"> {
  // An empty list still has one page; 21 records at 10 a page make 3.
  const totalPages = Math.max(1, Math.ceil(totalDocs / limit));
  const hasNextPage = page < totalPages;
  return {
    totalDocs,
    limit,
    totalPages,
    page,
    hasPrevPage: page > 1,
    hasNextPage,
    prevPage: page > 1 ? page - 1 : null,
    nextPage: hasNextPage ? page + 1 : null,
  };
}

/** Checks select names against the collection: unknown names answer 400. */
export function checkSelect(def: CollectionDef, select: string[] | null): void {
  // Names are looked up whole at the top level, not through `resolvePath`, so a dotted path into a
  // group isn't followed. Null means no selection and passes.
  const fields = queryableFields(def);
  for (const name of select ?? []) {
    if (!Object.hasOwn(fields, name) || fields[name].hidden) throw badRequest(invalidField(`select[${name}]`));
  }
}
