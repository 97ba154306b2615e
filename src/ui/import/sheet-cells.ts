// Reading one cell of an imported sheet: as text, or as a yes/no answer.

/** A cell as the readers hand it on: what a formula cell last computed, never its formula. */
export type CellValue = string | number | boolean | Date | null;

/**
 * A cell as text, trimmed: a number or a boolean in its plain text form (a ten-digit number
 * gives those digits), a date as its ISO text, nothing as the empty text.
 */
export function cellText(value: CellValue | undefined): string {
  if (value === null || value === undefined) return "";
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "" : value.toISOString();
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  return String(value).trim();
}

const YES = new Set(["evet", "true", "1", "yes"]);
const NO = new Set(["hayır", "hayir", "false", "0", "no"]);

/**
 * A yes/no cell: a boolean cell is its value; a text is compared trimmed and lower-cased with
 * the locale-independent mapping (EVET → evet, HAYIR → hayir); anything else, numbers
 * included, gives no answer (undefined).
 */
export function parseBoolean(value: CellValue | undefined): boolean | undefined {
  if (typeof value === "boolean") return value;
  if (typeof value !== "string") return undefined;
  const word = value.trim().toLowerCase();
  if (YES.has(word)) return true;
  if (NO.has(word)) return false;
  return undefined;
}

/** The locale-independent lower case that names and yes/no words are compared in. */
export const foldCase = (text: string): string => text.toLowerCase();

/** A cell holding a list: split at ",", each piece trimmed, empty pieces dropped. */
export function splitList(text: string): string[] {
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}
