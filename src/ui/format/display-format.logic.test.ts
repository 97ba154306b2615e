/*
 * Runs each display formatter on fixed inputs and compares the exact text it prints, mostly
 * through it.each tables. The number cases pin the rounding of halves and signs, and the date
 * cases expect Istanbul wall-clock fields, so they hold only when the test process runs in that
 * zone. timeAgo takes the current time as an argument, so its cases share one fixed instant; the
 * case that omits it freezes the clock instead.
 */
import {
  formatDate,
  formatDateOnly,
  formatDateTime,
  formatDateWithSeconds,
  formatEngineHours,
  formatKm,
  formatTimeOnly,
  getInitials,
  getPurposeId,
  getPurposeName,
  timeAgo,
} from "./display-format";

// Tests run in Europe/Istanbul, three hours east of UTC all year.

describe("formatKm", () => {
  // Rounding works on tenths, with an exact half going up: 12.25 is 122.5 tenths and becomes 123,
  // while -1.25 is -12.5 tenths and becomes -12. 99.95 becomes 1000 tenths, a whole number, so no
  // decimal is printed.
  it.each<[unknown, string]>([
    [12, "12"],
    [12.04, "12"],
    [12.25, "12,3"],
    [0.05, "0,1"],
    [99.95, "100"],
    [1234.5, "1234,5"],
    [1234567.8, "1234567,8"],
    [-0.04, "0"],
    [-1.25, "-1,2"],
    [-12.36, "-12,4"],
    [0, "0"],
  ])("prints %p as %p", (value, expected) => {
    expect(formatKm(value as number)).toBe(expected);
  });

  // A numeric text such as "12.5" is refused, not converted.
  it.each([[null], [undefined], [NaN], [Infinity], [-Infinity], ["12.5"]])("prints %p as -", (value) => {
    expect(formatKm(value as number)).toBe("-");
  });
});

describe("formatEngineHours", () => {
  // The two decimals stay even for whole values, and 1250 gets no thousands separator. -0.004
  // rounds to zero units, so it must print without a minus sign.
  it.each<[unknown, string]>([
    [3.5, "3.50"],
    [0, "0.00"],
    [3.456, "3.46"],
    [1.005, "1.00"], // its double lies just below 1.005
    [2.675, "2.68"], // stored below the tie, but times 100 it is exactly 267.5
    [0.125, "0.13"], // an exact half goes up
    [-0.004, "0.00"],
    [-3.456, "-3.46"],
    [1250, "1250.00"],
  ])("prints %p as %p", (value, expected) => {
    expect(formatEngineHours(value as number)).toBe(expected);
  });

  it.each([[null], [undefined], [NaN], [Infinity], ["3"]])("prints %p as -", (value) => {
    expect(formatEngineHours(value as number)).toBe("-");
  });
});

describe("date formats", () => {
  const instant = "2026-03-05T06:07:08.000Z"; // 09:07:08 in Istanbul

  // The printed texts are computed while the table is built, before any test runs. formatDateTime
  // takes a Date instead of a text; it is built from local fields, where month 2 is March.
  it.each([
    ["formatDate", formatDate(instant), "05.03.2026 09:07"],
    ["formatDateWithSeconds", formatDateWithSeconds(instant), "05.03.2026 09:07:08"],
    ["formatDateOnly", formatDateOnly(instant), "05.03.2026"],
    ["formatTimeOnly", formatTimeOnly(instant), "09:07"],
    ["formatDateTime", formatDateTime(new Date(2026, 2, 5, 9, 7)), "05.03.2026 09:07"],
  ])("%s prints the local fields with leading zeros", (_name, printed, expected) => {
    expect(printed).toBe(expected);
  });

  // 21:05 UTC plus three hours is 00:05 on 1 January, so day, month and year all change.
  it("moves a late UTC evening into the next local day and year", () => {
    expect(formatDate("2025-12-31T21:05:00.000Z")).toBe("01.01.2026 00:05");
    expect(formatDateOnly("2025-12-31T21:05:00.000Z")).toBe("01.01.2026");
  });

  // 23:30 at -02:00 is 01:30 UTC the next day, which is 04:30 in Istanbul.
  it("honours the zone offset written in the text", () => {
    expect(formatDate("2026-03-05T09:07:00+03:00")).toBe("05.03.2026 09:07");
    expect(formatTimeOnly("2026-03-05T23:30:00-02:00")).toBe("04:30");
  });

  // date-fns's format throws on an invalid date, so one unreadable text could otherwise break a
  // whole screen.
  it.each([[""], [null], [undefined], ["yarın"], ["2026-13-45T10:00:00Z"]])(
    "prints - for %p instead of failing",
    (text) => {
      expect(formatDate(text)).toBe("-");
      expect(formatDateWithSeconds(text)).toBe("-");
      expect(formatDateOnly(text)).toBe("-");
      expect(formatTimeOnly(text)).toBe("-");
    },
  );

  it("prints - for an invalid date value", () => {
    expect(formatDateTime(new Date(NaN))).toBe("-");
  });
});

describe("purposes", () => {
  const nested = { id: 12, name: "Saha Ziyareti", group: "Operasyon", archived: false };

  // The fallback is used only when there is no purpose at all: id 0 still prints as "0", and an
  // empty name gives way to the id.
  it.each<[string, Parameters<typeof getPurposeName>[0], string | undefined, string]>([
    ["a nested purpose", nested, undefined, "Saha Ziyareti"],
    ["a nested purpose, fallback given", nested, "Bilinmeyen", "Saha Ziyareti"],
    ["a bare id", 12, "Bilinmeyen", "12"],
    ["the bare id 0", 0, "Bilinmeyen", "0"],
    ["nothing, with fallback", undefined, "Bilinmeyen", "Bilinmeyen"],
    ["null, with fallback", null, "Bilinmeyen", "Bilinmeyen"],
    ["nothing, no fallback", undefined, undefined, ""],
    ["a nested purpose with an empty name", { id: 12, name: "" }, "Bilinmeyen", "12"],
  ])("getPurposeName of %s", (_case, purpose, fallback, expected) => {
    expect(getPurposeName(purpose, fallback)).toBe(expected);
  });

  // Inside a nested record, id 0 counts as no id.
  it.each<[string, Parameters<typeof getPurposeId>[0], string]>([
    ["a nested purpose", nested, "12"],
    ["a bare id", 12, "12"],
    ["nothing", undefined, "unknown"],
    ["null", null, "unknown"],
    ["a nested purpose with id 0", { id: 0, name: "x" }, "unknown"],
  ])("getPurposeId of %s", (_case, purpose, expected) => {
    expect(getPurposeId(purpose)).toBe(expected);
  });
});

describe("getInitials", () => {
  // Splitting " Ali  Veli" at blanks leaves empty pieces, which must add no letter. Upper-casing
  // follows the general mapping, so both "i" and "ı" become "I".
  it.each([
    ["two words", "Ayşe Yılmaz", "AY"],
    ["a leading blank and two blanks between the words", " Ali  Veli", "AV"],
    ["three lower-case words", "mehmet ali kaya", "MA"],
    ["Turkish letters", "şule çiğdem", "ŞÇ"],
    ["Turkish vowels", "öznur üstün", "ÖÜ"],
    ["a dotted i, upper-cased without the Turkish dot", "ilker ışık", "II"],
    ["a dotted capital that is already upper case", "İpek Ünal", "İÜ"],
    ["a single word", "zeynep", "Z"],
    ["the empty text", "", ""],
  ])("takes %s", (_case, name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe("timeAgo", () => {
  const now = Date.parse("2026-03-05T09:00:00.000Z");
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const S = 1000;
  const MIN = 60 * S;
  const H = 60 * MIN;

  // Each unit is floored from the one below: 59 min 59 s stays 59 minutes, and 23 h 59 min stays
  // 23 hours. A future instant gives negative seconds, which fall under the first limit.
  it.each([
    ["59 s", 59 * S, "Az önce"],
    ["just under a minute", MIN - 1, "Az önce"],
    ["60 s", 60 * S, "1 dk önce"],
    ["59 min 59 s", 59 * MIN + 59 * S, "59 dk önce"],
    ["one hour", H, "1 saat önce"],
    ["23 h 59 min", 23 * H + 59 * MIN, "23 saat önce"],
    ["24 h", 24 * H, "1 gün önce"],
    ["48 h", 48 * H, "2 gün önce"],
    ["400 days", 400 * 24 * H, "400 gün önce"],
    ["5 min in the future", -5 * MIN, "Az önce"],
  ])("%s ago prints %p", (_case, ms, expected) => {
    expect(timeAgo(ago(ms), now)).toBe(expected);
  });

  it("reads the clock when no time is given", () => {
    jest.useFakeTimers({ now });
    try {
      expect(timeAgo(ago(2 * H))).toBe("2 saat önce");
    } finally {
      // Restored even when the assertion fails, so the frozen clock cannot reach later tests.
      jest.useRealTimers();
    }
  });

  it.each([[""], [null], ["dün"]])("prints - for the unreadable date %p", (text) => {
    expect(timeAgo(text, now)).toBe("-");
  });
});
