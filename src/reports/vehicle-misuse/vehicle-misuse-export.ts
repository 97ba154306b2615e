/*
 * Turns the misuse pairs and their period into an export config, with texts formatted by the same
 * helpers as the screens use.
 */
import type { MisuseEvent } from "@/reports/kit/report-computations";
import { formatDateRange, type DateRange } from "@/reports/kit/report-period";
import { buildExportData, type ExportColumn, type ExportConfig } from "@/reports/export/export-config";
import { formatDateOnly } from "@/ui/format/display-format";

import { taskDetail } from "./misuse-texts";

/**
 * The array order is the column order. Each key must match a field of the row object built in
 * vehicleMisuseExport; a key renamed in one place has to be renamed in the other.
 */
const COLUMNS: ExportColumn[] = [
  { header: "Araç Plaka", key: "vehiclePlate" },
  { header: "Görev 1 Tarih", key: "task1DateFormatted" },
  { header: "Görev 1 Detay", key: "task1Detail" },
  { header: "Görev 2 Tarih", key: "task2DateFormatted" },
  { header: "Görev 2 Detay", key: "task2Detail" },
  { header: "Toplam Fark", key: "gapLabel" },
];

/** Each task split into a date and a detail column; the readings themselves are left out. */
export function vehicleMisuseExport(events: readonly MisuseEvent[], range: DateRange): ExportConfig {
  // The gap goes out as its finished label, such as "+50 km", so the cell holds a text with sign
  // and unit rather than a number.
  return {
    title: "Görev Dışı Araç Kullanımı Raporu",
    filters: [`Tarih: ${formatDateRange(range)}`],
    columns: COLUMNS,
    data: buildExportData(events, COLUMNS, (event) => ({
      vehiclePlate: event.vehiclePlate,
      task1DateFormatted: formatDateOnly(event.task1Date),
      task1Detail: taskDetail(event.task1Purpose, event.task1Driver),
      task2DateFormatted: formatDateOnly(event.task2Date),
      task2Detail: taskDetail(event.task2Purpose, event.task2Driver),
      gapLabel: event.gapLabel,
    })),
    fileName: "gorev-disi-arac-kullanimi-raporu",
  };
}
