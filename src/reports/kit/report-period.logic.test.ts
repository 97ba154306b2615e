/*
 * Checks how durations and date ranges read and how picked days become a period. Expected moments
 * are built with `local`, so they follow the zone of the Jest setup. The picked-day cases freeze
 * the clock, because `wholeDays` reads the current time when it gets no third argument. The last
 * case passes such a period on to `countedMs` and reads the result through `formatDuration`,
 * joining the three steps.
 */
import type { Task } from "@/ui/task";

import { countedMs } from "./report-computations";
import { defaultDateRange, formatDateRange, formatDuration, wholeDays, WEEK_MS } from "./report-period";

// The Jest setup fixes the zone at Europe/Istanbul (UTC+3, no daylight saving since 2016).
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

describe("formatDuration", () => {
  // Minutes are floored, so 59,999 ms is still zero of them. 90,060,000 ms is 1,501 minutes: 1,440
  // make the day, 60 the hour, and 1 is left over.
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
    // The same time of day seven dates earlier matches only because the zone has no clock change
    // in between.
    expect(defaultDateRange(now)).toEqual({ from: local(2026, 7, 1, 14, 30), to: now });
    expect(defaultDateRange(now).to - defaultDateRange(now).from).toBe(WEEK_MS);
  });

  // A clock left frozen would carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Picked on 8 July 2026 at 10:00.
  const NOW = local(2026, 7, 8, 10, 0);

  // Each row holds the first and last pick, then the expected start and end.
  it.each<[string, number, number, number, number]>([
    ["a one-day pick is that whole day", local(2026, 5, 4, 0, 0), local(2026, 5, 4, 0, 0), local(2026, 5, 4), local(2026, 5, 4, 23, 59, 59, 999)],
    ["times of day carried by the picker are dropped", local(2026, 5, 4, 14, 30), local(2026, 5, 9, 8, 15), local(2026, 5, 4), local(2026, 5, 9, 23, 59, 59, 999)],
    ["a last day that is today ends now", local(2026, 7, 1), local(2026, 7, 8), local(2026, 7, 1), NOW],
    ["today alone runs from its midnight to now", local(2026, 7, 8, 23, 0), local(2026, 7, 8, 23, 0), local(2026, 7, 8), NOW],
    ["yesterday runs to its last millisecond", local(2026, 7, 6), local(2026, 7, 7, 12, 0), local(2026, 7, 6), local(2026, 7, 7, 23, 59, 59, 999)],
    ["a last day still to come runs to its last millisecond", local(2026, 7, 8), local(2026, 7, 9), local(2026, 7, 8), local(2026, 7, 9, 23, 59, 59, 999)],
  ])("picked days: %s", (_name, first, last, from, to) => {
    // The clock has to be frozen before the call, since the default for `now` is evaluated at that
    // moment.
    jest.useFakeTimers({ now: NOW });
    expect(wholeDays(first, last)).toEqual({ from, to });
  });

  it("counts a task under way since 09:00 as one hour at 10:00, when the period picked ends today", () => {
    jest.useFakeTimers({ now: NOW });
    const underWay = { id: 1, status: "yolda", task_start_date: new Date(local(2026, 7, 8, 9, 0)).toISOString(), task_end_date: null } as Task;
    const { from, to } = wholeDays(local(2026, 7, 8), local(2026, 7, 8));
    // A missing count becomes 0, which reads "0 dk" and fails the comparison instead of throwing.
    expect(formatDuration(countedMs(underWay, from, to) ?? 0)).toBe("1 s");
  });
});
