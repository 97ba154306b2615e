import { backEnd } from "@/platform/testing";
import { ok, refused } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import type { AuditLog } from "../audit-log";

// The log reads and the account-name read as the back end answers them.

export const LOG_PAGES = "GET /api/logs";
export const LOG_ENTRY = "GET /api/logs/:id";
export const ACCOUNT_NAME = "GET /api/accounts/:id";

/**
 * `entries` served `pageSize` a page under /api/logs, each by id under /api/logs/:id, and the
 * names of `names` under /api/accounts/:id; anything else answers 404.
 */
export function serveLogs(options: { entries?: AuditLog[]; names?: Record<number, string>; pageSize?: number } = {}) {
  const state = { entries: options.entries ?? [], names: options.names ?? {}, pageSize: options.pageSize ?? 20 };
  storeSession();
  backEnd.answer(LOG_PAGES, ({ search }) => {
    const page = Number(search.get("page") ?? 1);
    const docs = state.entries.slice((page - 1) * state.pageSize, page * state.pageSize);
    const totalPages = Math.max(1, Math.ceil(state.entries.length / state.pageSize));
    return ok({ docs, page, hasNextPage: page < totalPages, nextPage: page < totalPages ? page + 1 : null, totalDocs: state.entries.length, totalPages });
  });
  backEnd.answer(LOG_ENTRY, ({ params }) => {
    const found = state.entries.find((e) => e.id === Number(params.id));
    return found ? ok(found) : refused(404, "Olmadı.");
  });
  backEnd.answer(ACCOUNT_NAME, ({ params }) => {
    const name = state.names[Number(params.id)];
    return name ? ok({ id: Number(params.id), fullname: name }) : refused(404, "Olmadı.");
  });
  return {
    state,
    /** The requests of `prefix` and of the paths under it. */
    sent: (prefix: string) => backEnd.sent().filter((r) => r.path === prefix || r.path.startsWith(`${prefix}/`)),
    lists: () => backEnd.sent(LOG_PAGES),
  };
}
