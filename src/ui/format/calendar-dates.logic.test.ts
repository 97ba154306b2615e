/*
 * Checks the calendar helpers: reading backend timestamps, turning dates into day and month keys
 * and back, comparing days, building the month grid and writing Turkish labels. Days are local, so
 * many cases sit just before or after midnight, where the UTC date and the local date differ by
 * one. Unreadable input must give an invalid date, null or the unchanged text, depending on the
 * helper, and must not throw.
 */
import {
  MONTHS_TR,
  WEEKDAYS_TR,
  buildMonthMatrix,
  dateFromDayKey,
  dayKeyFromDate,
  dayKeyFromIso,
  formatDayLabel,
  formatMonthLabel,
  isSameDay,
  monthKey,
  parseBackendDate,
} from "./calendar-dates";

// Tests run in Europe/Istanbul (UTC+3, no daylight saving); the DST cases have their own file.

const localFields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe("parseBackendDate", () => {
  it("fixes the instant from the zone designator", () => {
    expect(parseBackendDate("2026-03-05T06:07:08.000Z").getTime()).toBe(Date.UTC(2026, 2, 5, 6, 7, 8));
    // 09:07:08 at +03:00 is 06:07:08 UTC, the same instant as the line above.
    expect(parseBackendDate("2026-03-05T09:07:08+03:00").getTime()).toBe(Date.UTC(2026, 2, 5, 6, 7, 8));
  });

  // The result is still a Date, so callers have to test `getTime()` for NaN, as
  // `buildEntityStatusMap` does.
  it.each([[""], [null], [undefined], ["yarın"]])("gives an invalid date for %p", (text) => {
    expect(Number.isNaN(parseBackendDate(text).getTime())).toBe(true);
  });
});

describe("day keys", () => {
  // At UTC+3, 00:30 on 5 March is 21:30 UTC on the 4th, so a key cut from the ISO text would name
  // the wrong day.
  it.each<[string, Date, string]>([
    ["half past midnight", new Date(2026, 2, 5, 0, 30), "2026-03-05"],
    ["the last millisecond of the day", new Date(2026, 2, 4, 23, 59, 59, 999), "2026-03-04"],
    ["local midnight", new Date(2026, 11, 31, 0, 0), "2026-12-31"],
  ])("dayKeyFromDate at %s follows the local day", (_case, date, key) => {
    expect(dayKeyFromDate(date)).toBe(key);
  });

  // Adding three hours, 21:30Z becomes 00:30 of the next day, while 20:59:59.999Z is still
  // 23:59:59.999 of the same one. Missing or unreadable text gives null.
  it.each<[string, string | null | undefined, string | null]>([
    ["late evening UTC, already the next local day", "2026-03-04T21:30:00.000Z", "2026-03-05"],
    ["just before local midnight", "2026-03-04T20:59:59.999Z", "2026-03-04"],
    ["a year's last evening UTC", "2025-12-31T22:00:00.000Z", "2026-01-01"],
    ["the empty text", "", null],
    ["null", null, null],
    ["a text that is not a date", "bugün", null],
  ])("dayKeyFromIso of %s", (_case, text, key) => {
    expect(dayKeyFromIso(text)).toBe(key);
  });

  it("sort as texts in the order of their days", () => {
    // The zero padding makes text order equal date order; without it "2026-10-01" would sort
    // before "2026-2-28".
    const keys = ["2026-10-01", "2026-02-28", "2025-12-31", "2026-02-03"];
    expect([...keys].sort()).toEqual(["2025-12-31", "2026-02-03", "2026-02-28", "2026-10-01"]);
    expect(keys.map((k) => dayKeyFromDate(dateFromDayKey(k)!))).toEqual(keys);
  });

  it("monthKey names the local month with a leading zero", () => {
    expect(monthKey(new Date(2026, 2, 31, 23, 59))).toBe("2026-03");
    // 21:30 UTC on 31 March is 00:30 on 1 April here, so the month changes too.
    expect(monthKey(parseBackendDate("2026-03-31T21:30:00Z"))).toBe("2026-04");
  });
});

describe("dateFromDayKey", () => {
  // Spaces and anything after the third part are ignored, and too large a day or month carries
  // over: 30 February is 2 March in 2026 but 1 March in leap year 2028. Year 50 must stay 50,
  // though the Date constructor reads 0 to 99 as 1900 to 1999.
  it.each<[string, number[]]>([
    ["2026-03-05", [2026, 3, 5, 0, 0]],
    [" 2026 - 3 - 5 ", [2026, 3, 5, 0, 0]],
    ["2026-03-05-extra", [2026, 3, 5, 0, 0]],
    ["2026-02-30", [2026, 3, 2, 0, 0]],
    ["2028-02-30", [2028, 3, 1, 0, 0]],
    ["2026-13-01", [2027, 1, 1, 0, 0]],
    ["0050-01-01", [50, 1, 1, 0, 0]],
  ])("%p is local midnight of %p", (key, fields) => {
    expect(localFields(dateFromDayKey(key)!)).toEqual(fields);
  });

  // A zero, missing or non-decimal part makes the key unreadable. "0x3" is listed because `Number`
  // would accept it as 3. The label then falls back to the raw key.
  it.each([["2026-00-05"], ["2026-03-00"], ["0-03-05"], ["2026-03"], ["2026"], [""], ["2026-0x3-05"], ["abcd-03-05"], ["2026-03-"]])(
    "gives null for %p, and formatDayLabel returns it unchanged",
    (key) => {
      expect(dateFromDayKey(key)).toBeNull();
      expect(formatDayLabel(key)).toBe(key);
    },
  );
});

describe("isSameDay", () => {
  // Year, month and day must all agree; a minute across midnight is enough to differ. Two invalid
  // dates are not the same day.
  it.each<[string, Date, Date, boolean]>([
    ["the start and end of one day", new Date(2026, 2, 5, 0, 0), new Date(2026, 2, 5, 23, 59), true],
    ["neighbouring days a minute apart", new Date(2026, 2, 4, 23, 59), new Date(2026, 2, 5, 0, 0), false],
    ["the same day of another month", new Date(2026, 2, 5), new Date(2026, 3, 5), false],
    ["the same day of another year", new Date(2026, 2, 5), new Date(2027, 2, 5), false],
    ["an invalid date", new Date(NaN), new Date(NaN), false],
  ])("%s", (_case, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});

describe("buildMonthMatrix", () => {
  const grid = (year: number, month0: number) => buildMonthMatrix(year, month0);

  // The grid has six weeks whatever the month needs: February 2027 fills exactly four, so 14 days
  // of March follow. A month starting on a Sunday takes six days from the month before, and
  // `month0` outside 0 to 11 moves into the neighbouring year.
  it.each<[string, number, number, string, string]>([
    ["a month that starts on a Monday (June 2026)", 2026, 5, "2026-06-01", "2026-07-12"],
    ["a month that starts on a Sunday (March 2026)", 2026, 2, "2026-02-23", "2026-04-05"],
    ["a 28-day February that starts on a Monday (2027)", 2027, 1, "2027-02-01", "2027-03-14"],
    ["a leap February (2028, starts on a Tuesday)", 2028, 1, "2028-01-31", "2028-03-12"],
    ["month0 -1, December of the year before", 2026, -1, "2025-12-01", "2026-01-11"],
    ["month0 12, January of the next year", 2025, 12, "2025-12-29", "2026-02-08"],
  ])("covers %s", (_case, year, month0, first, last) => {
    const cells = grid(year, month0);
    expect(cells).toHaveLength(42);
    expect(dayKeyFromDate(cells[0])).toBe(first);
    expect(dayKeyFromDate(cells[41])).toBe(last);
  });

  it.each([
    [2026, 0],
    [2026, 2],
    [2026, 9],
    [2027, 1],
  ])("holds 42 consecutive local midnights, Monday to Sunday, for %i-%i", (year, month0) => {
    const cells = grid(year, month0);
    cells.forEach((cell, i) => {
      expect([cell.getHours(), cell.getMinutes(), cell.getSeconds(), cell.getMilliseconds()]).toEqual([0, 0, 0, 0]);
      // `getDay` counts from Sunday as 0, so cell 0 must give 1 (Monday) and cell 6 must give 0
      // (Sunday).
      expect(cell.getDay()).toBe((i + 1) % 7);
      if (i > 0) {
        const prev = cells[i - 1];
        // Steps by calendar day instead of adding 24 hours, so the expected day does not depend on
        // the length of the previous one.
        const next = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1);
        expect(dayKeyFromDate(cell)).toBe(dayKeyFromDate(next));
      }
    });
  });
});

describe("Turkish names and labels", () => {
  it("lists the weekdays Monday first and the months January first", () => {
    // The weekday names follow the Monday-first columns of `buildMonthMatrix`; starting with
    // Sunday would put each name over the wrong column.
    expect(WEEKDAYS_TR).toEqual(["Pzt", "Sal", "Çar", "Per", "Cum", "Cmt", "Paz"]);
    expect(MONTHS_TR).toEqual([
      "Ocak", "Şubat", "Mart", "Nisan", "Mayıs", "Haziran",
      "Temmuz", "Ağustos", "Eylül", "Ekim", "Kasım", "Aralık",
    ]);
  });

  // The last evening of August must still be August, which tests that the local month is used.
  it.each<[Date, string]>([
    [new Date(2026, 7, 1), "Ağustos 2026"],
    [new Date(2026, 7, 31, 23, 59), "Ağustos 2026"],
    [new Date(2027, 0, 15), "Ocak 2027"],
  ])("formatMonthLabel(%p) is %p", (date, label) => {
    expect(formatMonthLabel(date)).toBe(label);
  });

  // Day and month overflow carries over before the label is written, so "2026-02-30" reads as 2
  // March. The day has no leading zero, unlike in the key.
  it.each([
    ["2026-03-05", "5 Mart 2026"],
    ["2026-12-31", "31 Aralık 2026"],
    ["2026-02-30", "2 Mart 2026"],
    ["2028-02-30", "1 Mart 2028"],
  ])("formatDayLabel(%p) is %p", (key, label) => {
    expect(formatDayLabel(key)).toBe(label);
  });
});
