// The reads behind the task lists of one driver or one vehicle, each read through its schema once, here.
import { buildQuery } from "@/core/api/build-query";
import { anyJson, fetchAnswer, listPage, type Answer, type ListPage } from "@/core/api/api";
import { taskRecord, type Task, type TaskStatus } from "@/ui/task";

export type TaskHistoryFilterField = "vehicle_driver_info.driver" | "vehicle_driver_info.vehicle";

/** The grid's column filters; days are local days written YYYY-MM-DD. */
export interface TaskHistoryFilters {
  selectedPurposes: readonly number[];
  selectedReqDepts: readonly number[];
  selectedReqdDepts: readonly number[];
  selectedStatuses: readonly TaskStatus[];
  dateFrom?: string;
  dateTo?: string;
}

export interface TaskHistoryPageRequest extends TaskHistoryFilters {
  filterField: TaskHistoryFilterField;
  /** The driver's or vehicle's id, as the route gives it. */
  id: string;
  excludedStatuses: readonly TaskStatus[];
  page: number;
  pageSize: number;
}

/**
 * The task page's path. The day bounds go out as written, without a zone: the back end reads
 * them as the tenant's local days.
 */
export function historyTasksPath(request: TaskHistoryPageRequest): string {
  const { filterField, id, excludedStatuses, dateFrom, dateTo } = request;
  const query = buildQuery({
    where: {
      [filterField]: { equals: id },
      purpose: { in: [...request.selectedPurposes] },
      requesting_department: { in: [...request.selectedReqDepts] },
      requested_department: { in: [...request.selectedReqdDepts] },
      status: { in: [...request.selectedStatuses] },
      and: excludedStatuses.map((status) => ({ status: { not_equals: status } })),
      task_date: { greater_than_equal: dateFrom, less_than_equal: dateTo ? `${dateTo}T23:59:59` : undefined },
    },
    page: request.page,
    limit: request.pageSize,
    sort: "-task_date",
  });
  return `/api/vehicle-request-tasks${query}`;
}

const taskPage = listPage(taskRecord);

export function fetchHistoryPage(path: string): Promise<Answer<ListPage<Task>>> {
  return fetchAnswer(path, {}, taskPage, { fallback: "" });
}

/** The entity's label: its `labelKey` field when that is text, else ""; undefined when the record could not be read. */
export async function fetchEntityLabel(entityUrl: string, labelKey: string): Promise<string | undefined> {
  const answer = await fetchAnswer(entityUrl, {}, anyJson, { fallback: "" });
  if (answer.kind !== "ok") return undefined;
  const label = typeof answer.data === "object" && answer.data !== null ? (answer.data as Record<string, unknown>)[labelKey] : undefined;
  return typeof label === "string" ? label : "";
}
