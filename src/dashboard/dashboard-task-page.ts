import { buildQuery } from "@/core/api/build-query";
import { fetchAnswer, listPage, type ListPage } from "@/core/api/api";
import { taskRecord, type Task } from "@/ui/task";

import type { TaskIdSearch } from "./task-id-search";

export const DASHBOARD_PAGE_SIZE = 10;

const taskPage = listPage(taskRecord);

/** A page that holds nothing, for a search that can match no task. */
const NO_TASKS: ListPage<Task> = { docs: [], page: 1, hasNextPage: false, nextPage: null, totalDocs: 0, totalPages: 0 };

/**
 * One page of the tasks the user may see, the latest planned departure first; null when it
 * could not be read. No depth is asked: departments show only when the back end nests them.
 */
export async function fetchDashboardPage(page: number, search: TaskIdSearch): Promise<ListPage<Task> | null> {
  if (search.kind === "none") return NO_TASKS;
  const where = search.kind === "id" ? { id: { equals: search.id } } : undefined;
  const query = buildQuery({ where, page, limit: DASHBOARD_PAGE_SIZE, sort: "-task_date" });
  const answer = await fetchAnswer(`/api/vehicle-request-tasks${query}`, {}, taskPage, { fallback: "" });
  return answer.kind === "ok" ? answer.data : null;
}
