/*
 * Pins down the route geometry, the display texts and the speed colours with tables of inputs and
 * expected results. Many cases sit at the edges: opposite points on the globe, segments too short
 * for a heading, unreadable times, rounding ties and speeds on either side of a bucket bound. The
 * cases share no changing state, so their order does not matter; those of formatTime also depend
 * on the time zone of the process.
 */
import {
  bearingAt,
  bearingDegrees,
  calculateRouteStats,
  formatDistance,
  formatDuration,
  formatSpeed,
  formatTime,
  haversineMeters,
  speedBucketColor,
  speedBucketIndex,
  type RoutePosition,
} from "./geo-utils";

// One metre of latitude, in degrees (mean Earth radius 6371 km).
const METRE = 1 / 111194.93;

describe("haversineMeters", () => {
  it("is 0 from a position to itself", () => {
    expect(haversineMeters(41.0082, 28.9784, 41.0082, 28.9784)).toBe(0);
  });

  it("gives about 111.2 km for one degree of latitude", () => {
    expect(haversineMeters(40, 29, 41, 29)).toBeCloseTo(111194.93, 1);
  });

  // In the second pair the latitude changes sign and the longitudes lie 180 degrees apart, so the
  // points are exactly opposite. Half the circumference is π times 6371 km, about 20015 km.
  it("gives half the circumference, not NaN, for opposite points", () => {
    expect(haversineMeters(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371000, 0);
    expect(haversineMeters(41.0082, 28.9784, -41.0082, -151.0216)).toBeCloseTo(Math.PI * 6371000, 0);
  });
});

describe("bearingDegrees", () => {
  it.each([
    ["north", 1, 0, 0],
    ["east", 0, 1, 90],
    ["south", -1, 0, 180],
    ["west", 0, -1, 270],
  ])("due %s is %p", (_dir, lat2, lon2, expected) => {
    expect(bearingDegrees(0, 0, lat2, lon2)).toBeCloseTo(expected, 9);
  });

  // The raw angle here is about -5.7e-8 degrees; adding 360 before the remainder gives just under
  // 360 instead of a negative bearing.
  it("stays within [0, 360) just west of north", () => {
    const b = bearingDegrees(0, 0, 1, -1e-9);
    expect(b).toBeGreaterThanOrEqual(0);
    expect(b).toBeLessThan(360);
  });
});

describe("bearingAt", () => {
  const A = { latitude: 41.0, longitude: 29.0 };
  const B = { latitude: 41.01, longitude: 29.01 }; // about 1.4 km north-east of A
  const nearB = { latitude: 41.01 + METRE, longitude: 29.01 }; // 1 m north of B
  const nearA = { latitude: 41.0 + METRE, longitude: 29.0 };
  const ab = bearingDegrees(A.latitude, A.longitude, B.latitude, B.longitude);

  // The search runs backwards from the index, capped at the last point, and skips segments shorter
  // than 2 m. In the first case B to nearB is 1 m, so A to B gives the heading. With A, nearA, B
  // at index 1 the long segment lies ahead of the index and is not used, so the result is null.
  it.each<[string, { latitude: number; longitude: number }[], number, number | null]>([
    ["keeps the heading of the last real movement", [A, B, nearB], 2, ab],
    ["starts from the last segment for an index beyond the end", [A, B], 10, ab],
    ["takes the segment ending at the index", [A, B, nearB], 1, ab],
    ["has no heading for two points 1 m apart", [A, nearA], 1, null],
    ["has no heading when only short segments lead to the index", [A, nearA, B], 1, null],
    ["has no heading at index 0", [A, B], 0, null],
    ["has no heading for a single point", [A], 3, null],
    ["has no heading for no points", [], 0, null],
  ])("%s", (_case, points, i, expected) => {
    const result = bearingAt(points, i);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 9);
  });
});

describe("calculateRouteStats", () => {
  const p = (latitude: number, recordedAt: string): RoutePosition => ({ latitude, longitude: 29, recordedAt });
  const degree = haversineMeters(40, 29, 41, 29);

  // Distance adds up each leg, so there and back is two degrees and not zero. Duration is last
  // minus first, here 09:00 to 10:15 or 75 minutes; a negative, zero or NaN span gives 0 while the
  // distance still counts.
  it.each<[string, RoutePosition[], number, number]>([
    ["an empty route", [], 0, 0],
    ["a single point", [p(40, "2026-03-05T09:00:00Z")], 0, 0],
    [
      "a route there and back",
      [p(40, "2026-03-05T09:00:00Z"), p(41, "2026-03-05T09:30:00Z"), p(40, "2026-03-05T10:15:00Z")],
      2 * degree,
      75 * 60 * 1000,
    ],
    ["times out of order", [p(40, "2026-03-05T10:00:00Z"), p(41, "2026-03-05T09:00:00Z")], degree, 0],
    ["equal times", [p(40, "2026-03-05T10:00:00Z"), p(41, "2026-03-05T10:00:00Z")], degree, 0],
    ["an unreadable time", [p(40, "2026-03-05T10:00:00Z"), p(41, "sonra")], degree, 0],
    ["an empty time", [p(40, ""), p(41, "2026-03-05T10:00:00Z")], degree, 0],
  ])("measures %s", (_case, points, distance, duration) => {
    const stats = calculateRouteStats(points);
    expect(stats.distanceMeters).toBeCloseTo(distance, 6);
    expect(stats.durationMs).toBe(duration);
  });

  it("reads times with their zone offsets", () => {
    const stats = calculateRouteStats([p(40, "2026-03-05T12:00:00+03:00"), p(40, "2026-03-05T09:10:00Z")]);
    expect(stats.durationMs).toBe(10 * 60 * 1000);
  });
});

describe("texts", () => {
  // The unit is chosen before rounding: 999.5 is below 1000, so it stays in metres and reads "1000
  // m", while 1000 itself reads "1,0 km".
  it.each([
    [0, "0 m"],
    [999.4, "999 m"],
    [999.5, "1000 m"],
    [999.6, "1000 m"],
    [1000, "1,0 km"],
    [1050, "1,1 km"], // the stored 1.05 lies above the tie
    [12345, "12,3 km"],
    [1250, "1,3 km"], // an exact tie goes away from zero
    [12350, "12,3 km"], // the stored 12.35 lies below the tie
  ])("formatDistance(%p) is %p", (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });

  const S = 1000;
  const MIN = 60 * S;
  // Units are floored, so 59999 ms is still "59 sn" and the odd 59 seconds vanish from the last
  // case. Hours are the largest unit and run past 24.
  it.each([
    [0, "0 sn"],
    [59 * S, "59 sn"],
    [MIN - 1, "59 sn"],
    [60 * S, "1 dk"],
    [60 * MIN - 1, "59 dk"],
    [60 * MIN, "1 sa"],
    [61 * MIN, "1 sa 1 dk"],
    [90 * MIN, "1 sa 30 dk"],
    [120 * MIN, "2 sa"],
    [26 * 60 * MIN + 59 * S, "26 sa"],
  ])("formatDuration(%p) is %p", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // The first two cases hold only when the tests run in a zone at UTC+3, as formatTime shows the
  // local time of the process.
  it.each<[string | null | undefined, string]>([
    ["2026-03-05T05:05:09.000Z", "08:05:09"], // local time in Istanbul
    ["2026-03-05T23:59:59+03:00", "23:59:59"],
    ["", "--:--:--"],
    [null, "--:--:--"],
    [undefined, "--:--:--"],
    ["öğlen", "--:--:--"],
  ])("formatTime(%p) is %p", (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });

  // Null gives no speed text here, although speedBucketIndex counts it as standing still.
  it.each<[number | null | undefined, string]>([
    [0, "0 km/sa"],
    [13.9, "50 km/sa"],
    [25, "90 km/sa"],
    [NaN, "--"],
    [undefined, "--"],
    [null, "--"],
  ])("formatSpeed(%p) is %p", (v, text) => {
    expect(formatSpeed(v)).toBe(text);
  });
});

describe("speed buckets", () => {
  // Pairs such as 2.7 and 2.78 m/s lie just either side of a bound, so a shifted bound or a wrong
  // conversion factor shows. Bucket -1 takes the primary colour instead of one from the ramp.
  it.each<[number | null | undefined, number, string]>([
    [undefined, -1, "#004f3b"],
    [NaN, -1, "#004f3b"],
    [null, 0, "#38BDF8"], // a stored point without speed stands still
    [0, 0, "#38BDF8"],
    [2.7, 0, "#38BDF8"], // 9.72 km/h
    [2.78, 1, "#22C55E"], // 10.008 km/h
    [8.33, 1, "#22C55E"], // 29.988 km/h
    [8.34, 2, "#EAB308"], // 30.024 km/h
    [13.9, 3, "#F97316"], // 50.04 km/h
    [22.2, 3, "#F97316"], // 79.92 km/h
    [22.3, 4, "#EF4444"], // 80.28 km/h
    [60, 4, "#EF4444"],
  ])("%p m/s is bucket %p in %p", (v, bucket, color) => {
    expect(speedBucketIndex(v)).toBe(bucket);
    expect(speedBucketColor(v)).toBe(color);
  });
});
