// The audit log's list read in SQL: the screens' filters (action equals or in, address
// contains, createdAt bounds) become one WHERE clause, so a page reads only its own rows
// and its count, whatever the size of the tenant's log. Any other query is left to the
// general list, which filters every record in TypeScript; both answer the same.

import type Database from "better-sqlite3";
import type { Doc } from "./collections.js";
import { foldTurkish, parseInstant, type WhereNode } from "./query.js";
import { toDoc } from "./store.js";

const FOLD = "fold_tr";

const INDEXES = `
CREATE INDEX IF NOT EXISTS logs_by_action ON records (collection, tenant_id, json_extract(data, '$.action'), id);
CREATE INDEX IF NOT EXISTS logs_by_created ON records (collection, tenant_id, created_at);
`;

const prepared = new WeakSet<Database.Database>();

/** The folding the general `contains` uses, as an SQL function, and the log's indexes. */
function prepare(db: Database.Database): void {
  if (prepared.has(db)) return;
  db.function(FOLD, { deterministic: true }, (value: unknown) => (typeof value === "string" ? foldTurkish(value) : null));
  db.exec(INDEXES);
  prepared.add(db);
}

interface SqlFilter {
  clauses: string[];
  params: (string | number)[];
}

const DATE_OPERATORS: Record<string, string> = {
  greater_than: ">",
  greater_than_equal: ">=",
  less_than: "<",
  less_than_equal: "<=",
};

/**
 * The WHERE of a query this path answers, or null for any other. Values are checked by the
 * general compiler first, so a bound here is always readable.
 */
export function logFilterSql(where: WhereNode, timeZone: string): SqlFilter | null {
  if (where.and.length > 0 || where.or.length > 0) return null;
  const filter: SqlFilter = { clauses: [], params: [] };
  for (const c of where.conditions) {
    if (c.path === "action" && c.operator === "equals") {
      filter.clauses.push("json_extract(data, '$.action') = ?");
      filter.params.push(c.value);
    } else if (c.path === "action" && c.operator === "in") {
      const values = c.value.split(",");
      filter.clauses.push(`json_extract(data, '$.action') IN (${values.map(() => "?").join(", ")})`);
      filter.params.push(...values);
    } else if (c.path === "ip_address" && c.operator === "contains") {
      filter.clauses.push(`instr(${FOLD}(json_extract(data, '$.ip_address')), ?) > 0`);
      filter.params.push(foldTurkish(c.value));
    } else if (c.path === "createdAt" && Object.hasOwn(DATE_OPERATORS, c.operator)) {
      const instant = parseInstant(c.value, timeZone);
      if (instant === undefined) return null;
      // The stand-in writes every stamp as UTC ISO text with milliseconds, so text order is time order.
      filter.clauses.push(`created_at ${DATE_OPERATORS[c.operator]} ?`);
      filter.params.push(new Date(instant).toISOString());
    } else {
      return null;
    }
  }
  return filter;
}

interface Row {
  id: number;
  tenant_id: number;
  data: string;
  created_at: string;
  updated_at: string;
}

/** One page of the tenant's log, newest first, and the number of entries that match. */
export function readLogPage(db: Database.Database, tenant: number, filter: SqlFilter, page: number, limit: number): { docs: Doc[]; totalDocs: number } {
  prepare(db);
  const where = ["collection = 'logs'", "tenant_id = ?", ...filter.clauses].join(" AND ");
  const params = [tenant, ...filter.params];
  const { n } = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM records WHERE ${where}`).get(...params)!;
  const rows = db
    .prepare<unknown[], Row>(`SELECT id, tenant_id, data, created_at, updated_at FROM records WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(...params, limit, (page - 1) * limit);
  return { docs: rows.map(toDoc), totalDocs: n };
}
