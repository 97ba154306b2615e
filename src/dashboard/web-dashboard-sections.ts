import type { GridSection } from "@/ui/grid/grid-types";
import type { Task } from "@/ui/task";

import { dateBucket, sortTasksByDate } from "./date-buckets";

/** How a page of past tasks joins the held ones. */
export type PastMode = "replace" | "merge" | "append";

/**
 * Replace: the page alone. Merge (a refocus): the fresh first page, then the held rows it does
 * not hold, so older pages stay. Append (load more): the held rows, then the page's new ones.
 */
export function joinPastRows(held: readonly Task[], page: readonly Task[], mode: PastMode): Task[] {
  if (mode === "replace") return [...page];
  if (mode === "merge") {
    const fresh = new Set(page.map((task) => task.id));
    return [...page, ...held.filter((task) => !fresh.has(task.id))];
  }
  const heldIds = new Set(held.map((task) => task.id));
  return [...held, ...page.filter((task) => !heldIds.has(task.id))];
}

export interface DashboardSectionInput {
  upcoming: readonly Task[];
  past: readonly Task[];
  /** The back end's count of the past query. */
  pastTotal: number;
  activeTask: Task | null;
  isDriver: boolean;
  filtersSet: boolean;
  collapsed: Readonly<Record<string, boolean>>;
  now: Date;
}

const sameTask = (task: Task, id: number) => Number(task.id) === id;

/**
 * The grid's bands: the driver's task under way (only without filters), future and today of
 * the upcoming rows (latest first), and the past rows as loaded. A band without rows is left
 * out; the past band counts the back end's total, not the rows loaded.
 */
export function buildDashboardSections({
  upcoming,
  past,
  pastTotal,
  activeTask,
  isDriver,
  filtersSet,
  collapsed,
  now,
}: DashboardSectionInput): GridSection<Task>[] {
  const activeId = activeTask ? Number(activeTask.id) : NaN;
  const showActive = isDriver && activeTask !== null && !filtersSet;
  const listed = (rows: readonly Task[]) => (showActive ? rows.filter((task) => !sameTask(task, activeId)) : [...rows]);

  const upcomingRows = listed(upcoming);
  const inBucket = (bucket: "future" | "today") => upcomingRows.filter((task) => dateBucket(task.task_date, now) === bucket);
  const pastRows = listed(past);
  const activeAmongPast = showActive && past.some((task) => sameTask(task, activeId));

  const sections: GridSection<Task>[] = [];
  if (showActive && activeTask) sections.push({ key: "active", label: "Aktif Görev", count: 1, live: true, data: [activeTask] });
  const future = sortTasksByDate(inBucket("future"), false);
  const today = sortTasksByDate(inBucket("today"), false);
  const bands: [string, string, Task[], number][] = [
    ["future", "Gelecek Görevler", future, future.length],
    ["today", "Bugünkü Görevler", today, today.length],
    ["past", "Geçmiş Görevler", pastRows, Math.max(0, pastTotal - (activeAmongPast ? 1 : 0))],
  ];
  for (const [key, label, rows, count] of bands) {
    if (rows.length > 0) sections.push({ key, label, count, collapsible: true, collapsed: collapsed[key] === true, data: rows });
  }
  return sections;
}

/** Past rows the back end holds beyond those loaded (the hidden active task counts as loaded). */
export function remainingPastRows(pastTotal: number, loaded: number): number {
  return Math.max(0, pastTotal - loaded);
}
