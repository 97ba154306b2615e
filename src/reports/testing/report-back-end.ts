// The reports' reads as the back end answers them: departments, driver accounts and tasks,
// each split into pages of `pageSize`, with answers a test can put in front per path.
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

type Answer = (path: string) => Promise<Response>;

export const reportBackEnd = {
  departments: [] as Record<string, unknown>[],
  accounts: [] as Record<string, unknown>[],
  tasks: [] as Record<string, unknown>[],
  pageSize: 500,
  /** Answers that go before the stored lists' own, by the path's start ("/api/accounts"). */
  answers: new Map<string, Answer[]>(),
  paths: [] as string[],
};

export const readsOf = (prefix: string) => reportBackEnd.paths.filter((path) => path.startsWith(`${prefix}?`));

/** The next read of `prefix` is answered by `answer` instead of the stored list. */
export function answerNext(prefix: string, answer: Answer) {
  const queue = reportBackEnd.answers.get(prefix) ?? [];
  queue.push(answer);
  reportBackEnd.answers.set(prefix, queue);
}

/** An answer the test releases itself. */
export function heldAnswer() {
  let release: (response: Response) => void = () => undefined;
  const promise = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { answer: () => promise, release };
}

function page(docs: Record<string, unknown>[], path: string) {
  const number = Number(new URLSearchParams(path.split("?")[1]).get("page") ?? "1");
  const size = reportBackEnd.pageSize;
  const slice = docs.slice((number - 1) * size, number * size);
  return { docs: slice, page: number, hasNextPage: number * size < docs.length, totalDocs: docs.length };
}

const LISTS = { "/api/departments": "departments", "/api/accounts": "accounts", "/api/vehicle-request-tasks": "tasks" } as const;

export function serveReports(lists: Partial<Pick<typeof reportBackEnd, "departments" | "accounts" | "tasks" | "pageSize">> = {}) {
  Object.assign(reportBackEnd, { departments: [], accounts: [], tasks: [], pageSize: 500, answers: new Map(), paths: [] }, lists);
  // A session for both platforms: the phone sends the token, the browser needs a stored user.
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.secureStorage.items.set("auth_user", JSON.stringify({ id: 1, fullname: "Yönetici" }));
  fakes.http.mockImplementation(async (url: string) => {
    const path = decodeURIComponent(url.replace(/^https?:\/\/[^/]+/, ""));
    reportBackEnd.paths.push(path);
    const prefix = path.split("?")[0] as keyof typeof LISTS;
    const next = reportBackEnd.answers.get(prefix)?.shift();
    if (next) return next(path);
    if (prefix in LISTS) return jsonResponse(200, page(reportBackEnd[LISTS[prefix]], path));
    throw new Error(`unexpected request ${path}`);
  });
}

export const refused = () => Promise.resolve(jsonResponse(500, { message: "Sunucu hatası" }));
export const unreached = () => Promise.reject(new TypeError("Network request failed"));
