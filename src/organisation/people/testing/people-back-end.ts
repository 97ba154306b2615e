// The people and vehicle lists' tests: a signed-in device, the lists' pages as the back end
// answers them, and the paths asked for.
import { backEnd } from "@/platform/testing";
import { listPage, type Answer } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

export const ACCOUNTS = "/api/accounts";
export const TASKS = "/api/vehicle-request-tasks";
export const DEPARTMENTS = "/api/departments";
export const VEHICLES = "/api/vehicles";

export const page = (docs: unknown[], more = false, number = 1) => listPage(docs, { page: number, hasNextPage: more });

/** Every path asked for, with its query, in order. */
export const paths = () => backEnd.sent().map((request) => request.target);
export const pathsTo = (prefix: string) => paths().filter((path) => path.startsWith(prefix));

/** A signed-in device whose reads of each collection path are answered as given, in turn. */
export function servePeople(reads: Record<string, Answer | [Answer, ...Answer[]]> = {}) {
  storeSession();
  for (const [path, answers] of Object.entries(reads)) backEnd.answer(`GET ${path}`, ...(Array.isArray(answers) ? answers : ([answers] as [Answer])));
}

export const drivers = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, fullname: `Sürücü ${from + index}`, email: `s${from + index}@example.com` }));
