import { distanceText, engineHourText, readingSpan, readingText } from "@/reports/driver-detail/task-row-texts";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";
import type { Figure } from "@/reports/shared/FigureCard";

/**
 * A phone card's statistics in the held vehicle's reading, not the row's: a row of the other
 * kind has none of these readings and shows "-".
 */
export function vehicleCardFigures(row: VehicleTaskRow, workMachine: boolean): Figure[] {
  const figures: Figure[] = workMachine
    ? [{ label: "Motor Saati", value: readingSpan(row.startEngineHour, row.endEngineHour, engineHourText) }]
    : [{ label: "Km", value: readingSpan(row.startKm, row.endKm, readingText) }, ...(row.distance !== null ? [{ label: "Mesafe", value: distanceText(row.distance) }] : [])];
  if (row.passengerCount !== null) figures.push({ label: "Yolcu", value: String(row.passengerCount) });
  return figures;
}
