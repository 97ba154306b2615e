// The reports' reads as the back end answers them: departments, driver accounts and tasks,
// each split into pages of `pageSize`. A test puts its own answers in front by path
// (`backEnd.answerOnce("/api/accounts", …)`).
import { backEnd } from "@/platform/testing";
import { ok } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

export const reportBackEnd = {
  departments: [] as Record<string, unknown>[],
  accounts: [] as Record<string, unknown>[],
  tasks: [] as Record<string, unknown>[],
  pageSize: 500,
};

/** Every path asked for with its query, decoded, in order. */
export const reportPaths = () => backEnd.sent().map((request) => decodeURIComponent(request.target));

export const readsOf = (prefix: string) => reportPaths().filter((path) => path.startsWith(`${prefix}?`));

function page(docs: Record<string, unknown>[], query: URLSearchParams) {
  const number = Number(query.get("page") ?? "1");
  const size = reportBackEnd.pageSize;
  const slice = docs.slice((number - 1) * size, number * size);
  return ok({ docs: slice, page: number, hasNextPage: number * size < docs.length, totalDocs: docs.length });
}

const LISTS = { "/api/departments": "departments", "/api/accounts": "accounts", "/api/vehicle-request-tasks": "tasks" } as const;

export function serveReports(lists: Partial<typeof reportBackEnd> = {}) {
  Object.assign(reportBackEnd, { departments: [], accounts: [], tasks: [], pageSize: 500 }, lists);
  // A session for both platforms: the phone sends the token, the browser needs a stored user.
  storeSession({ id: 1, fullname: "Yönetici" });
  for (const [path, list] of Object.entries(LISTS)) backEnd.answer(`GET ${path}`, ({ search }) => page(reportBackEnd[list], search));
}
