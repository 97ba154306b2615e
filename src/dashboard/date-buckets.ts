// Tasks by the device's local day, and the date sections built from them. Day keys
// (YYYY-MM-DD) compare as text in calendar order, so the boundary between today and tomorrow
// is local midnight, not midnight in UTC.
import { endOfDay } from "date-fns/endOfDay";
import { startOfDay } from "date-fns/startOfDay";

import { dateFromDayKey, dayKeyFromDate, parseBackendDate } from "@/ui/format/calendar-dates";
import type { Task } from "@/ui/task";

export type DateBucket = "future" | "today" | "past" | "none";

/** Where a task date falls against the reference day; "none" for an absent or unreadable date. */
export function dateBucket(taskDate: string | null | undefined, now: Date = new Date()): DateBucket {
  const date = parseBackendDate(taskDate);
  if (Number.isNaN(date.getTime())) return "none";
  const day = dayKeyFromDate(date);
  const today = dayKeyFromDate(now);
  if (day === today) return "today";
  return day > today ? "future" : "past";
}

function taskTime(task: Pick<Task, "task_date">): number {
  const time = parseBackendDate(task.task_date).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/**
 * A new list by `task_date`, earliest first unless `ascending` is false. A task without a
 * readable date counts as the earliest; equal times keep their input order either way.
 */
export function sortTasksByDate<T extends Pick<Task, "task_date">>(tasks: readonly T[], ascending = true): T[] {
  const direction = ascending ? 1 : -1;
  return tasks
    .map((task, index) => ({ task, index, time: taskTime(task) }))
    .sort((a, b) => direction * (a.time - b.time) || a.index - b.index)
    .map(({ task }) => task);
}

export function startOfToday(now: Date = new Date()): Date {
  return startOfDay(now);
}

export function endOfToday(now: Date = new Date()): Date {
  return endOfDay(now);
}

/** Local midnight of the reference day as the UTC instant the back end compares ("…T21:00:00.000Z" in Istanbul). */
export function startOfTodayIso(now: Date = new Date()): string {
  return startOfToday(now).toISOString();
}

/**
 * The first instant of a local day (a YYYY-MM-DD key) in UTC, or null for an unreadable key.
 * A filter's "from" day starts at the user's midnight: read as a UTC date it would start
 * three hours late in Istanbul and leave out the tasks of the night.
 */
export function localDayStartIso(dayKey: string): string | null {
  const day = dateFromDayKey(dayKey);
  return day ? day.toISOString() : null;
}

/** The last instant (23:59:59.999) of a local day in UTC, or null for an unreadable key. */
export function localDayEndIso(dayKey: string): string | null {
  const day = dateFromDayKey(dayKey);
  return day ? endOfDay(day).toISOString() : null;
}

export type TaskDateSectionKey = "active" | "future" | "today" | "past";

/** One group of task cards or grid rows. */
export interface TaskDateSection {
  key: TaskDateSectionKey;
  title: string;
  /** The count the header shows. */
  total: number;
  /** Only the dashboard's "active" section carries it. */
  live?: boolean;
  data: Task[];
}

export const DATE_SECTION_TITLES: Readonly<Record<TaskDateSectionKey, string>> = Object.freeze({
  active: "Aktif Görev",
  future: "Gelecek Görevler",
  today: "Bugünkü Görevler",
  past: "Geçmiş Görevler",
});

export interface TasksByDate {
  /** Latest first. */
  future: Task[];
  /** Latest first. */
  today: Task[];
  /** Past tasks and those without a readable date, in the order given (the back end's). */
  past: Task[];
}

export function groupTasksByDate(tasks: readonly Task[], now: Date = new Date()): TasksByDate {
  const future: Task[] = [];
  const today: Task[] = [];
  const past: Task[] = [];
  for (const task of tasks) {
    const bucket = dateBucket(task.task_date, now);
    if (bucket === "future") future.push(task);
    else if (bucket === "today") today.push(task);
    else past.push(task);
  }
  return { future: sortTasksByDate(future, false), today: sortTasksByDate(today, false), past };
}

/** Future, today and past sections, each only when it has tasks; `total` counts the tasks given. */
export function buildDateSections(tasks: readonly Task[], now: Date = new Date()): TaskDateSection[] {
  const groups = groupTasksByDate(tasks, now);
  return (["future", "today", "past"] as const)
    .filter((key) => groups[key].length > 0)
    .map((key) => ({ key, title: DATE_SECTION_TITLES[key], total: groups[key].length, data: groups[key] }));
}
