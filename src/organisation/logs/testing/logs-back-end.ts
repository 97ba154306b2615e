import { API_BASE_URL } from "@/core/api/api-config";
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

import type { AuditLog } from "../audit-log";

// The log reads and the account-name read as the back end answers them, on `fakes.http`.

export interface SentRequest {
  path: string;
  /** The query's pairs, decoded, in the order written. */
  query: [string, string][];
}

type Reply = Response | Error;
type Handler = (request: SentRequest) => Reply | Promise<Reply>;


export const ok = (body: unknown) => jsonResponse(200, body);
export const refused = (status = 500) => jsonResponse(status, { errors: [{ message: "Olmadı." }], message: "Olmadı." });
export const offline = () => new TypeError("Network request failed");

/** An answer the test sends when it chooses. */
export function heldReply() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { handler: () => reply, release: (answer: Reply) => release(answer) };
}

function toRequest(url: string): SentRequest {
  const [path, search = ""] = url.slice(API_BASE_URL.length).split("?");
  const query = search
    .split("&")
    .filter(Boolean)
    .map((pair) => pair.split("=").map(decodeURIComponent) as [string, string]);
  return { path, query };
}

/**
 * `entries` served `pageSize` a page under /api/logs, each by id under /api/logs/:id, and the
 * names of `names` under /api/accounts/:id. A test may put answers in front, one per request.
 */
export function createLogsBackEnd(options: { entries?: AuditLog[]; names?: Record<number, string>; pageSize?: number } = {}) {
  const state = { entries: options.entries ?? [], names: options.names ?? {}, pageSize: options.pageSize ?? 20 };
  const queued = new Map<string, Handler[]>();
  const requests: SentRequest[] = [];

  const serve = (request: SentRequest): Reply => {
    const query = Object.fromEntries(request.query);
    if (request.path === "/api/logs") {
      const page = Number(query.page ?? 1);
      const docs = state.entries.slice((page - 1) * state.pageSize, page * state.pageSize);
      const totalPages = Math.max(1, Math.ceil(state.entries.length / state.pageSize));
      return ok({ docs, page, hasNextPage: page < totalPages, nextPage: page < totalPages ? page + 1 : null, totalDocs: state.entries.length, totalPages });
    }
    const log = /^\/api\/logs\/(\d+)$/.exec(request.path);
    if (log) {
      const found = state.entries.find((e) => e.id === Number(log[1]));
      return found ? ok(found) : refused(404);
    }
    const account = /^\/api\/accounts\/(\d+)$/.exec(request.path);
    if (account && state.names[Number(account[1])]) return ok({ id: Number(account[1]), fullname: state.names[Number(account[1])] });
    return refused(404);
  };

  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.http.mockImplementation(async (url: string) => {
    const request = toRequest(url);
    requests.push(request);
    const key = request.path.startsWith("/api/accounts/") ? "/api/accounts" : request.path;
    const reply = await (queued.get(key)?.shift() ?? serve)(request);
    if (reply instanceof Error) throw reply;
    return reply;
  });

  return {
    state,
    /** The answer to the next request of `path` ("/api/accounts" for any name read). */
    answerOnce(path: string, reply: Reply | Handler) {
      queued.set(path, [...(queued.get(path) ?? []), typeof reply === "function" ? reply : () => reply]);
    },
    sent: (prefix: string) => requests.filter((r) => r.path === prefix || r.path.startsWith(`${prefix}/`)),
    lists: () => requests.filter((r) => r.path === "/api/logs"),
  };
}
