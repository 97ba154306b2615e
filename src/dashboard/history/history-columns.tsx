/*
 * Joins the shared task column definitions with filters bound to one history result. The shared
 * part is spread first, and the width and filter written after it win over fields of the same
 * name. Selections flow from the history into the filters, and changes go back through its
 * setters.
 */
import { dayRangeFilter, idsFilter } from "@/ui/grid/grid-filters";
import type { GridColumn } from "@/ui/grid/grid-types";
import type { Task } from "@/ui/task";

import { statusFilter, TASK_COLUMNS } from "../task-columns";
import type { TaskHistory } from "./useTaskHistory";

/**
 * The five filterable columns of every browser grid over `useTaskHistory`. Built again from
 * each result, so the filters show the hook's current selection and options.
 */
export function buildHistoryColumns(history: TaskHistory): GridColumn<Task>[] {
  const purposeOptions = history.allPurposes.map((purpose) => ({ key: purpose.id, label: purpose.name }));
  const departmentOptions = history.allDepts.map((department) => ({ key: department.id, label: department.name }));
  // The range filter takes one callback for both days, while the history has a setter for each.
  // Passing undefined for a day removes that bound, as an undefined bound stands for no limit.
  const setDays = (from: string | undefined, to: string | undefined) => {
    history.setDateFrom(from);
    history.setDateTo(to);
  };
  return [
    { ...TASK_COLUMNS.purpose, width: "minmax(150px, 1fr)", filter: idsFilter(history.selectedPurposes, purposeOptions, history.setSelectedPurposes) },
    {
      ...TASK_COLUMNS.requestingDept,
      width: "minmax(120px, 1.5fr)",
      filter: idsFilter(history.selectedReqDepts, departmentOptions, history.setSelectedReqDepts),
    },
    {
      ...TASK_COLUMNS.requestedDept,
      width: "minmax(120px, 1.5fr)",
      filter: idsFilter(history.selectedReqdDepts, departmentOptions, history.setSelectedReqdDepts),
    },
    { ...TASK_COLUMNS.status, width: "minmax(150px, 1fr)", filter: statusFilter(history.selectedStatuses, history.setSelectedStatuses) },
    { ...TASK_COLUMNS.date, width: "minmax(150px, 1fr)", filter: dayRangeFilter(history.dateFrom, history.dateTo, setDays) },
  ];
}
