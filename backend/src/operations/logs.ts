// GET /api/logs through the log's SQL path when the query is one the log screens send; any
// other query goes to the general collection list, which answers the same.

import { isManager } from "../auth.js";
import { COLLECTIONS, showDoc } from "../collections.js";
import { forbidden } from "../errors.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { rawQuery } from "../http/request.js";
import { logFilterSql, readLogPage } from "../log-index.js";
import { checkSelect, compileWhere, pageShape, parseQuery } from "../query.js";
import { tenantResolver } from "../store.js";
import { COLLECTION_READS } from "./collection-reads.js";

const LOGS = COLLECTIONS.logs;
const generalList = COLLECTION_READS.find((op) => op.method === "get" && op.path === "/api/logs")!;

function listLogs(call: SessionCall): unknown {
  if (!isManager(call.caller)) throw forbidden();
  const query = parseQuery(rawQuery(call.req));
  checkSelect(LOGS, query.select);
  // Refuses unknown fields, operators and unreadable values exactly as the general list does.
  compileWhere(LOGS, query.where, call.ctx.timeZone);
  const filter = query.sort === null ? logFilterSql(query.where, call.ctx.timeZone) : null;
  if (!filter) return (generalList.handle as (c: SessionCall) => unknown)(call);

  const { docs, totalDocs } = readLogPage(call.ctx.store.db, call.caller.tenant, filter, query.page, query.limit);
  const resolve = tenantResolver(call.ctx.store, call.caller.tenant);
  return { docs: docs.map((d) => showDoc(LOGS, d, query.depth, resolve, query.select)), ...pageShape(totalDocs, query.page, query.limit) };
}

export const LOG_OPERATIONS: readonly Operation[] = [{ method: "get", path: "/api/logs", handle: listLogs }];
