/*
 * Checks the ring's measures and the clamping of its share, using plain numbers without rendering.
 */
import { ringGeometry } from "./progress-ring";

describe("ringGeometry", () => {
  it("has radius 14.25 and a circumference of about 89.54 with the default size and line", () => {
    // (32 − 3.5) / 2 = 14.25, and 2π × 14.25 ≈ 89.535.
    const ring = ringGeometry(0.5, 32, 3.5);
    expect(ring.radius).toBe(14.25);
    expect(ring.circumference).toBeCloseTo(89.535, 3);
    expect(ring.center).toBe(16);
  });

  it.each([
    ["a quarter", 0.25, 0.25],
    ["nothing", 0, 0],
    ["all", 1, 1],
    ["more than all, drawn as the full ring", 1.5, 1],
    ["a negative share, drawn as nothing", -0.2, 0],
    ["no number, drawn as nothing", NaN, 0],
  ])("draws %s", (_name, progress, share) => {
    // A share of 0.25 leaves an offset of three quarters of the circle; NaN needs its own case,
    // since `Math.min` and `Math.max` pass it through.
    const ring = ringGeometry(progress, 20, 2.5);
    expect(ring.share).toBe(share);
    // The visible arc is the circle less the offset of its one dash.
    expect(ring.circumference - ring.dashOffset).toBeCloseTo(ring.circumference * share, 10);
  });
});
