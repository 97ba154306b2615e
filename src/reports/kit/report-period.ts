// The period every report runs over, and the texts in which periods and durations are shown.
import { endOfDay } from "date-fns/endOfDay";
import { isSameDay } from "date-fns/isSameDay";
import { startOfDay } from "date-fns/startOfDay";

/** A report period: two moments in milliseconds since the epoch. */
export interface DateRange {
  from: number;
  to: number;
}

export const DAY_MS = 86_400_000;
export const WEEK_MS = 7 * DAY_MS;

/** The seven days up to now: exactly 7 × 24 hours, so across a clock change the local times differ. */
export function defaultDateRange(now: number = Date.now()): DateRange {
  return { from: now - WEEK_MS, to: now };
}

/**
 * The period of picked days: from the first day's local midnight to the last day's last
 * millisecond. A picker reports a day as some moment of it (often its midnight); taken as
 * it came, a one-day pick would be a period of length zero that counts nothing. A last day
 * that is today ends at `now`, the moment the period is applied: a task under way counts up
 * to the period's end, and would otherwise count the hours still to come until midnight.
 */
export function wholeDays(first: Date | number, last: Date | number, now: number = Date.now()): DateRange {
  return { from: startOfDay(first).getTime(), to: isSameDay(last, now) ? now : endOfDay(last).getTime() };
}

/** Day.month.year in local time without leading zeros: 7.3.2026. */
export function formatDateShort(ms: number): string {
  const date = new Date(ms);
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

export function formatDateRange(range: DateRange): string {
  return `${formatDateShort(range.from)} – ${formatDateShort(range.to)}`;
}

/** Days, hours and minutes, each only when above 0 ("1 g 1 s 1 dk"); "0 dk" for less than a minute. */
export function formatDuration(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return "0 dk";
  const minutes = Math.floor(ms / 60_000);
  const parts: string[] = [];
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  if (days > 0) parts.push(`${days} g`);
  if (hours > 0) parts.push(`${hours} s`);
  if (rest > 0) parts.push(`${rest} dk`);
  return parts.length > 0 ? parts.join(" ") : "0 dk";
}
