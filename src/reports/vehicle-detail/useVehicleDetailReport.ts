import { useMemo } from "react";

import { loadRecordTasks } from "@/reports/driver-detail/record-tasks-load";
import { useRecordReport, type RecordLoad, type RecordPeriod } from "@/reports/driver-detail/useRecordReport";
import { computeVehicleTaskRows, type VehicleTaskRow } from "@/reports/kit/report-computations";
import { vehicleRecord, type Vehicle } from "@/vehicles/vehicle";

import { vehicleDetailSummary, type VehicleDetailSummary } from "./vehicle-detail-summary";

export type DetailVehicle = Pick<Vehicle, "id" | "plate" | "is_work_machine">;

export interface VehicleDetailReport extends RecordPeriod {
  /** The id last chosen; the content leaves its prompt from this choice on. */
  vehicleId: number | null;
  /** The vehicle of the last successful load; its kind decides the readings shown. */
  vehicle: DetailVehicle | null;
  setVehicleId: (id: number) => void;
  rows: VehicleTaskRow[];
  summary: VehicleDetailSummary;
}

const vehicleDoc = vehicleRecord.transform(({ id, plate, is_work_machine }): DetailVehicle => ({ id, plate, is_work_machine }));

const loadVehicle: RecordLoad<DetailVehicle> = (id, from) =>
  loadRecordTasks({ collection: "/api/vehicles", doc: vehicleDoc, taskField: "vehicle_driver_info.vehicle" }, id, from);

/** One vehicle's tasks over a period, each clipped to it, with their totals in the vehicle's own reading. */
export function useVehicleDetailReport(): VehicleDetailReport {
  const { chosenId, record, choose, tasks, ...period } = useRecordReport(loadVehicle);
  const { from, to } = period.dateRange;
  const workMachine = record?.is_work_machine === true;
  const rows = useMemo(() => computeVehicleTaskRows(tasks, from, to), [tasks, from, to]);
  const summary = useMemo(() => vehicleDetailSummary(rows, workMachine), [rows, workMachine]);
  return { ...period, vehicleId: chosenId, vehicle: record, setVehicleId: choose, rows, summary };
}
