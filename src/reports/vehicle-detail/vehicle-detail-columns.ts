import { type DetailColumn } from "@/reports/driver-detail/detail-columns";
import { ENGINE_HOUR_COLUMNS, kmColumns, TASK_COLUMNS } from "@/reports/driver-detail/task-row-columns";
import { nameText } from "@/reports/driver-detail/task-row-texts";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";

type Column = DetailColumn<VehicleTaskRow>;

function columnsOf(readings: readonly Column[]): readonly Column[] {
  const { date, purpose, passengers, requesting, requested, duration } = TASK_COLUMNS;
  // A missing driver is "-" in the grid and an empty cell in the files.
  const driver: Column = { key: "driver", header: "Sürücü", min: 120, share: 1.5, cell: (row) => nameText(row.driver), value: (row) => row.driver };
  return [date, purpose, driver, ...readings, passengers, requesting, requested, duration];
}

const VEHICLE_COLUMNS = columnsOf(kmColumns(90));
const MACHINE_COLUMNS = columnsOf(ENGINE_HOUR_COLUMNS);

/** The reading columns follow the held vehicle's kind: ten columns for a vehicle, nine for a work machine. */
export const vehicleDetailColumns = (workMachine: boolean): readonly Column[] => (workMachine ? MACHINE_COLUMNS : VEHICLE_COLUMNS);
