// What the reports ask of the back end beside their own task lists: the department list of
// their pickers, and the period condition every report's task query starts with.
import { fetchAllPages } from "@/core/api/all-pages";
import type { Condition } from "@/core/api/query";
import { departmentRecord } from "@/organisation/department";

import { DAY_MS } from "./report-period";

/** One department of a report's department picker. */
export interface DepartmentOption {
  id: number | string;
  name: string;
}

/** The device's own collation: no locale is fixed for the report department lists. */
const byName = (a: DepartmentOption, b: DepartmentOption) => a.name.localeCompare(b.name);

/**
 * The tenant's active departments, by name; every page of them. A failed load reads as a
 * tenant without departments: the pickers then offer none, and nothing is shown.
 */
export async function fetchDepartments(): Promise<DepartmentOption[]> {
  const answer = await fetchAllPages("/api/departments", { where: { archived: { equals: false } }, limit: 500, depth: 1 }, departmentRecord);
  if (answer.kind !== "ok") return [];
  return answer.data.map(({ id, name }) => ({ id, name })).sort(byName);
}

/**
 * The `where` entry that picks a period's tasks: those begun at most a day before it, those
 * still running at its start (ended after it, or under way with no end yet) whenever they
 * began. Put in the place of the start-date condition; the counting rule clips what lies
 * outside the period.
 */
export function periodTaskWhere(from: number): { or: Record<string, Condition>[] } {
  return {
    or: [
      { task_start_date: { greater_than: new Date(from - DAY_MS).toISOString() } },
      { task_end_date: { greater_than: new Date(from).toISOString() } },
      { status: { equals: "yolda" } },
    ],
  };
}
