import type { QuerySpec, WhereClause } from "@/core/api/query";
import type { TaskStatus } from "@/ui/task";

import { localDayEndIso, localDayStartIso, startOfTodayIso } from "./date-buckets";
import type { TaskIdSearch } from "./task-id-search";

/** The six column filters of the browser dashboard. */
export interface DashboardFilters {
  /** The id column's text as typed. */
  idText: string;
  statuses: readonly TaskStatus[];
  purposes: readonly number[];
  requestingDepts: readonly number[];
  requestedDepts: readonly number[];
  /** Local days written YYYY-MM-DD. */
  dateFrom?: string;
  dateTo?: string;
}

export const NO_FILTERS: DashboardFilters = Object.freeze({
  idText: "",
  statuses: [],
  purposes: [],
  requestingDepts: [],
  requestedDepts: [],
});

export const UPCOMING_PAGE_SIZE = 100;
export const PAST_PAGE_SIZE = 50;

export function hasActiveFilters(filters: DashboardFilters): boolean {
  return (
    filters.idText !== "" ||
    filters.statuses.length > 0 ||
    filters.purposes.length > 0 ||
    filters.requestingDepts.length > 0 ||
    filters.requestedDepts.length > 0 ||
    Boolean(filters.dateFrom) ||
    Boolean(filters.dateTo)
  );
}

/**
 * The instants that split the tasks, as UTC texts that sort as the instants they name. The
 * chosen days are the user's local days: a from day starts at its local midnight, not at
 * midnight UTC, which east of Greenwich would leave out the first hours of the day.
 */
export interface DateBounds {
  startOfToday: string;
  from?: string;
  to?: string;
}

export function dateBounds(filters: DashboardFilters, now: Date): DateBounds {
  return {
    startOfToday: startOfTodayIso(now),
    from: filters.dateFrom ? (localDayStartIso(filters.dateFrom) ?? undefined) : undefined,
    to: filters.dateTo ? (localDayEndIso(filters.dateTo) ?? undefined) : undefined,
  };
}

/** An id search that can match tasks; one that cannot is answered without asking. */
export type TaskSearch = Extract<TaskIdSearch, { kind: "all" | "id" }>;

// The where entries in this order: id, purpose, both departments, status (task_date follows).
function filterWhere(filters: DashboardFilters, search: TaskSearch): WhereClause {
  return {
    id: search.kind === "id" ? { equals: search.id } : undefined,
    purpose: { in: [...filters.purposes] },
    requesting_department: { in: [...filters.requestingDepts] },
    requested_department: { in: [...filters.requestedDepts] },
    status: { in: [...filters.statuses] },
  };
}

/** From the start of today (or a later from day) on, the earliest first, one page of 100. */
export function upcomingQuery(filters: DashboardFilters, search: TaskSearch, bounds: DateBounds, page: number): QuerySpec {
  const lower = bounds.from !== undefined && bounds.from > bounds.startOfToday ? bounds.from : bounds.startOfToday;
  return {
    where: { ...filterWhere(filters, search), task_date: { greater_than_equal: lower, less_than_equal: bounds.to } },
    // The first page is asked without a number; further pages name theirs.
    page: page > 1 ? page : undefined,
    limit: UPCOMING_PAGE_SIZE,
    sort: "task_date",
  };
}

/** Before today (or up to a to day before today), the latest first, 50 a page. */
export function pastQuery(filters: DashboardFilters, search: TaskSearch, bounds: DateBounds, page: number): QuerySpec {
  const endsBeforeToday = bounds.to !== undefined && bounds.to < bounds.startOfToday;
  const taskDate = endsBeforeToday
    ? { greater_than_equal: bounds.from, less_than_equal: bounds.to }
    : { greater_than_equal: bounds.from, less_than: bounds.startOfToday };
  return { where: { ...filterWhere(filters, search), task_date: taskDate }, page, limit: PAST_PAGE_SIZE, sort: "-task_date" };
}
