// The checks of one imported account record, in the order they take effect: only the first
// that fails is reported.
import { isValidTurkishPhoneNumber } from "@/ui/format/phone-number";

export interface RecordProblem {
  field: string;
  message: string;
}

type Check = (text: (header: string) => string) => RecordProblem | null;

const required =
  (field: string, message: string): Check =>
  (text) =>
    text(field) === "" ? { field, message } : null;

const USER_CHECKS: readonly Check[] = [
  required("Ad Soyad", "Ad Soyad boş olamaz"),
  required("Telefon", "Telefon boş olamaz"),
  // Checked as written: a leading 0, +90, blanks or dashes fail rather than being mended.
  (text) => (isValidTurkishPhoneNumber(text("Telefon")) ? null : { field: "Telefon", message: "Geçersiz telefon (5XXXXXXXXX formatında olmalı)" }),
  required("E-posta", "E-posta boş olamaz"),
  required("Şifre", "Şifre boş olamaz"),
];

/** `text` reads a column of the record as trimmed text (the empty text for a missing column). */
export function checkUserRecord(text: (header: string) => string): RecordProblem | null {
  for (const check of USER_CHECKS) {
    const problem = check(text);
    if (problem) return problem;
  }
  return null;
}
