import { type DetailColumn } from "@/reports/driver-detail/detail-columns";
import {
  dateColumn,
  durationColumn,
  ENGINE_HOUR_COLUMNS,
  kmColumns,
  passengersColumn,
  purposeColumn,
  requestedColumn,
  requestingColumn,
} from "@/reports/driver-detail/task-row-columns";
import { nameText } from "@/reports/driver-detail/task-row-texts";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";

type Column = DetailColumn<VehicleTaskRow>;

function columnsOf(readings: readonly Column[]): readonly Column[] {
  return [
    dateColumn,
    purposeColumn,
    // A missing driver is "-" in the grid and an empty cell in the files.
    { key: "driver", header: "Sürücü", min: 120, share: 1.5, cell: (row) => nameText(row.driver), value: (row) => row.driver },
    ...readings,
    passengersColumn,
    requestingColumn,
    requestedColumn,
    durationColumn,
  ];
}

const VEHICLE_COLUMNS = columnsOf(kmColumns(90));
const MACHINE_COLUMNS = columnsOf(ENGINE_HOUR_COLUMNS);

/** The reading columns follow the held vehicle's kind: ten columns for a vehicle, nine for a work machine. */
export const vehicleDetailColumns = (workMachine: boolean): readonly Column[] => (workMachine ? MACHINE_COLUMNS : VEHICLE_COLUMNS);
