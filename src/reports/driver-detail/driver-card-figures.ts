import type { DriverTaskRow } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import type { Figure } from "@/reports/shared/FigureCard";

import { distanceText, engineHourText, readingSpan, readingText } from "./task-row-texts";

/** A phone card's statistics: the readings of the row's own kind, then the passengers when known, then the time. */
export function driverCardFigures(row: DriverTaskRow): Figure[] {
  const figures: Figure[] = row.isWorkMachine
    ? [{ label: "Motor Saati", value: readingSpan(row.startEngineHour, row.endEngineHour, engineHourText) }]
    : [{ label: "Km", value: readingSpan(row.startKm, row.endKm, readingText) }, ...(row.distance !== null ? [{ label: "Mesafe", value: distanceText(row.distance) }] : [])];
  if (row.passengerCount !== null) figures.push({ label: "Yolcu", value: String(row.passengerCount) });
  figures.push({ label: "Süre", value: formatDuration(row.durationMs) });
  return figures;
}
