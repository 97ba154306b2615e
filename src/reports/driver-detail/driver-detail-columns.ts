/*
 * Puts together the column lists of the driver's two tables. Both share the leading and trailing
 * columns and differ in the plate column's header and the readings between; the array order is the
 * order in grid and files.
 */
import type { DriverTaskRow } from "@/reports/kit/report-computations";
import { getStatusLabel } from "@/ui/entity-status";

import type { DetailColumn } from "./detail-columns";
import { centred, ENGINE_HOUR_COLUMNS, kmColumns, TASK_COLUMNS, textColumn } from "./task-row-columns";

type Column = DetailColumn<DriverTaskRow>;

// Every column of the driver's report is centred.
const leading = (plateHeader: string): Column[] => [
  centred(TASK_COLUMNS.date),
  centred(TASK_COLUMNS.purpose),
  centred(textColumn<DriverTaskRow>("vehiclePlate", plateHeader, 100, 1, (row) => row.vehiclePlate)),
];
/**
 * Passengers and duration come already centred from TASK_COLUMNS, so they are not wrapped again.
 */
const trailing: readonly Column[] = [
  TASK_COLUMNS.passengers,
  centred(TASK_COLUMNS.requesting),
  centred(TASK_COLUMNS.requested),
  centred(textColumn<DriverTaskRow>("status", "Durum", 100, 1, (row) => getStatusLabel(row.status))),
  TASK_COLUMNS.duration,
];

export const DRIVER_VEHICLE_COLUMNS: readonly Column[] = [...leading("Araç"), ...kmColumns(80), ...trailing];

export const DRIVER_MACHINE_COLUMNS: readonly Column[] = [...leading("İş Makinesi"), ...ENGINE_HOUR_COLUMNS, ...trailing];
