// The back end of the profile tests: the account reads, the two task counts, the departments
// and the writes, each answer replaceable by a test; every request is kept for reading.
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

export interface ProfileBackEnd {
  /** Account records by id; a missing id answers 404. */
  accounts: Map<number, Record<string, unknown>>;
  /** totalDocs of the history count and the active-task count. */
  counts: { history: number; active: number };
  departments: { id: number; name: string }[];
  /** The next answers of writes (PATCH or upload), in order; ok when none is queued. */
  writes: (Response | Error)[];
  /** The next answers of account reads, in place of the record. */
  reads: (Response | Error | Promise<Response>)[];
}

export function serveProfiles(accounts: Record<string, unknown>[]): ProfileBackEnd {
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  const backEnd: ProfileBackEnd = {
    accounts: new Map(accounts.map((account) => [account.id as number, account])),
    counts: { history: 0, active: 0 },
    departments: [],
    writes: [],
    reads: [],
  };
  fakes.http.mockImplementation(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const method = init.method ?? "GET";
    if (method !== "GET") {
      const next = backEnd.writes.shift();
      if (next instanceof Error) throw next;
      if (next) return next;
      if (path.endsWith("/upload-profile-photo")) return jsonResponse(200, { id: 77, url: "/api/profile-photos/77", sizes: { thumbnail: { url: "/api/profile-photos/77/thumbnail" } } });
      return jsonResponse(200, {});
    }
    if (path === "/api/vehicle-request-tasks") {
      const active = decodeURIComponent(url).includes("[not_equals]");
      return jsonResponse(200, { docs: [], totalDocs: active ? backEnd.counts.active : backEnd.counts.history, hasNextPage: false });
    }
    if (path === "/api/departments") return jsonResponse(200, { docs: backEnd.departments, hasNextPage: false });
    const account = /^\/api\/accounts\/(\d+)$/.exec(path);
    if (account) {
      const next = backEnd.reads.shift();
      if (next instanceof Error) throw next;
      if (next) return next;
      const record = backEnd.accounts.get(Number(account[1]));
      return record ? jsonResponse(200, record) : jsonResponse(404, { errors: [{ message: "Kayıt bulunamadı." }] });
    }
    return jsonResponse(404, {});
  });
  return backEnd;
}

export const requests = () => fakes.http.mock.calls.map(([url, init]) => ({ url: String(url), method: (init?.method as string) ?? "GET", body: init?.body }));

export const writes = () => requests().filter((request) => request.method !== "GET");

export const patchBodies = () => writes().filter((w) => w.method === "PATCH").map((w) => JSON.parse(String(w.body)) as Record<string, unknown>);

/** The part names of a multipart body, in order (the phone's FormData types know no `keys`). */
export const partNames = (body: unknown): string[] => [...(body as { keys(): Iterable<string> }).keys()];
