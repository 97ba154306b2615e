/*
 * Holds the state of the department activity report for both its phone screen and its browser
 * page. On mount it reads the departments and selects the first; selection and period then form a
 * load function, which useLatestLoad runs. The loaded drivers and tasks are turned into figures
 * per driver and then sorted, both in memory, so sorting never causes a request.
 */
import { useCallback, useEffect, useMemo, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { useLatestLoad } from "@/core/api/useLatestLoad";
import { computeDriverStats, sortDriverStats, type DriverSortField, type DriverStat, type SortDir } from "@/reports/kit/report-computations";
import { defaultDateRange, type DateRange } from "@/reports/kit/report-period";
import { fetchDepartments, type DepartmentOption } from "@/reports/kit/report-queries";

import { loadDepartmentActivity, type DepartmentActivity } from "./department-active-load";

export type DepartmentId = DepartmentOption["id"];

export interface DepartmentActiveReport {
  departments: DepartmentOption[];
  /**
   * Null until the departments have arrived or one is chosen; nothing is loaded while it is null.
   */
  selectedDeptId: DepartmentId | null;
  setSelectedDeptId: (id: DepartmentId) => void;
  dateRange: DateRange;
  setDateRange: (range: DateRange) => void;
  loading: boolean;
  error: string;
  /** In the order of the department's driver list. */
  driverStats: DriverStat[];
  sorted: DriverStat[];
  sortField: DriverSortField;
  sortDir: SortDir;
  /**
   * Takes any string, since a grid passes its column key; unknown keys are ignored.
   */
  toggleSort: (field: string) => void;
}

/**
 * Defined once outside the hook, so drivers and tasks keep their identity between renders and the
 * memos below hold.
 */
const NOTHING_LOADED: DepartmentActivity = { drivers: [], tasks: [] };
const SORT_FIELDS: readonly string[] = ["name", "total", "avg"];

/** Each driver of one department with the task time and task count of the tasks requested of it in a period. */
export function useDepartmentActiveReport(): DepartmentActiveReport {
  const [departments, setDepartments] = useState<DepartmentOption[]>([]);
  // Tells "not read yet" from "read and empty", which an empty departments list alone cannot do.
  const [departmentsRead, setDepartmentsRead] = useState(false);
  const [selectedDeptId, setSelectedDeptId] = useState<DepartmentId | null>(null);
  const [dateRange, setDateRange] = useState<DateRange>(() => defaultDateRange());
  const [sortField, setSortField] = useState<DriverSortField>("name");
  const [sortDir, setSortDir] = useState<SortDir>("asc");

  useEffect(
    () =>
      applyLatest(fetchDepartments(), (list) => {
        setDepartments(list);
        setDepartmentsRead(true);
        // The first by name, unless the user chose one meanwhile.
        if (list.length > 0) setSelectedDeptId((held) => held ?? list[0].id);
      }),
    [],
  );

  // The request needs just the start of the period, but the whole range is a dependency, so a new
  // end also reloads. The end is applied later, when the figures are computed.
  const load = useMemo(
    () => (selectedDeptId === null ? null : () => loadDepartmentActivity(selectedDeptId, dateRange.from)),
    [selectedDeptId, dateRange],
  );
  const report = useLatestLoad(load, NOTHING_LOADED);

  const { from, to } = dateRange;
  const { drivers, tasks } = report.data;
  // Clips the tasks to the period: one that began before it counts from its start.
  const driverStats = useMemo(() => computeDriverStats(drivers, tasks, from, to), [drivers, tasks, from, to]);
  // Passes the length of the period along as well, for example 86,400,000 for a single day.
  const sorted = useMemo(() => sortDriverStats(driverStats, sortField, sortDir, to - from), [driverStats, sortField, sortDir, to, from]);

  const toggleSort = useCallback(
    (field: string) => {
      // Leaves the sorting untouched for a key such as "plate".
      if (!SORT_FIELDS.includes(field)) return;
      if (field === sortField) setSortDir((dir) => (dir === "asc" ? "desc" : "asc"));
      else {
        // A newly chosen field starts ascending, whatever direction the former one had.
        setSortField(field as DriverSortField);
        setSortDir("asc");
      }
    },
    [sortField],
  );

  return {
    departments,
    selectedDeptId,
    setSelectedDeptId,
    dateRange,
    setDateRange,
    // Without any department nothing can load: the empty report shows instead of a spinner.
    loading: departmentsRead && departments.length === 0 ? false : report.loading,
    error: report.error,
    driverStats,
    sorted,
    sortField,
    sortDir,
    toggleSort,
  };
}
