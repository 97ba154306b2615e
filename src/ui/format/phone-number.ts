import { digitsOnly } from "./digits";

/** Ten digits, the first a 5: a Turkish mobile number without its leading 0 or a country code. */
const TURKISH_PHONE_NUMBER = /^5[0-9]{9}$/;

export const PHONE_NUMBER_LENGTH = 10;

export const PHONE_NUMBER_WARNING = "5 ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.";

/** The rule shared by the account forms and the user import; tested on the whole text. */
export function isValidTurkishPhoneNumber(text: string | null | undefined): boolean {
  return typeof text === "string" && TURKISH_PHONE_NUMBER.test(text);
}

/**
 * What the phone field keeps of a typed or pasted text: its ASCII digits, at most ten. A
 * number pasted with its leading 0 keeps the 0 and loses its last digit, so the warning shows.
 */
export function cleanPhoneNumber(text: string): string {
  return digitsOnly(text).slice(0, PHONE_NUMBER_LENGTH);
}
