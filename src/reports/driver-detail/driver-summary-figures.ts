import { formatDuration } from "@/reports/kit/report-period";
import type { Figure } from "@/reports/shared/FigureCard";
import { formatKm } from "@/ui/format/display-format";

import type { DriverDetailSummary } from "./driver-detail-summary";

/** The summary cards, the same on the phone and in the browser. */
export function driverSummaryFigures(summary: DriverDetailSummary): Figure[] {
  return [
    { label: "Toplam Görev", value: summary.totalTasks },
    { label: "Toplam Mesafe", value: `${formatKm(summary.totalDistance)} km` },
    { label: "Toplam Süre", value: formatDuration(summary.totalDuration) },
  ];
}
