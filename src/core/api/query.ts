import qs from "qs";

export type Scalar = string | number | boolean;
export type ConditionValue = Scalar | Scalar[] | null | undefined;
/** Operator name to value, as in { equals: 12 } or { in: [3, 5] }. */
export type Condition = Record<string, ConditionValue>;
/** A field's condition, or under "and"/"or" a list of field-to-condition records. */
export type WhereClause = Record<string, Condition | Record<string, Condition>[] | null | undefined>;

export interface QuerySpec {
  where?: WhereClause;
  select?: string[];
  page?: number;
  limit?: number;
  depth?: number;
  sort?: string;
}

/** The answer of every list operation: one page of records and where the list goes on. */
export interface ListPage<T> {
  /** A caller treats a missing list as empty. */
  docs: T[];
  page: number;
  hasNextPage: boolean;
  nextPage: number | null;
  totalDocs: number;
  totalPages: number;
}

export class ApiError extends Error {
  readonly status: number;
  readonly data?: unknown;

  constructor(status: number, message: string, data?: unknown) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.data = data;
  }
}

export function isFormDataBody(value: unknown): value is FormData {
  return typeof FormData !== "undefined" && value instanceof FormData;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0);
}

// Dates keep their colons and lists their commas; everything else is a URI component.
function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ":").replace(/%2C/gi, ",");
}

// A list value travels as its elements joined by ","; since the encoder restores commas,
// joining before encoding writes the same text as encoding each element.
function toText(value: Scalar | Scalar[]): string {
  return Array.isArray(value) ? value.map(String).join(",") : String(value);
}

function compactCondition(condition: Condition): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [operator, value] of Object.entries(condition)) {
    if (!isEmpty(value)) out[operator] = toText(value as Scalar | Scalar[]);
  }
  return out;
}

// Drops empty conditions and values; list positions are kept, so an "or" list whose first
// element is empty still writes its second element at position 1.
function compactWhere(where: WhereClause): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, condition] of Object.entries(where)) {
    if (isEmpty(condition)) continue;
    if (Array.isArray(condition)) {
      out[field] = condition.map((element) => {
        const compacted: Record<string, Record<string, string>> = {};
        for (const [subField, subCondition] of Object.entries(element ?? {})) {
          if (!isEmpty(subCondition)) compacted[subField] = compactCondition(subCondition);
        }
        return compacted;
      });
    } else {
      out[field] = compactCondition(condition as Condition);
    }
  }
  return out;
}

export function buildQuery(query: QuerySpec): string {
  const pairs: string[] = [];
  if (query.where) {
    const where = qs.stringify(
      { where: compactWhere(query.where) },
      { encodeValuesOnly: true, encoder: (text: string) => encodeValue(text), arrayFormat: "indices" },
    );
    if (where) pairs.push(where);
  }
  for (const name of query.select ?? []) pairs.push(`select[${name}]=true`);
  if (query.page !== undefined) pairs.push(`page=${query.page}`);
  if (query.limit !== undefined) pairs.push(`limit=${query.limit}`);
  if (query.depth !== undefined) pairs.push(`depth=${query.depth}`);
  if (typeof query.sort === "string" && query.sort !== "") pairs.push(`sort=${encodeValue(query.sort)}`);
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}
