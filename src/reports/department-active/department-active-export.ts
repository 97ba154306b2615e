import type { DriverStat } from "@/reports/kit/report-computations";
import { formatDateRange, formatDuration, type DateRange } from "@/reports/kit/report-period";
import type { DepartmentOption } from "@/reports/kit/report-queries";
import { buildExportData, type ExportColumn, type ExportConfig } from "@/reports/export/export-config";

const COLUMNS: ExportColumn[] = [
  { header: "Sürücü Adı", key: "fullname" },
  { header: "Toplam Görev Süresi", key: "totalDuration" },
  { header: "Görev Sayısı", key: "taskCount" },
];

/** The grid's rows as they stand (searched and sorted); the count, absent from the grid, stays a number. */
export function departmentActiveExport(rows: readonly DriverStat[], department: DepartmentOption | undefined, range: DateRange): ExportConfig {
  return {
    title: "Departman Aktiflik Raporu",
    filters: [...(department ? [`Departman: ${department.name}`] : []), `Tarih: ${formatDateRange(range)}`],
    columns: COLUMNS,
    data: buildExportData(rows, COLUMNS, (stat) => ({ fullname: stat.fullname, totalDuration: formatDuration(stat.totalMs), taskCount: stat.taskCount })),
    fileName: "departman-aktiflik-raporu",
  };
}

/** Language-independent lower-casing on both sides: a capital I finds a dotted i. */
export function searchDrivers(rows: readonly DriverStat[], text: string): readonly DriverStat[] {
  if (text === "") return rows;
  const needle = text.toLowerCase();
  return rows.filter((stat) => stat.fullname.toLowerCase().includes(needle));
}
