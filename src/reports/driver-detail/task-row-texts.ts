// The texts of a detail report's task rows, shared by the driver and the vehicle report, on
// the phone's cards, in the browser's cells and in the export.
import { dayKeyFromIso } from "@/ui/format/calendar-dates";
import { formatEngineHours, formatKm } from "@/ui/format/display-format";

/**
 * The local day a task began, YYYY-MM-DD. Not the date text's own prefix: the back end writes
 * UTC, so a start at 01:30 in Istanbul would read as the day before.
 */
export function taskDay(date: string): string {
  return dayKeyFromIso(date) ?? "";
}

/** A reading as a plain number (a point before any fraction, no grouping); "-" when missing. */
export function readingText(value: number | null): string {
  return value === null ? "-" : String(value);
}

export function engineHourText(value: number | null): string {
  return formatEngineHours(value);
}

/** "start → end", "-" for a missing end; "-" alone without a start. */
export function readingSpan(start: number | null, end: number | null, format: (value: number | null) => string): string {
  return start === null ? "-" : `${format(start)} → ${format(end)}`;
}

export function distanceText(distance: number | null): string {
  return distance === null ? "-" : `${formatKm(distance)} km`;
}

export function countText(count: number | null): string {
  return count === null ? "-" : String(count);
}

/** An export cell of a reading: the number itself, so the sheet keeps a number cell; "-" when missing. */
export function readingValue(value: number | null): number | string {
  return value === null ? "-" : value;
}

/** A name cell of a grid: "-" in place of nothing. */
export function nameText(name: string): string {
  return name === "" ? "-" : name;
}
