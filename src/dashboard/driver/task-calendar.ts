// The month calendar of a driver's tasks as plain computation: the month's bounds, its task
// pages, the paging rule and the grouping by local day.
import { addMonths } from "date-fns/addMonths";
import { endOfMonth } from "date-fns/endOfMonth";
import { startOfMonth } from "date-fns/startOfMonth";

import { buildQuery } from "@/core/api/build-query";
import { type ListPage } from "@/core/api/query";
import { dateFromDayKey, dayKeyFromDate, dayKeyFromIso } from "@/ui/format/calendar-dates";
import type { Task } from "@/ui/task";

/** Day key (YYYY-MM-DD) to that day's tasks, earliest first. */
export type TasksByDay = ReadonlyMap<string, readonly Task[]>;

export const NO_TASKS_BY_DAY: TasksByDay = new Map();
export const CALENDAR_PAGE_SIZE = 200;

/** Local 00:00 of the first day of the date's month. */
export function monthStart(date: Date): Date {
  return startOfMonth(date);
}

/** The first day of the month `by` months after (or before) the given one. */
export function shiftMonth(month: Date, by: number): Date {
  return startOfMonth(addMonths(month, by));
}

/**
 * The month's first and last instant in local time, written in UTC: east of Greenwich the
 * month starts on the evening before its first day.
 */
export function monthBounds(month: Date): { start: string; end: string } {
  return { start: startOfMonth(month).toISOString(), end: endOfMonth(month).toISOString() };
}

export function calendarTasksPath(driverId: string, month: Date, page: number): string {
  const { start, end } = monthBounds(month);
  const query = buildQuery({
    where: {
      "vehicle_driver_info.driver": { equals: driverId },
      task_date: { greater_than_equal: start, less_than_equal: end },
    },
    page,
    limit: CALENDAR_PAGE_SIZE,
    depth: 1,
    sort: "task_date",
  });
  return `/api/vehicle-request-tasks${query}`;
}

/**
 * The page after `page`, or null when the month has no more. There is no cap: a busy month
 * is read to its end rather than cut. A number that does not move forward ends the paging,
 * so that an answer which keeps promising the same page cannot loop.
 */
export function nextCalendarPage(answer: Pick<ListPage<unknown>, "hasNextPage" | "nextPage" | "totalPages">, page: number): number | null {
  if (!answer.hasNextPage) return null;
  if (answer.nextPage === null && page >= answer.totalPages) return null;
  const next = answer.nextPage ?? page + 1;
  return next > page ? next : null;
}

/** The tasks by the local day of their `task_date`, in the given order; undated tasks are on no day. */
export function groupTasksByDay(tasks: readonly Task[]): TasksByDay {
  const days = new Map<string, Task[]>();
  for (const task of tasks) {
    const day = dayKeyFromIso(task.task_date);
    if (day === null) continue;
    const list = days.get(day);
    if (list) list.push(task);
    else days.set(day, [task]);
  }
  return days;
}

/** The selection after showing `month`: kept when it lies in that month, else the month's first day. */
export function selectionInMonth(selectedDay: string, month: Date): string {
  const selected = dateFromDayKey(selectedDay);
  const inMonth = selected !== null && selected.getFullYear() === month.getFullYear() && selected.getMonth() === month.getMonth();
  return inMonth ? selectedDay : dayKeyFromDate(monthStart(month));
}
