/*
 * Checks the plain values behind the route map: the box to fit, the cut between the reached part
 * and the rest, the speed classes, the note dots and the car's heading. `segmentFeatures`, with
 * one line per pair of points, is tested first and then serves as the reference for the joined
 * lines of `drawnSegments`.
 */
import { Colors } from "@/core/theme/theme-constants";

import {
  computeBounds,
  drawnSegments,
  headingTarget,
  noteMarkerFeatures,
  prepareTrack,
  pressedNoteId,
  reachedCut,
  SEGMENT_COLOR,
  segmentFeatures,
} from "./route-geometry";

/**
 * One km/h in metres per second, the unit of a point's speed: 36 * KMH is 10.
 */
const KMH = 1 / 3.6;
/**
 * Leaves the `speed` key out when none is given, because a missing speed and a null one fall into
 * different buckets, -1 and 0.
 */
const at = (longitude: number, latitude: number, speed?: number | null) => (speed === undefined ? { longitude, latitude } : { longitude, latitude, speed });

// Five points along a line, each with its own speed class.
const ROUTE = [at(29.0, 41.0, 5 * KMH), at(29.1, 41.1, 20 * KMH), at(29.2, 41.2, 40 * KMH), at(29.3, 41.3, 60 * KMH), at(29.4, 41.4)];

describe("computeBounds", () => {
  // The expected box reads west, south, east, north. A position counts as missing when both
  // co-ordinates are 0; a single 0 is kept.
  it.each<[string, { longitude: number; latitude: number }[], { longitude: number; latitude: number }[], number[] | null]>([
    ["nothing at all", [], [], null],
    ["only positions at 0, 0", [at(0, 0)], [at(0, 0)], null],
    ["one point: a box of no size", [at(29, 41)], [], [29, 41, 29, 41]],
    ["the points, skipping one at 0, 0", [at(29, 41), at(0, 0), at(30, 40)], [], [29, 40, 30, 41]],
    ["a point with only one co-ordinate 0 is a place", [at(0, 41), at(29, 40)], [], [0, 40, 29, 41]],
    ["note markers widen the box", [at(29, 41)], [at(28, 42)], [28, 41, 29, 42]],
    ["a note marker at 0, 0 does not", [at(29, 41), at(30, 40)], [at(0, 0)], [29, 40, 30, 41]],
    ["extra positions alone", [], [at(28, 42)], [28, 42, 28, 42]],
  ])("%s", (_case, points, extra, expected) => {
    expect(computeBounds(points, extra)).toEqual(expected);
  });
});

describe("segmentFeatures", () => {
  const lines = (a: number, b: number) => segmentFeatures(ROUTE, a, b).map((feature) => feature.geometry.coordinates);

  it("draws one line per pair of consecutive points, from point i to point i + 1, longitude first", () => {
    expect(lines(0, 4)).toEqual([
      [[29.0, 41.0], [29.1, 41.1]],
      [[29.1, 41.1], [29.2, 41.2]],
      [[29.2, 41.2], [29.3, 41.3]],
      [[29.3, 41.3], [29.4, 41.4]],
    ]);
  });

  it.each<[string, number | null | undefined, number[][][], number[][][]]>([
    ["reached index 1: segment 0 reached, the rest ahead", 1, [[[29.0, 41.0], [29.1, 41.1]]], [[[29.1, 41.1], [29.2, 41.2]], [[29.2, 41.2], [29.3, 41.3]], [[29.3, 41.3], [29.4, 41.4]]]],
    ["reached index 3", 3, [[[29.0, 41.0], [29.1, 41.1]], [[29.1, 41.1], [29.2, 41.2]], [[29.2, 41.2], [29.3, 41.3]]], [[[29.3, 41.3], [29.4, 41.4]]]],
  ])("splits into the reached part and the ghost at the cut: %s", (_case, reachedIndex, reached, ghost) => {
    // The point at the cut ends the reached part and starts the ghost, so the two neither overlap
    // nor leave a gap: cut 3 gives segments 0 to 2 and then segment 3.
    const cut = reachedCut(ROUTE.length, reachedIndex);
    expect(lines(0, cut)).toEqual(reached);
    expect(lines(cut, ROUTE.length - 1)).toEqual(ghost);
  });

  // Five points have 4 as their last index, and an index that is missing, not above 0, or at or
  // past the end gives that cut.
  it.each([0, null, undefined, -2, 4, 99])("with reached index %p the whole route is reached and nothing is ghost", (reachedIndex) => {
    const cut = reachedCut(ROUTE.length, reachedIndex);
    expect(cut).toBe(4);
    expect(segmentFeatures(ROUTE, 0, cut)).toHaveLength(4);
    expect(segmentFeatures(ROUTE, cut, ROUTE.length - 1)).toEqual([]);
  });

  it("gives nothing when a is not below b, and a route of one point has no line", () => {
    expect(segmentFeatures(ROUTE, 2, 2)).toEqual([]);
    expect(segmentFeatures(ROUTE, 3, 1)).toEqual([]);
    const single = [at(29, 41)];
    expect(segmentFeatures(single, 0, reachedCut(1, 5))).toEqual([]);
  });

  // A limit belongs to the class above it: 10, 30, 50 and 80 km/h each open a new bucket.
  it.each<[string, number | null | undefined, number]>([
    ["no speed", undefined, -1],
    ["a null speed counts as standing still", null, 0],
    ["9.9 km/h", 9.9 * KMH, 0],
    ["10 km/h", 10 * KMH, 1],
    ["29.9 km/h", 29.9 * KMH, 1],
    ["30 km/h", 30 * KMH, 2],
    ["50 km/h", 50 * KMH, 3],
    ["79.9 km/h", 79.9 * KMH, 3],
    ["80 km/h", 80 * KMH, 4],
    ["200 km/h", 200 * KMH, 4],
  ])("colours a segment by the speed at its start: %s is bucket %p", (_case, speed, bucket) => {
    // The end point's 200 km/h would be bucket 4, so taking the speed from the wrong end shows up
    // in the slower cases.
    const [segment] = segmentFeatures([at(29, 41, speed), at(29.1, 41, 200 * KMH)], 0, 1);
    expect(segment.properties.bucket).toBe(bucket);
  });
});

describe("drawnSegments", () => {
  // 20 points; the speed class changes twice: 0..6 at 5 km/h, 7..13 at 60 km/h, 14.. without speed.
  const LONG = Array.from({ length: 20 }, (_, i) => at(29 + i / 100, 41, i < 7 ? 5 * KMH : i < 14 ? 60 * KMH : undefined));

  // Every segment as the map draws it, each line cut back into its pairs of points.
  const asSegments = (a: number, b: number) =>
    drawnSegments(prepareTrack(LONG), a, b).features.flatMap((line) =>
      line.geometry.coordinates.slice(1).map((to, k) => ({ from: line.geometry.coordinates[k], to, bucket: line.properties.bucket })),
    );
  const asPlain = (a: number, b: number) =>
    segmentFeatures(LONG, a, b).map(({ geometry, properties }) => ({ from: geometry.coordinates[0], to: geometry.coordinates[1], bucket: properties.bucket }));

  // The cut at 10 falls inside the 60 km/h run, so a joined line has to be split there. Segment 6
  // to 7 starts at the last slow point and keeps bucket 0, and 5 to 5 is empty.
  it.each([
    [0, 19],
    [0, 10],
    [10, 19],
    [6, 7],
    [5, 5],
  ])("draws exactly the segments %p to %p in their colours", (a, b) => {
    expect(asSegments(a, b)).toEqual(asPlain(a, b));
  });

  it("joins each run of one speed class into one line", () => {
    const drawn = drawnSegments(prepareTrack(LONG), 0, 19).features;
    // Neighbouring runs share the point where the class changes. Segments 0 to 6 need 8 points, 7
    // to 13 another 8, and 14 to 18 need 6: 19 segments in three lines.
    expect(drawn.map((line) => [line.properties.bucket, line.geometry.coordinates.length])).toEqual([
      [0, 8],
      [3, 8],
      [-1, 6],
    ]);
  });
});

describe("note markers", () => {
  it("makes a dot for each note with a position, carrying its id", () => {
    const { features } = noteMarkerFeatures([
      { id: 7, longitude: 29, latitude: 41 },
      { id: 8, longitude: 0, latitude: 0 },
      { id: 9, longitude: 0, latitude: 40 },
    ]);
    expect(features.map((feature) => [feature.properties.noteId, feature.geometry.coordinates])).toEqual([
      [7, [29, 41]],
      [9, [0, 40]],
    ]);
  });

  // An id held as text, such as "3", is passed over, as are null or absent properties; the search
  // ends at the first number, so 5 is not reached.
  it.each<[string, { properties?: Record<string, unknown> | null }[], number | null]>([
    ["the first id that is a number", [{ properties: { noteId: "3" } }, { properties: null }, { properties: { noteId: 4 } }, { properties: { noteId: 5 } }], 4],
    ["nothing without one", [{ properties: {} }, {}], null],
    ["nothing for no features", [], null],
  ])("a press opens %s", (_case, features, expected) => {
    expect(pressedNoteId(features)).toBe(expected);
  });
});

describe("headingTarget", () => {
  // Targets may leave the range 0 to 360 so that the animation does not spin the long way round:
  // from 350 to 10 it runs on to 370, a turn of 20 degrees instead of 340 back. An exact half turn
  // goes anticlockwise, from 0 to -180.
  it.each([
    [350, 10, 370],
    [10, 350, -10],
    [0, 90, 90],
    [90, 0, 0],
    [370, 20, 380],
    [-10, 340, -20],
    [0, 180, -180],
    [45, 45, 45],
  ])("from %p turns the short way to point at %p (%p)", (shown, heading, target) => {
    expect(headingTarget(shown, heading)).toBe(target);
    // `%` keeps the sign in JavaScript, so 360 is added before the second one: -10 becomes 350,
    // the heading asked for.
    expect((((target % 360) + 360) % 360)).toBe(heading % 360);
  });
});

describe("the line colour", () => {
  it("is the speed ramp for buckets 0 to 4 and the primary colour for any other value", () => {
    // After the operator and its input, `match` takes pairs of value and colour; the unpaired last
    // entry is the fallback, which bucket -1, a segment without speed, receives.
    expect(SEGMENT_COLOR).toEqual(["match", ["get", "bucket"], 0, Colors.speedRamp[0], 1, Colors.speedRamp[1], 2, Colors.speedRamp[2], 3, Colors.speedRamp[3], 4, Colors.speedRamp[4], Colors.primary]);
  });
});
