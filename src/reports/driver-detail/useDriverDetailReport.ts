import { useMemo } from "react";

import { computeDriverTaskRows } from "@/reports/kit/report-computations";

import { driverDetailSummary, type DriverDetailRows, type DriverDetailSummary } from "./driver-detail-summary";
import { loadDriverTasks, type DetailDriver } from "./record-tasks-load";
import { useRecordReport, type RecordPeriod } from "./useRecordReport";

export type { DetailDriver } from "./record-tasks-load";

export interface DriverDetailReport extends RecordPeriod {
  /** The id last chosen; the body leaves its prompt from this choice on. */
  driverId: number | null;
  /** The account of the last successful load. */
  driver: DetailDriver | null;
  setDriverId: (id: number) => void;
  rows: DriverDetailRows;
  summary: DriverDetailSummary;
}

/** One driver's tasks over a period, vehicle and work-machine tasks apart, each clipped to the period. */
export function useDriverDetailReport(): DriverDetailReport {
  const { chosenId, record, choose, tasks, ...period } = useRecordReport(loadDriverTasks);
  const { from, to } = period.dateRange;
  // A new period re-clips the tasks already held at once, before its own load answers.
  const rows = useMemo(() => computeDriverTaskRows(tasks, from, to), [tasks, from, to]);
  const summary = useMemo(() => driverDetailSummary(rows), [rows]);
  return { ...period, driverId: chosenId, driver: record, setDriverId: choose, rows, summary };
}
