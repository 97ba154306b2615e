// What the departments screens do to their held list: the archive filter, and the local
// change that follows each successful update in place of a new read.
import { passesArchiveFilter, type ArchiveFilter } from "@/requests/task-purpose";
import type { FilterOption } from "@/ui/filter-option";

import type { Department } from "../department";

export const DEPARTMENT_CHIPS: readonly FilterOption<ArchiveFilter>[] = [
  { key: "all", label: "Tümü" },
  { key: "active", label: "Aktif" },
  { key: "archived", label: "Arşivlenmiş" },
];

export const DEFAULT_DEPARTMENT_FILTER: ArchiveFilter = "active";

export function filterDepartments(departments: readonly Department[], filter: ArchiveFilter): Department[] {
  return departments.filter((department) => passesArchiveFilter(department, filter));
}

/** The one change an update sends. */
export type DepartmentChange = { name: string } | { archived: boolean } | { parent: number | null };

/**
 * The list after a successful update of department `id`. A moved department's parent carries
 * an empty name until the next read: only its id is ever read.
 */
export function withChange(departments: readonly Department[], id: number, change: DepartmentChange): Department[] {
  const changed: Partial<Department> =
    "parent" in change ? { parent: change.parent === null ? null : { id: change.parent, name: "" } } : change;
  return departments.map((department) => (department.id === id ? { ...department, ...changed } : department));
}
