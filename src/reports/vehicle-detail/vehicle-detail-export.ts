/*
 * Builds the export config from the grid's own column definitions. The same list gives the headers
 * and, through exportRow, each row's values, so a change to the columns reaches the exported file
 * without an edit here. The file name is fixed and does not vary with vehicle or period.
 */
import { exportColumns, exportRow, type DetailColumn } from "@/reports/driver-detail/detail-columns";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";
import { formatDateRange, type DateRange } from "@/reports/kit/report-period";
import { buildExportData, type ExportConfig } from "@/reports/export/export-config";

import type { DetailVehicle } from "./useVehicleDetailReport";

/** The grid as an export, for the held vehicle only: its plate is always the first filter. */
export function vehicleDetailExport(columns: readonly DetailColumn<VehicleTaskRow>[], rows: readonly VehicleTaskRow[], vehicle: DetailVehicle, range: DateRange): ExportConfig {
  return {
    title: "Araç Detay Raporu",
    filters: [`Araç: ${vehicle.plate}`, `Tarih: ${formatDateRange(range)}`],
    columns: exportColumns(columns),
    data: buildExportData(rows, exportColumns(columns), (row) => exportRow(columns, row)),
    fileName: "arac-detay-raporu",
  };
}
