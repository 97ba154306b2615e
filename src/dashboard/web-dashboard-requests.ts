// The reads of the browser dashboard, each read through its schema once, here. Every task
// read carries the page's abort signal; a cancelled read reports itself as such, never as a
// failure, so that a superseded filter state shows no error.
import { buildQuery } from "@/core/api/build-query";
import { fetchAnswer, listPage, type ListPage } from "@/core/api/api";
import { taskRecord, type Task } from "@/ui/task";

import type { TaskIdSearch } from "./task-id-search";
import { pastQuery, upcomingQuery, type DashboardFilters, type DateBounds } from "./web-dashboard-filters";

export type Read<T> = { kind: "ok"; value: T } | { kind: "failed" } | { kind: "cancelled" };

const taskPage = listPage(taskRecord);

const TASKS = "/api/vehicle-request-tasks";

const EMPTY_PAGE: ListPage<Task> = { docs: [], page: 1, hasNextPage: false, nextPage: null, totalDocs: 0, totalPages: 0 };

async function readTaskPage(query: string, signal: AbortSignal): Promise<Read<ListPage<Task>>> {
  const answer = await fetchAnswer(`${TASKS}${query}`, { signal }, taskPage, { fallback: "" });
  // An answer read after the cancel belongs to the superseded state too.
  if (signal.aborted) return { kind: "cancelled" };
  return answer.kind === "ok" ? { kind: "ok", value: answer.data } : { kind: "failed" };
}

/**
 * The upcoming tasks, all of them: page after page of 100 while the back end says there are
 * more. A page that brings no task not held yet ends the read, so an answer that keeps
 * promising more cannot keep it going.
 */
export async function fetchUpcomingTasks(
  filters: DashboardFilters,
  search: TaskIdSearch,
  bounds: DateBounds,
  signal: AbortSignal,
): Promise<Read<Task[]>> {
  if (search.kind === "none") return { kind: "ok", value: [] };
  const rows: Task[] = [];
  const held = new Set<number>();
  for (let page = 1; ; page++) {
    const read = await readTaskPage(buildQuery(upcomingQuery(filters, search, bounds, page)), signal);
    if (read.kind !== "ok") return read;
    const fresh = read.value.docs.filter((task) => !held.has(task.id));
    for (const task of fresh) held.add(task.id);
    rows.push(...fresh);
    if (read.value.hasNextPage !== true || fresh.length === 0) return { kind: "ok", value: rows };
  }
}

/** One page of 50 past tasks, the latest first. */
export function fetchPastPage(
  filters: DashboardFilters,
  search: TaskIdSearch,
  bounds: DateBounds,
  page: number,
  signal: AbortSignal,
): Promise<Read<ListPage<Task>>> {
  if (search.kind === "none") return Promise.resolve({ kind: "ok", value: EMPTY_PAGE });
  return readTaskPage(buildQuery(pastQuery(filters, search, bounds, page)), signal);
}
