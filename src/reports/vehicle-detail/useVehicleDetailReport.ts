import { useMemo } from "react";

import { loadVehicleTasks, type DetailVehicle } from "@/reports/driver-detail/record-tasks-load";
import { useRecordReport, type RecordPeriod } from "@/reports/driver-detail/useRecordReport";
import { computeVehicleTaskRows, type VehicleTaskRow } from "@/reports/kit/report-computations";

import { vehicleDetailSummary, type VehicleDetailSummary } from "./vehicle-detail-summary";

export type { DetailVehicle } from "@/reports/driver-detail/record-tasks-load";

export interface VehicleDetailReport extends RecordPeriod {
  /** The id last chosen; the content leaves its prompt from this choice on. */
  vehicleId: number | null;
  /** The vehicle of the last successful load; its kind decides the readings shown. */
  vehicle: DetailVehicle | null;
  setVehicleId: (id: number) => void;
  rows: VehicleTaskRow[];
  summary: VehicleDetailSummary;
}

/** One vehicle's tasks over a period, each clipped to it, with their totals in the vehicle's own reading. */
export function useVehicleDetailReport(): VehicleDetailReport {
  const { chosenId, record, choose, tasks, ...period } = useRecordReport(loadVehicleTasks);
  const { from, to } = period.dateRange;
  const workMachine = record?.is_work_machine === true;
  const rows = useMemo(() => computeVehicleTaskRows(tasks, from, to), [tasks, from, to]);
  const summary = useMemo(() => vehicleDetailSummary(rows, workMachine), [rows, workMachine]);
  return { ...period, vehicleId: chosenId, vehicle: record, setVehicleId: choose, rows, summary };
}
