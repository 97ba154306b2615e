// The dashboards' search by task id. Only decimal digits name an id: the general text-to-number
// conversion would also read "1e3", "0x1F" or "" and send ids nobody typed.

export type TaskIdSearch =
  /** Nothing typed but blanks: no condition. */
  | { kind: "all" }
  | { kind: "id"; id: number }
  /** Text that names no task id: nothing matches, and nothing needs asking. */
  | { kind: "none" };

const DIGITS = /^[0-9]+$/;

/** "007" searches task 7; letters, signs, decimals and ids beyond the safe integers search nothing. */
export function readTaskIdSearch(text: string): TaskIdSearch {
  const trimmed = text.trim();
  if (trimmed === "") return { kind: "all" };
  if (!DIGITS.test(trimmed)) return { kind: "none" };
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? { kind: "id", id } : { kind: "none" };
}
