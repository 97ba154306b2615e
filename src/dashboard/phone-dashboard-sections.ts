import type { Task } from "@/ui/task";

import { DATE_SECTION_TITLES, dateBucket, groupTasksByDate, type TaskDateSection } from "./date-buckets";

export interface PhoneSectionInput {
  /** The loaded rows, in load order (the back end's latest-first order). */
  tasks: readonly Task[];
  activeTask: Task | null;
  isDriver: boolean;
  /** The search field as typed. */
  search: string;
  /** Sections folded by the user; an absent key is expanded. */
  collapsed: Readonly<Record<string, boolean>>;
  now: Date;
}

const isTask = (task: Task, id: number | null) => id !== null && Number(task.id) === id;

/**
 * The dashboard's sections, in order: the driver's task under way, future, today and past.
 * Totals count loaded rows; the past total also counts the active task when its card moved
 * up from the past rows, so it can read one more than the cards under it. A folded section
 * keeps its header and total without rows.
 */
export function buildPhoneSections({ tasks, activeTask, isDriver, search, collapsed, now }: PhoneSectionInput): TaskDateSection[] {
  const activeId = activeTask ? Number(activeTask.id) : null;
  const showActive = isDriver && activeTask !== null && search.trim() === "";
  const groups = groupTasksByDate(showActive ? tasks.filter((task) => !isTask(task, activeId)) : tasks, now);
  const activeAmongPast = showActive && tasks.some((task) => isTask(task, activeId) && !["future", "today"].includes(dateBucket(task.task_date, now)));

  const sections: TaskDateSection[] = [];
  if (showActive && activeTask) sections.push({ key: "active", title: DATE_SECTION_TITLES.active, total: 1, live: true, data: [activeTask] });
  for (const key of ["future", "today", "past"] as const) {
    const rows = groups[key];
    if (rows.length === 0) continue;
    const total = rows.length + (key === "past" && activeAmongPast ? 1 : 0);
    sections.push({ key, title: DATE_SECTION_TITLES[key], total, data: collapsed[key] ? [] : rows });
  }
  return sections;
}

/** Where the task's card stands: the first section holding it and its index there. */
export function findTaskInSections(sections: readonly TaskDateSection[], id: number): { sectionIndex: number; index: number } | null {
  for (const [sectionIndex, section] of sections.entries()) {
    const index = section.data.findIndex((task) => Number(task.id) === id);
    if (index >= 0) return { sectionIndex, index };
  }
  return null;
}
