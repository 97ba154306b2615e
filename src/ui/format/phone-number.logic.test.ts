/*
 * Pins the two halves of phone entry: cleanPhoneNumber trims what is typed down to digits, and
 * isValidTurkishPhoneNumber judges a text exactly as it stands.
 */
import { cleanPhoneNumber, isValidTurkishPhoneNumber } from "./phone-number";

describe("isValidTurkishPhoneNumber", () => {
  // Nothing is cleaned before the check, so one blank or separator is enough to fail. The line
  // break case holds because $ without the m flag matches only at the very end.
  it.each<[string, string | null | undefined, boolean]>([
    ["ten digits beginning with 5", "5321234567", true],
    ["another operator", "5051234567", true],
    ["the leading 0", "05321234567", false],
    ["a country code", "+905321234567", false],
    ["a country code without +", "905321234567", false],
    ["a blank inside", "532 1234567", false],
    ["a blank after", "5321234567 ", false],
    ["a blank before", " 5321234567", false],
    ["a separator", "532-123-4567", false],
    ["nine digits", "532123456", false],
    ["eleven digits", "53212345678", false],
    ["beginning with another digit", "4321234567", false],
    ["beginning with 0", "0321234567", false],
    ["digits of another script", "٥٣٢١٢٣٤٥٦٧", false],
    ["a line break after", "5321234567\n", false],
    ["the empty text", "", false],
    ["no value", undefined, false],
    ["null", null, false],
  ])("%s", (_name, text, valid) => {
    expect(isValidTurkishPhoneNumber(text)).toBe(valid);
  });
});

describe("cleanPhoneNumber", () => {
  // The pasted "0532 123 45 67" has eleven digits; the cut at ten leaves "0532123456", which the
  // validity check then refuses for its first digit.
  it.each([
    ["keeps digits only", "53a2-12 34(567)", "5321234567"],
    ["keeps the first ten digits", "53212345678", "5321234567"],
    ["keeps a pasted leading 0 and loses the last digit", "0532 123 45 67", "0532123456"],
    ["drops a country code's plus but not its digits", "+90532", "90532"],
    ["drops digits of other scripts", "٥5", "5"],
    ["leaves the empty text", "", ""],
  ])("%s", (_name, typed, kept) => {
    expect(cleanPhoneNumber(typed)).toBe(kept);
  });
});
