/*
 * Holds the chosen period and derives the rest from it: the range gives the loader, and the loaded
 * tasks together with the range give the pairs.
 */
import { useMemo, useState } from "react";

import { useLatestLoad } from "@/core/api/useLatestLoad";
import type { MisuseEvent } from "@/reports/kit/report-computations";
import { defaultDateRange, type DateRange } from "@/reports/kit/report-period";
import type { Task } from "@/ui/task";

import { loadMisuseTasks, periodMisuseEvents } from "./vehicle-misuse-load";

export interface VehicleMisuseReport {
  dateRange: DateRange;
  setDateRange: (range: DateRange) => void;
  loading: boolean;
  error: string;
  events: MisuseEvent[];
}

/**
 * One constant array, so the starting value keeps its identity from render to render.
 */
const NO_TASKS: Task[] = [];

/** Consecutive completed tasks of a vehicle whose readings do not join up, for the pairs of a period. */
export function useVehicleMisuseReport(): VehicleMisuseReport {
  const [dateRange, setDateRange] = useState<DateRange>(() => defaultDateRange());
  // Memoised so that useLatestLoad is handed a new function only when a new range is set, not on
  // each render.
  const load = useMemo(() => () => loadMisuseTasks(dateRange.from), [dateRange]);
  const { data: tasks, loading, error } = useLatestLoad(load, NO_TASKS);
  const events = useMemo(() => periodMisuseEvents(tasks, dateRange), [tasks, dateRange]);
  return { dateRange, setDateRange, loading, error, events };
}
