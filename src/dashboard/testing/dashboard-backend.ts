import type { Task } from "@/ui/task";

import type { UnreadMessage } from "../notice-line";
import { backEnd, listAnswer, type Reply, type SentRequest } from "./fake-back-end";

// The records behind the phone dashboard and the notifications list, served through the fake
// back end: task pages by number and id search, the driver's task under way, the unseen marks
// and the notices. A test fills `records`, and may hold back or fail the next task page.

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

const TASKS = "/api/vehicle-request-tasks";

type PageReply = (answer: () => Reply) => Reply | Promise<Reply>;
const pageReplies: PageReply[] = [];

/** The next task page is answered by `reply`, which may wait, fail, or give the usual answer. */
export function replyToNextPage(reply: PageReply) {
  pageReplies.push(reply);
}

export const queryOf = (request: SentRequest): Record<string, string> => Object.fromEntries(request.query);

const isActiveRead = (request: SentRequest) => queryOf(request)["where[status][equals]"] === "yolda";

/** The task page reads, in the order sent; the read of the driver's task under way is none of them. */
export const pageReads = () => backEnd.sent(TASKS).filter((request) => !isActiveRead(request)).map(queryOf);

function taskPage(request: SentRequest): Reply {
  const query = queryOf(request);
  const id = query["where[id][equals]"];
  const rows = id === undefined ? records.tasks : records.tasks.filter((task) => task.id === Number(id));
  const page = Number(query.page ?? 1);
  const limit = Number(query.limit ?? 10);
  return listAnswer(rows.slice((page - 1) * limit, page * limit), { page, totalDocs: rows.length, hasNextPage: page * limit < rows.length });
}

/** Empty records, a valid session, and every dashboard read answered from `records`; for a `beforeEach`. */
export function serveDashboard() {
  Object.assign(records, { tasks: [], active: null, unseen: [], notices: [], unreadTotal: 0 });
  pageReplies.length = 0;
  backEnd.reset();
  backEnd.answer(TASKS, (request) => {
    if (isActiveRead(request)) return listAnswer(records.active ? [records.active] : []);
    const held = pageReplies.shift();
    return held ? held(() => taskPage(request)) : taskPage(request);
  });
  backEnd.answer("/api/vehicle-request-unseen-tasks", () => listAnswer(records.unseen.map((task) => ({ task }))));
  backEnd.answer("/api/vehicle-request-task-unreads", () => listAnswer(records.notices.slice(0, 50), { totalDocs: records.unreadTotal }));
}
