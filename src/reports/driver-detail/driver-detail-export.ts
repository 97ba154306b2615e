/*
 * Turns one kind of the driver's tasks into an export config. The kind picks a title, a file name
 * and a column list from one table, and that same column list gives the grid its columns through
 * driverColumns, the export its headers and each row its values. A column added to the list
 * therefore reaches grid and files together.
 */
import type { DriverTaskRow } from "@/reports/kit/report-computations";
import { formatDateRange, type DateRange } from "@/reports/kit/report-period";
import { buildExportData, type ExportConfig } from "@/reports/export/export-config";

import { exportColumns, exportRow, type DetailColumn } from "./detail-columns";
import { DRIVER_MACHINE_COLUMNS, DRIVER_VEHICLE_COLUMNS } from "./driver-detail-columns";
import type { DetailDriver } from "./useDriverDetailReport";

export type DriverTaskKind = "vehicle" | "machine";

/**
 * Keyed by the whole union, so a new kind does not compile until it has an entry here.
 */
const TABLES: Record<DriverTaskKind, { title: string; fileName: string; columns: readonly DetailColumn<DriverTaskRow>[] }> = {
  vehicle: { title: "Sürücü Görev Geçmişi - Araç Görevleri", fileName: "surucu-gorev-gecmisi-arac", columns: DRIVER_VEHICLE_COLUMNS },
  machine: { title: "Sürücü Görev Geçmişi - İş Makinesi Görevleri", fileName: "surucu-gorev-gecmisi-is-makinesi", columns: DRIVER_MACHINE_COLUMNS },
};

export const driverColumns = (kind: DriverTaskKind) => TABLES[kind].columns;

/** One of the driver's two tables as its export: the loaded driver and the period as its filters. */
export function driverDetailExport(kind: DriverTaskKind, rows: readonly DriverTaskRow[], driver: DetailDriver, range: DateRange): ExportConfig {
  const { title, fileName, columns } = TABLES[kind];
  return {
    title,
    filters: [`Sürücü: ${driver.fullname}`, `Tarih: ${formatDateRange(range)}`],
    columns: exportColumns(columns),
    data: buildExportData(rows, exportColumns(columns), (row) => exportRow(columns, row)),
    fileName,
  };
}
