// How the wizard's planned start takes the day or time of day a phone picker reports (the
// browser's input texts are read by @/platform/date-input-text). Every change is made on a copy
// and in one call per part, so that no in-between date rolls over: 31 January given the month
// February first would become 3 March before the day could be set.

/** The start with the local calendar day of `picked`; its local time of day stays. */
export function withDayOf(start: Date, picked: Date): Date {
  const next = new Date(start);
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** The start with the local hours and minutes of `picked`; seconds and milliseconds stay. */
export function withTimeOf(start: Date, picked: Date): Date {
  const next = new Date(start);
  next.setHours(picked.getHours(), picked.getMinutes());
  return next;
}
