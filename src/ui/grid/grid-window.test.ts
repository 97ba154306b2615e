/*
 * Checks the arithmetic that decides which grid items are mounted, without drawing anything.
 * Offsets are built from item heights, a scroll window is turned into a range of items, and that
 * range into two spacer heights. The height cache is tested apart, through the heights it reports
 * after a few recordings.
 */
import { HeightCache, itemOffsets, spacerHeights, visibleRange } from "./grid-window";

const uniform = (count: number, height: number, gap: number) => itemOffsets(count, () => height, gap);

describe("visible range", () => {
  // Items of 40 with a gap of 1: item i spans [41 i, 41 i + 41).
  const offsets = uniform(100, 40, 1);

  // Ends are exclusive. For 410 to 810, item 10 starts at 410 and item 20 at 820, so the range is
  // 10 to 20. A bottom of 830 reaches into item 20, which moves the end to 21.
  it.each([
    ["the top of the list", 0, 400, 0, { start: 0, end: 10 }],
    ["a window inside the list", 410, 810, 0, { start: 10, end: 20 }],
    ["a window cutting items", 420, 830, 0, { start: 10, end: 21 }],
    ["with a margin", 410, 810, 3, { start: 7, end: 23 }],
    ["a margin kept within the list", 0, 400, 5, { start: 0, end: 15 }],
    ["past the end", 5000, 5400, 2, { start: 97, end: 100 }],
    ["above the list (a header covers it)", -37, 363, 0, { start: 0, end: 9 }],
    ["an empty window", 410, 410, 0, { start: 10, end: 11 }],
  ])("%s", (_name, top, bottom, overscan, expected) => {
    expect(visibleRange(offsets, top, bottom, overscan)).toEqual(expected);
  });

  it("is empty for no items", () => {
    expect(visibleRange(uniform(0, 40, 1), 0, 400, 3)).toEqual({ start: 0, end: 0 });
  });

  it("follows items of different heights", () => {
    const heights = [100, 10, 10, 10, 100, 10];
    // The offsets are 0, 100, 110, 120, 130, 230, 240. A bottom of exactly 120 leaves out item 3,
    // which starts there.
    const varied = itemOffsets(heights.length, (i) => heights[i], 0);
    expect(visibleRange(varied, 105, 125, 0)).toEqual({ start: 1, end: 4 });
    expect(visibleRange(varied, 105, 120, 0)).toEqual({ start: 1, end: 3 });
    expect(visibleRange(varied, 135, 140, 0)).toEqual({ start: 4, end: 5 });
  });
});

describe("spacers", () => {
  it("keep the full height of the list whatever is mounted", () => {
    const gap = 1;
    const offsets = uniform(100, 40, gap);
    const full = offsets[100] - gap;
    for (const range of [
      { start: 0, end: 100 },
      { start: 0, end: 10 },
      { start: 30, end: 45 },
      { start: 90, end: 100 },
    ]) {
      const { before, after } = spacerHeights(offsets, range, gap);
      const mounted = range.end - range.start;
      // A spacer of height 0 is not a piece, or it would add a gap of its own. For 30 to 45: 1229
      // + 15 * 40 + 2254 + 16 gaps = 4099.
      const pieces = [before, ...Array(mounted).fill(40), after].filter((height) => height > 0);
      // Every piece but the last is followed by one gap, as the items it stands for were.
      expect(pieces.reduce((sum, height) => sum + height, 0) + (pieces.length - 1) * gap).toBe(full);
    }
  });
});

describe("height cache", () => {
  it("guesses unmeasured rows by the mean of the measured ones and bands by their own guess", () => {
    const cache = new HeightCache(40, 42);
    expect(cache.heightOf("r1", false)).toBe(40);
    expect(cache.record("r1", 50, false)).toBe(true);
    expect(cache.record("r2", 70, false)).toBe(true);
    expect(cache.record("b1", 30, true)).toBe(true);
    // (50 + 70) / 2; the band's 30 stays out of the mean.
    expect(cache.heightOf("r9", false)).toBe(60);
    expect(cache.heightOf("b9", true)).toBe(42);
    expect(cache.heightOf("b1", true)).toBe(30);
  });

  it("reports a change only for a new or different height, never for an undrawn one", () => {
    const cache = new HeightCache(40, 42);
    expect(cache.record("r1", 0, false)).toBe(false);
    expect(cache.record("r1", 41, false)).toBe(true);
    // A difference of up to 0.5 counts as the same height, so 41 stays stored.
    expect(cache.record("r1", 41.2, false)).toBe(false);
    expect(cache.record("r1", 61, false)).toBe(true);
    expect(cache.heightOf("other", false)).toBe(61);
  });
});
