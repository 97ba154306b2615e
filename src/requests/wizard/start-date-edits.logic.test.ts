/*
 * Checks that a picked day or time of day replaces its own part of the planned start and leaves
 * the rest as held.
 */
import { withDayOf, withTimeOf } from "./start-date-edits";

// The tests run in Europe/Istanbul (UTC+3 all year).
const local = (text: string) => new Date(text);

describe("day and time of the planned start", () => {
  it.each([
    ["31 January takes 15 February without rolling into March", "2026-01-31T09:45:30.250", "2026-02-15", "2026-02-15T09:45:30.250"],
    ["a leap day", "2026-03-10T08:00:00", "2028-02-29", "2028-02-29T08:00:00"],
    ["01:30 local keeps its local day, a day after its UTC one", "2026-07-08T01:30:00", "2026-07-20", "2026-07-20T01:30:00"],
  ])("%s", (_case, held, day, expected) => {
    // The picked date carries 17:00, so a result that took over the picker's time as well would
    // fail.
    expect(withDayOf(local(held), local(`${day}T17:00:00`))).toEqual(local(expected));
  });

  it("a picked time of day keeps the start's day and seconds", () => {
    expect(withTimeOf(local("2026-07-08T01:30:30.500"), local("2020-01-01T11:05:59"))).toEqual(local("2026-07-08T11:05:30.500"));
  });
});
