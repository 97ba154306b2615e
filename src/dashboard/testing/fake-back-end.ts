import { API_BASE_URL } from "@/core/api/api-config";
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

// The back end as the dashboard hooks meet it through the platform's HTTP door: answers by
// path, put in front of one another, and every request as it was sent.

export type Reply = Response | Error;
type Handler = (request: SentRequest) => Reply | Promise<Reply>;

export interface SentRequest {
  method: string;
  path: string;
  /** The query's pairs, decoded, in the order written. */
  query: [string, string][];
  signal: AbortSignal | undefined;
}

const queued = new Map<string, Handler[]>();
const standing = new Map<string, Handler>();
const requests: SentRequest[] = [];

function toRequest(url: string, init: RequestInit): SentRequest {
  const [path, search = ""] = url.slice(API_BASE_URL.length).split("?");
  const query = search
    .split("&")
    .filter(Boolean)
    .map((pair) => pair.split("=").map(decodeURIComponent) as [string, string]);
  return { method: init.method ?? "GET", path, query, signal: init.signal ?? undefined };
}

const asHandler = (reply: Reply | Handler): Handler => (typeof reply === "function" ? reply : () => reply);

export const backEnd = {
  /** Signs the phone in with a valid token and forgets every answer and request. */
  reset() {
    queued.clear();
    standing.clear();
    requests.length = 0;
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
    fakes.http.mockImplementation(async (url: string, init: RequestInit) => {
      const request = toRequest(url, init);
      requests.push(request);
      const reply = await (queued.get(request.path)?.shift() ?? standing.get(request.path) ?? (() => jsonResponse(404, { message: "Kayıt bulunamadı." })))(request);
      if (reply instanceof Error) throw reply;
      return reply;
    });
  },
  /** The answer to every request for `path` that no queued answer takes. */
  answer(path: string, reply: Reply | Handler) {
    standing.set(path, asHandler(reply));
  },
  /** The answer to the next request for `path` only. */
  answerOnce(path: string, reply: Reply | Handler) {
    queued.set(path, [...(queued.get(path) ?? []), asHandler(reply)]);
  },
  sent(path?: string): SentRequest[] {
    return path === undefined ? [...requests] : requests.filter((request) => request.path === path);
  },
};

/** An answer the test sends when it chooses. */
export function heldAnswer() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { handler: () => reply, release: (answer: Reply) => release(answer) };
}

export const ok = (body: unknown) => jsonResponse(200, body);
export const serverError = () => jsonResponse(500, { errors: [{ message: "Beklenmeyen bir sunucu hatası oluştu." }], message: "Beklenmeyen bir sunucu hatası oluştu." });
export const offline = () => new TypeError("Network request failed");
export const notJson = () => jsonResponse(200, "<html>Bad Gateway</html>");

/** A list answer as the back end writes it. */
export function listAnswer<T>(docs: T[], { page = 1, totalDocs = docs.length, hasNextPage = false }: { page?: number; totalDocs?: number; hasNextPage?: boolean } = {}) {
  return ok({ docs, page, totalDocs, hasNextPage, nextPage: hasNextPage ? page + 1 : null, totalPages: Math.max(1, page + (hasNextPage ? 1 : 0)) });
}
