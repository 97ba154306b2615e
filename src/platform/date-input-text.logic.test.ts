/*
 * Checks the conversions between a `Date` and the texts of date and time inputs, in both
 * directions. Results are compared as whole dates, so a lost second or millisecond fails as surely
 * as a wrong day.
 */
import { dayInputText, timeInputText, withDayText, withTimeText } from "./date-input-text";

// The tests run in Europe/Istanbul (UTC+3 all year).
const local = (text: string) => new Date(text);

describe("the texts of the browser's date and time inputs", () => {
  it.each([
    ["31 January takes 15 February without rolling into March", "2026-01-31T09:45:30.250", "2026-02-15", "2026-02-15T09:45:30.250"],
    ["a leap day", "2026-03-10T08:00:00", "2028-02-29", "2028-02-29T08:00:00"],
    ["01:30 local keeps its local day, a day after its UTC one", "2026-07-08T01:30:00", "2026-07-20", "2026-07-20T01:30:00"],
  ])("%s", (_case, held, text, expected) => {
    expect(withDayText(local(held), text)).toEqual(local(expected));
  });

  // Each fails the three-number rule: "" gives one part, "2026-02-" ends in an empty part that is
  // no number, "2026-02-15-01" has four.
  it.each(["", "2026-02", "2026-02-", "2026-xx-15", "2026-02-15-01"])("ignores the date text %p", (text) => {
    expect(withDayText(local("2026-01-31T09:45"), text)).toBeNull();
  });

  it.each([
    ["10:30", "2026-07-08T10:30:30.500"],
    ["00:00", "2026-07-08T00:00:30.500"],
    ["23:59", "2026-07-08T23:59:30.500"],
  ])("takes the time %s and keeps day, seconds and milliseconds", (text, expected) => {
    expect(withTimeText(local("2026-07-08T01:30:30.500"), text)).toEqual(local(expected));
  });

  // "24:00" and "12:60" are numbers but out of range, and `setHours` would roll them over; "-1:30"
  // fails because only digits count as a number.
  it.each(["24:00", "12:60", "", "12", "12:30:00", "ab:cd", "-1:30"])("ignores the time text %p", (text) => {
    expect(withTimeText(local("2026-07-08T01:30"), text)).toBeNull();
  });

  it("writes the local day and time, not the UTC ones", () => {
    // 22:30 UTC on 7 July is 01:30 on 8 July at UTC+3, so UTC getters would get both texts wrong.
    const start = new Date("2026-07-07T22:30:00Z");
    expect([dayInputText(start), timeInputText(start)]).toEqual(["2026-07-08", "01:30"]);
  });
});
