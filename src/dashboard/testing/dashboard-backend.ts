import { backEnd } from "@/platform/testing";
import { listPage, type SentRequest } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { Task } from "@/ui/task";

import type { UnreadMessage } from "../notifications/notice-line";

// The records behind the phone dashboard and the notifications list, served through the fake
// back end: task pages by number and id search, the driver's task under way, the unseen marks
// and the notices. A test fills `records`, and may put answers before the next task page's
// (`backEnd.answerOnce(TASK_PAGES, …)`, `backEnd.hold(TASK_PAGES)`).

export interface DashboardRecords {
  /** Every task the user may see, in the back end's order (latest planned departure first). */
  tasks: Task[];
  /** The signed-in driver's task under way. */
  active: Task | null;
  unseen: number[];
  /** The newest first; the list answers at most 50. */
  notices: UnreadMessage[];
  /** The count of all notices. */
  unreadTotal: number;
}

export const records: DashboardRecords = { tasks: [], active: null, unseen: [], notices: [], unreadTotal: 0 };

export const TASK_PAGES = "GET /api/vehicle-request-tasks";
const ACTIVE_TASK = `${TASK_PAGES}?where[status][equals]=yolda`;

export const queryOf = (request: SentRequest): Record<string, string> => Object.fromEntries(request.query);

/** The task page reads, in the order sent; the read of the driver's task under way is none of them. */
export const pageReads = () =>
  backEnd
    .sent(TASK_PAGES)
    .filter((request) => queryOf(request)["where[status][equals]"] !== "yolda")
    .map(queryOf);

function taskPage(request: SentRequest) {
  const query = queryOf(request);
  const id = query["where[id][equals]"];
  const rows = id === undefined ? records.tasks : records.tasks.filter((task) => task.id === Number(id));
  const page = Number(query.page ?? 1);
  const limit = Number(query.limit ?? 10);
  return listPage(rows.slice((page - 1) * limit, page * limit), { page, totalDocs: rows.length, hasNextPage: page * limit < rows.length });
}

/** Empty records, a valid session, and every dashboard read answered from `records`; for a `beforeEach`. */
export function serveDashboard() {
  Object.assign(records, { tasks: [], active: null, unseen: [], notices: [], unreadTotal: 0 });
  storeSession();
  backEnd.answer(TASK_PAGES, taskPage);
  backEnd.answer(ACTIVE_TASK, () => listPage(records.active ? [records.active] : []));
  backEnd.answer("/api/vehicle-request-unseen-tasks", () => listPage(records.unseen.map((task) => ({ task }))));
  backEnd.answer("/api/vehicle-request-task-unreads", () => listPage(records.notices.slice(0, 50), { totalDocs: records.unreadTotal }));
}
