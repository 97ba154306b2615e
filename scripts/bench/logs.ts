// The audit log's list read over 100 000 entries of one tenant: the first, a middle and the
// last page of 50, unfiltered, with an action filter and with a day range, through the log's
// SQL path (query parsing, the checks, the page and its count, the records shown as answered),
// each beside a bare SELECT of the same 50 rows with its count on the same database in the
// same run. Memory is measured at 10 000 and at 100 000 entries: the read must not grow with
// the log.
import { COLLECTIONS, showDoc } from "../../backend/src/collections.js";
import { logFilterSql, readLogPage } from "../../backend/src/log-index.js";
import { checkSelect, compileWhere, pageShape, parseQuery } from "../../backend/src/query.js";
import { Store, tenantResolver } from "../../backend/src/store.js";

const ZONE = "Europe/Istanbul";
const TENANT = 1;
const LIMIT = 50;
const RUNS = 15;
const TIME_BUDGET = 3;
const START = Date.parse("2025-01-01T00:00:00.000Z");
const STEP = 60_000; // one entry a minute: 100 000 entries span about 70 days
const ACTIONS = ["create", "update", "delete", "login"];

function fill(count: number): Store {
  const store = new Store(":memory:");
  store.transaction(() => {
    for (let i = 0; i < count; i++) {
      store.insert(
        "logs",
        TENANT,
        {
          action: ACTIONS[i % 4],
          target_collection: "departments",
          target_id: i % 500,
          actor_collection: "accounts",
          actor_id: 1 + (i % 40),
          ip_address: `10.0.${i % 256}.${i % 7}`,
          previous_data: { name: `Eski ${i}` },
          new_data: { name: `Yeni ${i}` },
        },
        { createdAt: new Date(START + i * STEP).toISOString() },
      );
    }
  });
  return store;
}

/** The read as the operation runs it, without the HTTP layer. */
function throughSqlPath(store: Store, raw: string) {
  const def = COLLECTIONS.logs;
  const query = parseQuery(raw);
  checkSelect(def, query.select);
  compileWhere(def, query.where, ZONE);
  const filter = logFilterSql(query.where, ZONE);
  if (!filter) throw new Error(`not taken by the SQL path: ${raw}`);
  const { docs, totalDocs } = readLogPage(store.db, TENANT, filter, query.page, query.limit);
  const resolve = tenantResolver(store, TENANT);
  return { ...pageShape(totalDocs, query.page, query.limit), docs: docs.map((d) => showDoc(def, d, query.depth, resolve, query.select)) };
}

/** The same rows and count as plain SQL, the records read but not shaped. */
function bareSelect(store: Store, where: string, params: unknown[], page: number) {
  const sql = `FROM records WHERE collection = 'logs' AND tenant_id = ?${where}`;
  const { n } = store.db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n ${sql}`).get(TENANT, ...params)!;
  const rows = store.db.prepare<unknown[], { id: number; data: string }>(`SELECT id, data ${sql} ORDER BY id DESC LIMIT ? OFFSET ?`).all(TENANT, ...params, LIMIT, (page - 1) * LIMIT);
  return { n, rows: rows.map((r) => ({ id: r.id, ...JSON.parse(r.data) })) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
function time(fn: () => unknown): number {
  fn(); // warm
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    fn();
    runs.push(performance.now() - t);
  }
  return median(runs);
}

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function cases(count: number) {
  const lastPage = (n: number) => Math.max(1, Math.ceil(n / LIMIT));
  const dayFrom = dayOf(START + Math.floor(count / 2) * STEP);
  const dayTo = dayOf(START + Math.floor(count / 2) * STEP + 6 * 86_400_000);
  // Local day bounds of Istanbul (UTC+3), as the SQL path writes them.
  const lower = new Date(Date.parse(`${dayFrom}T00:00:00.000+03:00`)).toISOString();
  const upper = new Date(Date.parse(`${dayTo}T23:59:59.000+03:00`)).toISOString();
  const byDay = Math.round(((Date.parse(upper) - Date.parse(lower)) / STEP) + 1);
  return [
    { name: "unfiltered", query: "", where: "", params: [] as unknown[], total: count },
    { name: "action update", query: "where[action][equals]=update&", where: " AND json_extract(data, '$.action') = ?", params: ["update"], total: count / 4 },
    {
      name: "one week",
      query: `where[createdAt][greater_than_equal]=${dayFrom}&where[createdAt][less_than_equal]=${dayTo}T23:59:59&`,
      where: " AND created_at >= ? AND created_at <= ?",
      params: [lower, upper],
      total: byDay,
    },
  ].flatMap((c) =>
    [1, Math.ceil(lastPage(c.total) / 2), lastPage(c.total)].map((page) => ({ ...c, page, label: `${c.name}, page ${page}` })),
  );
}

let over = 0;
const big = 100_000;
console.log(`Filling ${big} entries…`);
const store = fill(big);
console.log("case".padEnd(28), "SQL path ms".padStart(12), "bare ms".padStart(9), "ratio".padStart(7));
for (const c of cases(big)) {
  const path = throughSqlPath(store, `${c.query}page=${c.page}&limit=${LIMIT}`);
  const bare = bareSelect(store, c.where, c.params, c.page);
  if (path.totalDocs !== bare.n || path.docs.map((d) => d.id).join() !== bare.rows.map((r) => r.id).join()) {
    console.log(`${c.label}: the SQL path and the bare SELECT disagree`);
    over += 1;
    continue;
  }
  const a = time(() => throughSqlPath(store, `${c.query}page=${c.page}&limit=${LIMIT}`));
  const b = time(() => bareSelect(store, c.where, c.params, c.page));
  // Below a tenth of a millisecond a ratio measures the clock, not the read.
  const ratio = a / Math.max(b, 0.1);
  if (ratio > TIME_BUDGET) over += 1;
  console.log(c.label.padEnd(28), a.toFixed(2).padStart(12), b.toFixed(2).padStart(9), `${ratio.toFixed(2)}×`.padStart(7));
}

// Memory: the heap the reads hold at their peak, at a tenth of the entries and at all of them.
const gc = (globalThis as { gc?: () => void }).gc;
function heapOfReads(s: Store, count: number): number {
  gc?.();
  const base = process.memoryUsage().heapUsed;
  let peak = 0;
  for (const c of cases(count)) {
    throughSqlPath(s, `${c.query}page=${c.page}&limit=${LIMIT}`);
    peak = Math.max(peak, process.memoryUsage().heapUsed - base);
  }
  return peak;
}
const small = fill(big / 10);
const smallHeap = heapOfReads(small, big / 10);
const bigHeap = heapOfReads(store, big);
const MB = 1024 * 1024;
const flat = bigHeap <= smallHeap * 2 + 2 * MB;
console.log(`\nheap held by the reads: ${(smallHeap / MB).toFixed(2)} MB at ${big / 10}, ${(bigHeap / MB).toFixed(2)} MB at ${big} entries${gc ? "" : " (no --expose-gc: rough)"}`);
console.log(`budget: each read at most ${TIME_BUDGET}× its bare SELECT: ${over === 0 ? "within" : `OVER in ${over}`}`);
console.log(`budget: memory flat in the number of entries: ${flat ? "within" : "OVER"}`);
process.exitCode = over === 0 && flat ? 0 : 1;
