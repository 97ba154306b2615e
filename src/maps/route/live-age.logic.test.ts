/*
 * Checks the wording and rounding of the age text against a fixed clock, so the result does not
 * depend on when the tests run.
 */
import { liveAgeText } from "./live-age";

const NOW = Date.parse("2026-03-01T12:00:00.000Z");
/**
 * A negative age lies ahead of `NOW`: `before(-1000)` is one second in the future.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();

describe("liveAgeText", () => {
  it.each<[string, string | null | undefined, string]>([
    ["just now", before(0), "0 sn önce"],
    ["12 seconds", before(12_000), "12 sn önce"],
    ["59.9 seconds", before(59_900), "59 sn önce"],
    ["one minute", before(60_000), "1 dk 0 sn önce"],
    ["61.5 seconds", before(61_500), "1 dk 1 sn önce"],
    ["two hours, still in minutes", before(7_200_000), "120 dk 0 sn önce"],
    ["no time", null, ""],
    ["no time given", undefined, ""],
    ["an empty time", "", ""],
    ["an unreadable time", "dün", ""],
    ["a time ahead of the clock", before(-1000), ""],
  ])("%s: %p reads %p", (_case, lastUpdatedAt, expected) => {
    expect(liveAgeText(lastUpdatedAt, NOW)).toBe(expected);
  });
});
