import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";

import type { TaskPurpose } from "@/requests/task-purpose";

import { parseBackendDate } from "./calendar-dates";

const MISSING = "-";

type PurposeValue = TaskPurpose | number | string | null | undefined;

/** The value rounded to `decimals` places as an integer count of those places; -0 becomes 0. */
function roundToUnits(value: number, decimals: number): number {
  // Math.round sends an exact half toward positive infinity, as the readings require.
  return Math.round(value * 10 ** decimals) + 0;
}

function printUnits(units: number, decimals: number, separator: string): string {
  const sign = units < 0 ? "-" : "";
  const abs = Math.abs(units);
  const scale = 10 ** decimals;
  const whole = Math.floor(abs / scale);
  const fraction = String(abs % scale).padStart(decimals, "0");
  return `${sign}${whole}${separator}${fraction}`;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Kilometres to the tenth, "12" when whole, else "12,3"; "-" for anything but a finite number. */
export function formatKm(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return MISSING;
  const tenths = roundToUnits(value, 1);
  if (tenths % 10 === 0) return String(tenths / 10);
  return printUnits(tenths, 1, ",");
}

/** Engine hours to the hundredth, always two decimals with a point ("3.50"); "-" without a number. */
export function formatEngineHours(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return MISSING;
  return printUnits(roundToUnits(value, 2), 2, ".");
}

function printLocal(date: Date, pattern: string): string {
  // An unreadable date would make the formatter throw; the screens show "-" instead.
  return isValid(date) ? format(date, pattern) : MISSING;
}

const DATE_TIME = "dd.MM.yyyy HH:mm";

/** Local DD.MM.YYYY HH:MM of a back-end date text; "-" when it is empty or missing. */
export function formatDate(text: string | null | undefined): string {
  if (text === "" || text === null || text === undefined) return MISSING;
  return printLocal(parseBackendDate(text), DATE_TIME);
}

/** Local DD.MM.YYYY HH:MM of an instant. */
export function formatDateTime(date: Date): string {
  return printLocal(date, DATE_TIME);
}

export function formatDateWithSeconds(text: string | null | undefined): string {
  return printLocal(parseBackendDate(text), "dd.MM.yyyy HH:mm:ss");
}

export function formatDateOnly(text: string | null | undefined): string {
  return printLocal(parseBackendDate(text), "dd.MM.yyyy");
}

export function formatTimeOnly(text: string | null | undefined): string {
  return printLocal(parseBackendDate(text), "HH:mm");
}

/**
 * The display name of a task's purpose: the nested record's name, else the bare id as
 * text, else the fallback (the reports pass "Bilinmeyen").
 */
export function getPurposeName(purpose: PurposeValue, fallback = ""): string {
  if (purpose === null || purpose === undefined) return fallback;
  if (typeof purpose === "object") {
    if (typeof purpose.name === "string" && purpose.name !== "") return purpose.name;
    // A nested record without a name stands for its id.
    return purpose.id === null || purpose.id === undefined ? fallback : String(purpose.id);
  }
  return String(purpose);
}

/** The purpose's id as text, the key by which the reports group tasks; "unknown" without one. */
export function getPurposeId(purpose: PurposeValue): string {
  if (purpose === null || purpose === undefined) return "unknown";
  if (typeof purpose === "object") {
    const id: unknown = purpose.id;
    return id === null || id === undefined || id === "" || id === 0 ? "unknown" : String(id);
  }
  return String(purpose);
}

/**
 * Up to two capitals from the first letters of the name's words. The upper-casing is the
 * locale-independent one: "i" becomes "I", "ş" becomes "Ş".
 */
export function getInitials(name: string | null | undefined): string {
  if (typeof name !== "string") return "";
  const firsts = name
    .split(" ")
    .map((piece) => Array.from(piece)[0] ?? "")
    .join("");
  return Array.from(firsts.toUpperCase()).slice(0, 2).join("");
}

const MINUTE_S = 60;
const HOUR_MIN = 60;
const DAY_H = 24;

/** "Az önce", "5 dk önce", "3 saat önce" or "2 gün önce"; days are the largest unit. */
export function timeAgo(text: string | null | undefined, now: number = Date.now()): string {
  const instant = parseBackendDate(text).getTime();
  if (Number.isNaN(instant)) return MISSING;
  const s = Math.floor((now - instant) / 1000);
  if (s < MINUTE_S) return "Az önce";
  const m = Math.floor(s / MINUTE_S);
  if (m < HOUR_MIN) return `${m} dk önce`;
  const h = Math.floor(m / HOUR_MIN);
  if (h < DAY_H) return `${h} saat önce`;
  return `${Math.floor(h / DAY_H)} gün önce`;
}
