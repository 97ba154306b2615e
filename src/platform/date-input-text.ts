// The texts of the browser's own date and time inputs: the local day as YYYY-MM-DD, the local
// time of day as HH:MM. A text is put into a held date in one call per part, so that no
// in-between date rolls over: 31 January given the month February first would become 3 March
// before the day could be set.

const two = (n: number) => String(n).padStart(2, "0");

/** The local day as a browser date input writes it: YYYY-MM-DD. */
export function dayInputText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local time of day as a browser time input writes it: HH:MM. */
export function timeInputText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

const wholeNumber = (part: string) => (/^\d+$/.test(part) ? Number.parseInt(part, 10) : NaN);

/**
 * The held date with the day of a date input's text; its time of day stays. Null when the text
 * is not three numbers, as the browser reports an empty text while the input is cleared or
 * incomplete.
 */
export function withDayText(held: Date, text: string): Date | null {
  const parts = text.split("-").map(wholeNumber);
  if (parts.length !== 3 || parts.some(Number.isNaN)) return null;
  const [year, month, day] = parts;
  const next = new Date(held);
  next.setFullYear(year, month - 1, day);
  return next;
}

/**
 * The held date with the time of a time input's text; its day, seconds and milliseconds stay.
 * Null for anything but HH:MM within the day.
 */
export function withTimeText(held: Date, text: string): Date | null {
  const parts = text.split(":").map(wholeNumber);
  if (parts.length !== 2 || parts.some(Number.isNaN)) return null;
  const [hours, minutes] = parts;
  if (hours > 23 || minutes > 59) return null;
  const next = new Date(held);
  next.setHours(hours, minutes);
  return next;
}
