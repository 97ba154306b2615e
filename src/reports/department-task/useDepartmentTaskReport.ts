/*
 * Holds the choices of the department report and derives its figures from them. The department
 * list is fetched once on mount, while tasks are loaded only when at least one side is chosen,
 * again after each change of a side or the period. The loaded tasks flow through the purpose
 * groups into the totals, so both describe the same data.
 */
import { useEffect, useMemo, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { useLatestLoad } from "@/core/api/useLatestLoad";
import { computePurposeGroups, type PurposeGroup } from "@/reports/kit/report-computations";
import { defaultDateRange, type DateRange } from "@/reports/kit/report-period";
import { fetchDepartments, type DepartmentOption } from "@/reports/kit/report-queries";
import type { Task } from "@/ui/task";

import { loadDepartmentTasks, type DepartmentChoice } from "./department-task-load";

export interface DepartmentTaskReport {
  departments: DepartmentOption[];
  requestingDeptId: DepartmentChoice;
  setRequestingDeptId: (id: DepartmentChoice) => void;
  requestedDeptId: DepartmentChoice;
  setRequestedDeptId: (id: DepartmentChoice) => void;
  dateRange: DateRange;
  setDateRange: (range: DateRange) => void;
  loading: boolean;
  error: string;
  purposeGroups: PurposeGroup[];
  totalMsAll: number;
  totalCountAll: number;
  departmentsWithPlaceholder: DepartmentOption[];
  hasSelection: boolean;
}

/** The pickers' first entry: choosing it clears that side; its id is never held or sent. */
export const NO_DEPARTMENT_CHOICE: DepartmentOption = { id: -1, name: "Seçim Yapma" };

/** The id a picked entry sets its side to: null for the placeholder. */
export const choiceOf = (entry: DepartmentOption): DepartmentChoice => (entry.id === NO_DEPARTMENT_CHOICE.id ? null : entry.id);

/**
 * One shared array keeps its identity between renders; a new empty array each time would make the
 * memo over the tasks run again on every render.
 */
const NO_TASKS: Task[] = [];

/** Task time and count per task purpose of the tasks a department requested and/or was asked for, in a period. */
export function useDepartmentTaskReport(): DepartmentTaskReport {
  const [departments, setDepartments] = useState<DepartmentOption[]>([]);
  const [requestingDeptId, setRequestingDeptId] = useState<DepartmentChoice>(null);
  const [requestedDeptId, setRequestedDeptId] = useState<DepartmentChoice>(null);
  const [dateRange, setDateRange] = useState<DateRange>(() => defaultDateRange());

  // The effect hands back what applyLatest returns, which React runs as the cleanup on unmount.
  useEffect(() => applyLatest(fetchDepartments(), setDepartments), []);

  // Compared with null and not by truthiness, so an id of 0 would count as a choice.
  const hasSelection = requestingDeptId !== null || requestedDeptId !== null;
  // A null load means there is nothing to fetch. The memo keeps the function's identity stable, so
  // an unrelated render does not look like a new request, while a new dateRange object does make a
  // new load.
  const load = useMemo(
    () => (hasSelection ? () => loadDepartmentTasks(requestingDeptId, requestedDeptId, dateRange.from) : null),
    [hasSelection, requestingDeptId, requestedDeptId, dateRange],
  );
  const { data: tasks, loading, error } = useLatestLoad(load, NO_TASKS);

  const { from, to } = dateRange;
  // The query knows only the period's start, so the end takes effect here: both bounds go into the
  // computation along with the tasks.
  const purposeGroups = useMemo(() => computePurposeGroups(tasks, from, to), [tasks, from, to]);
  // Summed over the groups and not the tasks: groups of 2 hours and 1 hour with one task each give
  // 3 hours and 2. No groups give zeros.
  const totals = useMemo(
    () => purposeGroups.reduce((sum, group) => ({ ms: sum.ms + group.totalMs, count: sum.count + group.taskCount }), { ms: 0, count: 0 }),
    [purposeGroups],
  );
  const departmentsWithPlaceholder = useMemo(() => [NO_DEPARTMENT_CHOICE, ...departments], [departments]);

  return {
    departments,
    requestingDeptId,
    setRequestingDeptId,
    requestedDeptId,
    setRequestedDeptId,
    dateRange,
    setDateRange,
    loading,
    error,
    purposeGroups,
    totalMsAll: totals.ms,
    totalCountAll: totals.count,
    departmentsWithPlaceholder,
    hasSelection,
  };
}
