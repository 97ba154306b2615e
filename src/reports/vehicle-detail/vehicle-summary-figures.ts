import { formatDuration } from "@/reports/kit/report-period";
import type { Figure } from "@/reports/shared/FigureCard";
import { formatEngineHours, formatKm } from "@/ui/format/display-format";

import type { VehicleDetailSummary } from "./vehicle-detail-summary";

/** The summary cards; the middle one in the held vehicle's reading. The phone names the engine-hour card shorter and without unit. */
export function vehicleSummaryFigures(summary: VehicleDetailSummary, workMachine: boolean, platform: "phone" | "browser"): Figure[] {
  const reading: Figure = !workMachine
    ? { label: "Toplam Mesafe", value: `${formatKm(summary.totalDistance)} km` }
    : platform === "phone"
      ? { label: "Motor Saati", value: formatEngineHours(summary.totalEngineHours) }
      : { label: "Toplam Motor Saati", value: `${formatEngineHours(summary.totalEngineHours)} saat` };
  return [{ label: "Toplam Görev", value: summary.totalTasks }, reading, { label: "Toplam Süre", value: formatDuration(summary.totalDuration) }];
}
