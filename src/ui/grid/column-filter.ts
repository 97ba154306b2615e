import type { FilterOption } from "../filter-option";

export type FilterKey = string | number;
export type ColumnFilterValue = string | FilterKey | readonly FilterKey[];

/**
 * The filter of one grid column. The screen owns the values: the pop-over shows what it is
 * handed and reports every change at once through the callbacks.
 */
export interface ColumnFilter {
  type: "text" | "select" | "multi-select" | "date-range";
  /** The text (text), one key (select) or a key list (multi-select); date ranges carry "". */
  value: ColumnFilterValue;
  /**
   * Receives the new text, the chosen key or the new key list; date ranges pass a function
   * that does nothing. Declared as a method so that a screen may take the one value type of
   * its own filter.
   */
  onChange(value: ColumnFilterValue): void;
  /** The choices of select and multi-select, in the order shown. */
  options?: readonly FilterOption[];
  /** The button's tooltip and the text field's hint. */
  placeholder?: string;
  /** Day texts ("YYYY-MM-DD") of the first and last day of a date range. */
  dateFrom?: string;
  dateTo?: string;
  onDateChange?: (from: string | undefined, to: string | undefined) => void;
}

export const FILTER_TOOLTIP = "Filtrele";
export const FILTER_TEXT_HINT = "Filtrele...";

const nonEmptyText = (value: unknown): boolean => typeof value === "string" && value !== "";

/** Whether the filter narrows anything: the button shows the active marker then. */
export function isActive(filter: ColumnFilter): boolean {
  if (filter.type === "text") return filter.value !== "";
  if (filter.type === "date-range") return nonEmptyText(filter.dateFrom) || nonEmptyText(filter.dateTo);
  // A single "select" key is not a list, so a select filter never shows as active.
  return Array.isArray(filter.value) && filter.value.length > 0;
}

/** The keys of a multi-select filter; anything but a list counts as none chosen. */
export function selectedKeys(value: ColumnFilterValue): readonly FilterKey[] {
  return Array.isArray(value) ? value : [];
}

/** The list after pressing `key`: a chosen key leaves, any other joins at the end. */
export function toggleKey(value: ColumnFilterValue, key: FilterKey): FilterKey[] {
  const current = selectedKeys(value);
  return current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The day text of a date's local calendar day; nothing for no (or an invalid) date. */
export function dateToDateString(date: Date | null | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Local midnight of the day a day text names. Built from the local fields (never parsed as
 * UTC, which would move the day west of Greenwich); a day that does not exist gives none.
 */
export function dateStringToDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== "string") return undefined;
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps the years 0 to 99 as given, which the constructor would not.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export const DATE_PANEL_WIDTH = 240;
export const PANEL_WIDTH = 220;
const EDGE = 8;
const PANEL_GAP = 4;
const PANEL_LEAD = 60;

export interface PanelPlace {
  top: number;
  left: number;
  width: number;
}

export interface ButtonRect {
  left: number;
  right: number;
  bottom: number;
}

/** Where the panel stands in the window, from its button's rectangle and the window's width. */
export function placeFilterPanel(type: ColumnFilter["type"], button: ButtonRect, windowWidth: number): PanelPlace {
  const top = button.bottom + PANEL_GAP;
  if (type === "date-range") {
    let left = Math.max(EDGE, button.right - DATE_PANEL_WIDTH);
    if (left + DATE_PANEL_WIDTH + EDGE > windowWidth) left = EDGE;
    return { top, left, width: DATE_PANEL_WIDTH };
  }
  let left = Math.max(EDGE, button.left - PANEL_LEAD);
  if (left + PANEL_WIDTH + EDGE > windowWidth) left = Math.max(EDGE, button.right - PANEL_WIDTH);
  return { top, left, width: PANEL_WIDTH };
}
