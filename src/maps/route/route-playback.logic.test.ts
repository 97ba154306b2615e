/*
 * Checks the clock arithmetic of route playback with tables of inputs and expected results, with
 * no timer running. It covers the length of a route, the point a moment or a scrub fraction stands
 * at, and the cycle of speeds.
 */
import { basePlaybackMs, indexFromElapsed, nextSpeed, seekIndex } from "./route-playback";

const fixes = (...times: string[]) => times.map((recordedAt) => ({ recordedAt }));

describe("basePlaybackMs", () => {
  // The fallback counts points, not gaps, so three equal times play 3 × 500 = 1500 ms. An
  // unreadable first or last time makes the span NaN, which fails the `> 0` test and also falls
  // back.
  it.each<[string, { recordedAt: string }[], number]>([
    ["no point", [], 0],
    ["one point", fixes("2026-03-01T08:00:00.000Z"), 0],
    ["two points an hour apart", fixes("2026-03-01T08:00:00.000Z", "2026-03-01T09:00:00.000Z"), 3_600_000],
    ["the span from the first to the last, whatever lies between", fixes("2026-03-01T08:00:00.000Z", "2026-03-01T12:00:00.000Z", "2026-03-01T08:00:10.000Z"), 10_000],
    ["equal times: 500 ms a point", fixes("2026-03-01T08:00:00.000Z", "2026-03-01T08:00:00.000Z", "2026-03-01T08:00:00.000Z"), 1500],
    ["the last before the first: 500 ms a point", fixes("2026-03-01T09:00:00.000Z", "2026-03-01T08:00:00.000Z"), 1000],
    ["an unreadable time: 500 ms a point", fixes("dün", "2026-03-01T08:00:00.000Z", "2026-03-01T09:00:00.000Z", "x"), 2000],
  ])("%s plays %p ms", (_case, points, expected) => {
    expect(basePlaybackMs(points)).toBe(expected);
  });
});

describe("indexFromElapsed", () => {
  // Eleven points make ten steps: 460 of 1000 ms is 4.6 steps and stands at 4. A point counts only
  // once fully reached.
  it.each([
    // elapsed, duration, length, index
    [0, 1000, 11, 0],
    [99, 1000, 11, 0],
    [100, 1000, 11, 1],
    [460, 1000, 11, 4],
    [500, 1000, 11, 5],
    [999, 1000, 11, 9],
    [1000, 1000, 11, 10],
    [5000, 1000, 11, 10],
    [3_599_999, 3_600_000, 2, 0],
    [3_600_000, 3_600_000, 2, 1],
    [500, 1000, 1, 0],
    [500, 0, 5, 0],
  ])("%p ms of %p on %p points stands at %p", (elapsed, duration, length, index) => {
    expect(indexFromElapsed(elapsed, duration, length)).toBe(index);
  });
});

describe("seekIndex", () => {
  // Seeking rounds where playback floors: 0.45 × 10 = 4.5 goes to 5.
  it.each([
    [0, 11, 0],
    [0.44, 11, 4],
    [0.45, 11, 5],
    [0.46, 11, 5],
    [1, 11, 10],
    [0.5, 2, 1],
    [0.49, 2, 0],
    [1, 1, 0],
  ])("fraction %p of %p points is the nearest point, %p", (fraction, length, index) => {
    expect(seekIndex(fraction, length)).toBe(index);
  });
});

describe("nextSpeed", () => {
  it.each([
    [1, 2],
    [2, 4],
    [4, 8],
    [8, 1],
  ])("%px is followed by %px", (speed, next) => {
    expect(nextSpeed(speed)).toBe(next);
  });
});
