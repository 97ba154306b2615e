/*
 * Checks the viewer's page maths with plain numbers, without gestures or rendering. Most of the
 * geometry cases use one landscape photo in an upright window, so width and height meet their
 * limits at different scales. The tables cover limits, double tap, drag, pinch and settling, then
 * the clamps, the choice between page and pager, and the zoom lock. Results with fractions are
 * compared to nine decimals.
 */
import {
  clampValue,
  doubleTapTarget,
  MAX_SCALE,
  nextZoomLock,
  pageIndexAt,
  panDecision,
  panLimits,
  panStep,
  pinchFrame,
  rubberBand,
  containBase,
  settleTarget,
  type PageGeometry,
} from "./viewer-math";

// A landscape photo in an upright phone window: the width is what fits it (400 / 4000 = 0.1).
const photo: PageGeometry = { width: 400, height: 800, imageW: 4000, imageH: 3000 };
/**
 * The same window with the size still 0: at scale 2 the box counts as 800 × 1600, which leaves 200
 * across and 400 down.
 */
const notLoaded: PageGeometry = { width: 400, height: 800, imageW: 0, imageH: 0 };

/** Drags from `x` by `dx` per event at scale 2.5, returning the offset after each event. */
function drag(x: number, dx: number, events: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < events; i++) {
    // Each result feeds the next step, as in a real drag. From 300, a step of 20 gives 320, drawn
    // as 300 + 20 × 0.35 = 307; the next gives 327, drawn as 309.45. The overshoot closes in on
    // about 10.77 and never passes it.
    x = panStep(photo, { scale: 2.5, x, y: 0 }, dx, 0).x;
    seen.push(x);
  }
  return seen;
}

/**
 * Walks numbers, arrays and objects and compares each number loosely. Besides rounding, this lets
 * -0 pass for 0, which `toEqual` would not: clamping -7 to limits of zero gives -0.
 */
function expectNumbers(actual: unknown, expected: unknown) {
  if (typeof expected === "number") {
    expect(typeof actual).toBe("number");
    expect(actual as number).toBeCloseTo(expected, 9);
    return;
  }
  if (Array.isArray(expected)) {
    expect(Array.isArray(actual)).toBe(true);
    expect((actual as unknown[]).length).toBe(expected.length);
    expected.forEach((value, i) => expectNumbers((actual as unknown[])[i], value));
    return;
  }
  // Comparing the key lists first makes a missing or an extra field fail.
  expect(Object.keys(actual as object).sort()).toEqual(Object.keys(expected as object).sort());
  for (const [key, value] of Object.entries(expected as object)) expectNumbers((actual as Record<string, unknown>)[key], value);
}

// Worked out by hand: drawn size = natural size × 0.1 × scale; limit = (drawn − window) / 2, at least 0.
describe("a 4000 × 3000 photo in a 400 × 800 window", () => {
  // Each row computes inside a function, so an error fails that row alone. The tap at (300, 400)
  // lies 100 right of the centre: 100 − 2.5 × 100 = −150. The corner tap gives 300 and 600, and
  // the 600 is cut to 0 because 750 drawn points do not fill the height of 800. In the last pinch,
  // 2.5 × 0.2 is held at 1, the offset 300 shrinks to 120, and 0.35 of that is 42.
  it.each<[string, () => unknown, unknown]>([
    ["base scale", () => containBase(4000, 3000, 400, 800), 0.1],
    ["limits at scale 1 (fitted)", () => panLimits(photo, 1), { x: 0, y: 0 }],
    ["limits at 2.5: 1000 × 750 drawn", () => panLimits(photo, 2.5), { x: 300, y: 0 }],
    ["limits at 5: 2000 × 1500 drawn", () => panLimits(photo, 5), { x: 800, y: 350 }],
    ["limits at 2 before the photo has loaded", () => panLimits(notLoaded, 2), { x: 200, y: 400 }],
    ["double tap at (300, 400) from scale 1", () => doubleTapTarget(photo, { scale: 1, x: 0, y: 0 }, { x: 300, y: 400 }), { scale: 2.5, x: -150, y: 0 }],
    ["double tap at the top-left corner: clamped to the limits", () => doubleTapTarget(photo, { scale: 1, x: 0, y: 0 }, { x: 0, y: 0 }), { scale: 2.5, x: 300, y: 0 }],
    ["double tap at scale 1.01 still zooms in", () => doubleTapTarget(photo, { scale: 1.01, x: 0, y: 0 }, { x: 200, y: 400 }), { scale: 2.5, x: 0, y: 0 }],
    ["double tap on a zoomed page zooms out", () => doubleTapTarget(photo, { scale: 1.02, x: 12, y: -3 }, { x: 300, y: 400 }), { scale: 1, x: 0, y: 0 }],
    ["drag from the limit 300 by 20 per event", () => drag(300, 20, 5), [307, 309.45, 310.3075, 310.607625, 310.71266875]],
    ["drag inside the limits moves freely", () => drag(-150, 20, 3), [-130, -110, -90]],
    ["settle after the drag", () => settleTarget(photo, { scale: 2.5, x: 310.71266875, y: 0 }), { scale: 2.5, x: 300, y: 0 }],
    [
      "pinch to 2.5 at (300, 400) keeps that point under the fingers",
      () => pinchFrame(photo, { savedScale: 1, focal: { x: 100, y: 0 }, offset: { x: 0, y: 0 } }, 2.5, { x: 100, y: 0 }),
      { scale: 2.5, x: -150, y: 0 },
    ],
    [
      "pinch whose raw offset is 350 against the limit 300",
      () => pinchFrame(photo, { savedScale: 2.5, focal: { x: -200, y: 0 }, offset: { x: 300, y: 0 } }, 1, { x: -150, y: 0 }),
      { scale: 2.5, x: 317.5, y: 0 },
    ],
    [
      "pinch out past 5 holds at 5",
      () => pinchFrame(photo, { savedScale: 2, focal: { x: 0, y: 0 }, offset: { x: 0, y: 0 } }, 4, { x: 0, y: 0 }),
      { scale: 5, x: 0, y: 0 },
    ],
    [
      "pinch in past 1 holds at 1 and bands the offset towards the centre",
      () => pinchFrame(photo, { savedScale: 2.5, focal: { x: 0, y: 0 }, offset: { x: 300, y: 0 } }, 0.2, { x: 0, y: 0 }),
      { scale: 1, x: 42, y: 0 },
    ],
    ["settle of a pinch that left an offset at scale 1", () => settleTarget(photo, { scale: 1, x: 42, y: -7 }), { scale: 1, x: 0, y: 0 }],
  ])("%s", (_name, compute, expected) => {
    expectNumbers(compute(), expected);
  });
});

describe("the elastic edges and clamps", () => {
  // Inside the range both functions return the value itself. Past it, 12 against 10 is banded to
  // 10 + 2 × 0.35 = 10.7, and -20 against -10 to -13.5.
  it.each([
    [5, 0, 10, 5, 5],
    [12, 0, 10, 10, 10.7],
    [-20, -10, 10, -10, -13.5],
  ])("value %p within %p to %p: clamped %p, banded %p", (value, min, max, clamped, banded) => {
    expect(clampValue(value, min, max)).toBe(clamped);
    expect(rubberBand(value, min, max)).toBeCloseTo(banded, 9);
  });

  it("keeps every pinch scale within 1 to 5", () => {
    // From a saved scale of 2, the factors 0.01 and 100 would give 0.02 and 200, so both ends of
    // the clamp are hit.
    for (const factor of [0.01, 0.5, 1, 3, 100]) {
      const { scale } = pinchFrame(photo, { savedScale: 2, focal: { x: 0, y: 0 }, offset: { x: 0, y: 0 } }, factor, { x: 0, y: 0 });
      expect(scale).toBeGreaterThanOrEqual(1);
      expect(scale).toBeLessThanOrEqual(MAX_SCALE);
    }
  });
});

describe("who takes a one-finger move", () => {
  // Exactly 12 points still waits, since only more than 12 fails. (109, 109) fails although
  // neither axis moved more than 9, because the straight distance is about 12.7. At 1.005 the page
  // takes the touch before it has moved.
  it.each<[number, { x: number; y: number }, string]>([
    [1, { x: 112, y: 100 }, "wait"],
    [1, { x: 113, y: 100 }, "fail"],
    [1, { x: 109, y: 109 }, "fail"],
    [1.005, { x: 100, y: 100 }, "activate"],
    [2.5, { x: 140, y: 100 }, "activate"],
  ])("at scale %p, a touch from (100, 100) at %o: %s", (scale, touch, decision) => {
    expect(panDecision(scale, { x: 100, y: 100 }, touch)).toBe(decision);
  });
});

describe("paging and the zoom lock", () => {
  // Offsets round to the nearest page: 799 / 400 is just under 2 and gives 2. -50 and 4000 lie
  // outside the list and end on its first and last page.
  it.each([
    [0, 0],
    [799, 2],
    [1199, 3],
    [1201, 3],
    [-50, 0],
    [4000, 6],
  ])("offset %p of seven 400-wide pages rests on page %p", (offset, page) => {
    expect(pageIndexAt(offset, 400, 7)).toBe(page);
  });

  // In the fourth row page 2 reports unzoomed while page 1 holds the lock, and the lock stays with
  // page 1.
  it.each<[number | null, number, boolean, number | null]>([
    [null, 2, true, 2],
    [1, 2, true, 2],
    [2, 2, false, null],
    [1, 2, false, 1],
    [null, 2, false, null],
  ])("lock %p, page %p reports zoomed %p: lock %p", (lock, index, zoomed, next) => {
    expect(nextZoomLock(lock, index, zoomed)).toBe(next);
  });
});
