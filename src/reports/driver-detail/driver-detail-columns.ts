import type { DriverTaskRow } from "@/reports/kit/report-computations";
import { getStatusLabel } from "@/ui/entity-status";

import type { DetailColumn } from "./detail-columns";
import {
  centred,
  dateColumn,
  durationColumn,
  ENGINE_HOUR_COLUMNS,
  kmColumns,
  passengersColumn,
  purposeColumn,
  requestedColumn,
  requestingColumn,
} from "./task-row-columns";

type Column = DetailColumn<DriverTaskRow>;

// Every column of the driver's report is centred.
const leading = (plateHeader: string): Column[] => [
  centred(dateColumn),
  centred(purposeColumn),
  centred({ key: "vehiclePlate", header: plateHeader, min: 100, share: 1, cell: (row) => row.vehiclePlate, value: (row) => row.vehiclePlate }),
];
const status = centred<DriverTaskRow>({ key: "status", header: "Durum", min: 100, share: 1, cell: (row) => getStatusLabel(row.status), value: (row) => getStatusLabel(row.status) });
const trailing: readonly Column[] = [passengersColumn, centred(requestingColumn), centred(requestedColumn), status, durationColumn];

export const DRIVER_VEHICLE_COLUMNS: readonly Column[] = [...leading("Araç"), ...kmColumns(80), ...trailing];

export const DRIVER_MACHINE_COLUMNS: readonly Column[] = [...leading("İş Makinesi"), ...ENGINE_HOUR_COLUMNS, ...trailing];
