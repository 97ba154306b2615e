// A scripted back end for the people lists' tests: answers by path, holds chosen answers back,
// and lists what was asked.
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

export type Answerer = (path: string) => Response | Promise<Response>;

export interface Held {
  promise: Promise<Response>;
  release: (response: Response) => void;
}

export function held(): Held {
  let release!: (response: Response) => void;
  const promise = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export const page = (docs: unknown[], more = false, number = 1) =>
  jsonResponse(200, { docs, page: number, hasNextPage: more, nextPage: more ? number + 1 : null, totalDocs: docs.length, totalPages: 1 });

/** A signed-in device whose every request goes to `answer`; requests in order, without the origin. */
export function servePeople(answer: Answerer) {
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.http.mockImplementation(async (url: string) => answer(pathOf(url)));
  return {
    paths: () => fakes.http.mock.calls.map(([url]) => pathOf(String(url))),
    pathsTo: (prefix: string) => fakes.http.mock.calls.map(([url]) => pathOf(String(url))).filter((path) => path.startsWith(prefix)),
  };
}

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, "");

export const ACCOUNTS = "/api/accounts";
export const TASKS = "/api/vehicle-request-tasks";
export const DEPARTMENTS = "/api/departments";

export const drivers = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, fullname: `Sürücü ${from + index}`, email: `s${from + index}@example.com` }));
