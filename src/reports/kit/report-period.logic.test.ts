import { defaultDateRange, formatDateRange, formatDuration, wholeDays, WEEK_MS } from "./report-period";

// The Jest setup fixes the zone at Europe/Istanbul (UTC+3, no daylight saving since 2016).
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

describe("formatDuration", () => {
  it.each<[number, string]>([
    [59_999, "0 dk"],
    [60_000, "1 dk"],
    [3_600_000, "1 s"],
    [5_400_000, "1 s 30 dk"],
    [86_400_000, "1 g"],
    [90_060_000, "1 g 1 s 1 dk"],
    [2 * 86_400_000 + 5 * 60_000, "2 g 5 dk"],
    [40 * 86_400_000, "40 g"],
    [0, "0 dk"],
    [-5, "0 dk"],
    [NaN, "0 dk"],
    [Infinity, "0 dk"],
  ])("%d ms reads %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe("formatDateRange", () => {
  it.each<[string, number, number, string]>([
    ["a whole year", local(2026, 1, 1), local(2026, 12, 31, 23, 59), "1.1.2026 – 31.12.2026"],
    ["one local day twice", local(2026, 3, 7, 0, 30), local(2026, 3, 7, 23, 30), "7.3.2026 – 7.3.2026"],
    // 21:30 UTC is already the next day in Istanbul.
    ["in local time", Date.UTC(2026, 2, 6, 21, 30), Date.UTC(2026, 2, 6, 21, 30), "7.3.2026 – 7.3.2026"],
  ])("%s", (_name, from, to, text) => {
    expect(formatDateRange({ from, to })).toBe(text);
  });
});

describe("the period", () => {
  it("starts as exactly the seven days up to now", () => {
    const now = local(2026, 7, 8, 14, 30);
    expect(defaultDateRange(now)).toEqual({ from: local(2026, 7, 1, 14, 30), to: now });
    expect(defaultDateRange(now).to - defaultDateRange(now).from).toBe(WEEK_MS);
  });

  it.each<[string, number, number, number, number]>([
    ["a one-day pick is that whole day", local(2026, 5, 4, 0, 0), local(2026, 5, 4, 0, 0), local(2026, 5, 4), local(2026, 5, 4, 23, 59, 59, 999)],
    ["times of day carried by the picker are dropped", local(2026, 5, 4, 14, 30), local(2026, 5, 9, 8, 15), local(2026, 5, 4), local(2026, 5, 9, 23, 59, 59, 999)],
  ])("picked days: %s", (_name, first, last, from, to) => {
    expect(wholeDays(first, last)).toEqual({ from, to });
  });
});
