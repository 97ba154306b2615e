import { API_BASE_URL } from "@/core/api/api-config";
import { jsonResponse } from "@/platform/testing/fake-back-end";

export interface SentRequest {
  path: string;
  init: RequestInit & { headers?: Record<string, string> };
  body: unknown;
}

type Answer = Response | Promise<Response> | (() => Response | Promise<Response>);

/**
 * The HTTP client's stand-in for the sign-in tests: answers by path, in the order queued
 * (the last answer of a path repeats), and keeps every request it was sent.
 */
export function createFakeBackEnd() {
  const answers = new Map<string, Answer[]>();
  const requests: SentRequest[] = [];
  const httpRequest = async (url: string, init: RequestInit = {}): Promise<Response> => {
    const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
    const body = typeof init.body === "string" ? JSON.parse(init.body) : init.body;
    requests.push({ path, init: init as SentRequest["init"], body });
    const queue = answers.get(path.split("?")[0]);
    if (!queue || queue.length === 0) return jsonResponse(404, { message: "Kayıt bulunamadı." });
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === "function" ? next() : next;
  };
  return {
    httpRequest,
    requests,
    /** Queues answers for a path; each is an answer, a promise of one, or a function that gives one. */
    answer(path: string, ...queued: Answer[]) {
      answers.set(path, queued);
    },
    sentTo: (path: string) => requests.filter((request) => request.path.split("?")[0] === path),
    reset() {
      answers.clear();
      requests.length = 0;
    },
  };
}

/** The answer of a request that never reached the back end. */
export const offline = () => Promise.reject(new TypeError("Network request failed"));

/** An answer held back until the test lets it go. */
export function heldAnswer() {
  let release: (response: Response) => void = () => undefined;
  const promise = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export const DEMO_TENANT_ANSWER = { id: 1, name: "Demo Kurum", slug: "demo", logo: { url: "/media/tenants/demo.png" } };
export const OTHER_TENANT_ANSWER = { id: 2, name: "Örnek Kurum", slug: "ornek", logo: null };

export const tenantList = (...docs: unknown[]) => jsonResponse(200, { docs });

/** A throw-away password for a test, so that no password is written into the code. */
export function throwAwayPassword(): string {
  const letters = Array.from({ length: 4 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join("");
  return letters + String(Math.floor(1000 + Math.random() * 9000));
}
