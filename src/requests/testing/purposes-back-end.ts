import { fakes } from "@/platform/testing";
import { jsonResponse, makeToken } from "@/platform/testing/memory-storage";

import type { TaskPurpose } from "../task-purpose";

export const LIST_PATH = "/api/vehicle-request-task-purposes?limit=500";

type Answer = () => Promise<Response>;

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The purpose operations as the back end answers them, on `fakes.http`. A test may put answers
 * in front of the stored list's own, one per request, and reads every request sent.
 */
export function createPurposesBackEnd(initial: TaskPurpose[]) {
  const state = {
    purposes: initial.map((p) => ({ ...p })),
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
      return queued ? queued() : jsonResponse(200, { docs: state.purposes.map((p) => ({ ...p })), page: 1, hasNextPage: false });
    }
    const queued = state.writes.shift();
    if (queued) return queued();
    if (method === "POST") {
      const created = { id: state.nextId++, ...(body as Omit<TaskPurpose, "id">) };
      state.purposes.push(created);
      return jsonResponse(200, created);
    }
    const id = Number(path.split("/").pop());
    state.purposes = state.purposes.map((p) => (p.id === id ? { ...p, ...(body as object) } : p));
    return jsonResponse(200, state.purposes.find((p) => p.id === id));
  });
  return {
    state,
    /** The requests other than the list loads. */
    writes: () => state.requests.filter((r) => r.method !== "GET"),
    loads: () => state.requests.filter((r) => r.method === "GET"),
  };
}

/** An answer whose body is an HTML error page, as a proxy in front of the back end gives it. */
export const htmlAnswer = (status: number) => async () => jsonResponse(status, "<html><body>Internal Server Error</body></html>");

export const refusedAnswer = (status: number, message: string) => async () => jsonResponse(status, { errors: [{ message }], message });

/** A promise with its resolver outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const SEEDED: TaskPurpose[] = [
  { id: 1, name: "Toplantı", group: "Resmi İşler", archived: false },
  { id: 2, name: "Saha Ziyareti", group: "Çevre Denetimi", archived: false },
  { id: 3, name: "Personel Taşıma", group: null, archived: false },
  { id: 4, name: "Hafriyat", group: "-" },
  { id: 5, name: "Eski Amaç", group: "Resmi İşler", archived: true },
];
