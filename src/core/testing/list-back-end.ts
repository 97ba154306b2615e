import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

export type Answer = () => Promise<Response>;

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * A list of records with its writes as the back end answers them, on `fakes.http`: one page
 * of the held list, a POST stored as `create` makes it, a PATCH merged into the record of the
 * path's last id. A test may put answers in front of the held list's own, one per request,
 * and reads every request sent.
 */
export function createListBackEnd<T extends { id: number }>(initial: T[], create: (id: number, body: unknown) => T) {
  const state = {
    records: initial.map((r) => ({ ...r })),
    nextId: 100,
    lists: [] as Answer[],
    writes: [] as Answer[],
    requests: [] as SentRequest[],
  };
  // The phone sends its token; the browser sends its cookie once a user is stored.
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.secureStorage.items.set("auth_user", JSON.stringify({ id: 1, fullname: "Yönetici", email: "yonetici@example.com" }));
  fakes.http.mockImplementation(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^https?:\/\/[^/]+/, "");
    const method = init.method ?? "GET";
    const body = typeof init.body === "string" ? JSON.parse(init.body) : undefined;
    state.requests.push({ method, path, body });
    if (method === "GET") {
      const queued = state.lists.shift();
      return queued ? queued() : listAnswer(state.records)();
    }
    const queued = state.writes.shift();
    if (queued) return queued();
    if (method === "POST") {
      const created = create(state.nextId++, body);
      state.records.push(created);
      return jsonResponse(200, created);
    }
    const id = Number(path.split("/").pop());
    state.records = state.records.map((r) => (r.id === id ? { ...r, ...(body as object) } : r));
    return jsonResponse(200, state.records.find((r) => r.id === id));
  });
  return {
    state,
    /** The requests other than the list loads. */
    writes: () => state.requests.filter((r) => r.method !== "GET"),
    loads: () => state.requests.filter((r) => r.method === "GET"),
  };
}

/** One whole page of `records`. */
export const listAnswer = (records: object[]) => async () => jsonResponse(200, { docs: records.map((r) => ({ ...r })), page: 1, hasNextPage: false });

/** An answer whose body is an HTML error page, as a proxy in front of the back end gives it. */
export const htmlAnswer = (status: number) => async () => jsonResponse(status, "<html><body>Internal Server Error</body></html>");

export const refusedAnswer = (status: number, message: string) => async () => jsonResponse(status, { errors: [{ message }], message });

/** A promise with its resolver outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
