import type { DepartmentOption } from "@/reports/kit/report-queries";

import type { DepartmentChoice } from "./department-task-load";

export const DEPARTMENT_HINT = "Lütfen yukarıdan departman seçimi yapınız.";

/** The chosen department's name; empty when none is chosen or the list does not hold it. */
export function departmentName(departments: readonly DepartmentOption[], id: DepartmentChoice): string {
  return id === null ? "" : (departments.find((department) => department.id === id)?.name ?? "");
}
