import { format } from "date-fns/format";
import { isSameDay as isSameLocalDay } from "date-fns/isSameDay";
import { parseISO } from "date-fns/parseISO";
// The one locale: the bundler keeps every module an import names, and `date-fns/locale` names them all.
import { tr } from "date-fns/locale/tr";

/**
 * Weekday abbreviations, Monday first, heading the columns of the month grid. Written out:
 * date-fns's `tr` abbreviates Saturday "Cts", and this calendar heads it "Cmt".
 */
export const WEEKDAYS_TR = ["Pzt", "Sal", "Çar", "Per", "Cum", "Cmt", "Paz"] as const;

/** The month names, January first. */
export const MONTHS_TR: readonly string[] = Array.from({ length: 12 }, (_, month) => format(new Date(2000, month, 1), "LLLL", { locale: tr }));

const GRID_CELLS = 42;

/**
 * A back-end date text as an instant. Empty, missing and unreadable texts give an invalid
 * date, which is how callers carry "no date".
 */
export function parseBackendDate(text: string | null | undefined): Date {
  if (typeof text !== "string" || text === "") return new Date(NaN);
  return parseISO(text);
}

/** Local midnight of a calendar day; out-of-range days and months roll over. */
function localMidnight(year: number, month0: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps the years 0 to 99 as given.
  date.setFullYear(year, month0, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** YYYY-MM-DD of the date's local day; the date must be valid. */
export function dayKeyFromDate(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

/** The local day key of a back-end date text, or null when it is empty or unreadable. */
export function dayKeyFromIso(text: string | null | undefined): string | null {
  const date = parseBackendDate(text);
  return Number.isNaN(date.getTime()) ? null : dayKeyFromDate(date);
}

const DECIMAL = /^\s*\d+\s*$/;

/**
 * Local midnight of the day a key names, or null when one of its first three parts is
 * missing, not a decimal number, or zero. A day beyond its month rolls over (30 February
 * gives 2 March, or 1 March in a leap year).
 */
export function dateFromDayKey(key: string): Date | null {
  const parts = key.split("-").slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => DECIMAL.test(part))) return null;
  const [year, month, day] = parts.map((part) => parseInt(part, 10));
  if (year === 0 || month === 0 || day === 0) return null;
  return localMidnight(year, month - 1, day);
}

/** YYYY-MM of the date's local month. */
export function monthKey(date: Date): string {
  return format(date, "yyyy-MM");
}

export function isSameDay(a: Date, b: Date): boolean {
  return isSameLocalDay(a, b);
}

/**
 * The 42 local-midnight days of a Monday-first six-week grid around a month (month0 from 0;
 * values outside 0 to 11 roll over). Cells are built from calendar fields, never by adding
 * 24-hour steps, so a daylight-saving change neither shifts nor repeats a day.
 */
export function buildMonthMatrix(year: number, month0: number): Date[] {
  const weekday = localMidnight(year, month0, 1).getDay();
  const offset = (weekday + 6) % 7;
  return Array.from({ length: GRID_CELLS }, (_, i) => localMidnight(year, month0, 1 - offset + i));
}

/** "Ağustos 2026": the caption of a month calendar. */
export function formatMonthLabel(date: Date): string {
  return `${MONTHS_TR[date.getMonth()]} ${date.getFullYear()}`;
}

/** "5 Mart 2026" for a day key; an unreadable key comes back unchanged. */
export function formatDayLabel(key: string): string {
  const date = dateFromDayKey(key);
  if (!date) return key;
  return `${date.getDate()} ${MONTHS_TR[date.getMonth()]} ${date.getFullYear()}`;
}
