// The shapes the route map draws, worked out from the route's points with no React and no map.
import type { Feature, FeatureCollection, LineString, Point } from "geojson";

import { speedBucketIndex } from "@/core/tracking/geo-utils";
import { Colors } from "@/core/theme/theme-constants";

import type { RoutePoint } from "../route-points";

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A note drawn as a dot on the route map. */
export interface NoteMarker extends MapPosition {
  id: number;
}

/** [smallest longitude, smallest latitude, largest longitude, largest latitude]. */
export type RouteBounds = [west: number, south: number, east: number, north: number];

export interface SegmentProperties {
  /** `speedBucketIndex` of the speed at the segment's start; -1 without a speed. */
  bucket: number;
}

export type SegmentFeature = Feature<LineString, SegmentProperties>;

type SpeedPoint = MapPosition & Pick<RoutePoint, "speed">;

// A position at 0, 0 is what a missing fix reads as, never a place on the route.
const isNowhere = (position: MapPosition) => position.latitude === 0 && position.longitude === 0;

/** The box around the points and the extra positions, leaving out every one at 0, 0; null when none is left. */
export function computeBounds(points: readonly MapPosition[], extra: readonly MapPosition[] = []): RouteBounds | null {
  let bounds: RouteBounds | null = null;
  for (const position of [points, extra].flat()) {
    if (isNowhere(position)) continue;
    const { longitude, latitude } = position;
    if (!bounds) bounds = [longitude, latitude, longitude, latitude];
    else {
      bounds[0] = Math.min(bounds[0], longitude);
      bounds[1] = Math.min(bounds[1], latitude);
      bounds[2] = Math.max(bounds[2], longitude);
      bounds[3] = Math.max(bounds[3], latitude);
    }
  }
  return bounds;
}

/** One line per pair of consecutive points from a up to b, each with the speed bucket of its start. */
export function segmentFeatures(points: readonly SpeedPoint[], a: number, b: number): SegmentFeature[] {
  const features: SegmentFeature[] = [];
  for (let i = a; i < b; i++) {
    const from = points[i];
    const to = points[i + 1];
    features.push({
      type: "Feature",
      geometry: {
        type: "LineString",
        coordinates: [
          [from.longitude, from.latitude],
          [to.longitude, to.latitude],
        ],
      },
      properties: { bucket: speedBucketIndex(from.speed) },
    });
  }
  return features;
}

/**
 * The last point reached: the playback position when it is above 0, kept within the route;
 * the whole route otherwise.
 */
export function reachedCut(pointCount: number, reachedIndex: number | null | undefined): number {
  const last = pointCount - 1;
  if (pointCount > 1 && typeof reachedIndex === "number" && reachedIndex > 0) return Math.min(Math.floor(reachedIndex), last);
  return Math.max(last, 0);
}

/** A route's coordinates and speed buckets, worked out once per list of points. */
export interface PreparedTrack {
  coordinates: [number, number][];
  buckets: Int8Array;
}

export function prepareTrack(points: readonly SpeedPoint[]): PreparedTrack {
  const buckets = new Int8Array(points.length);
  const coordinates = points.map((point, i): [number, number] => {
    buckets[i] = speedBucketIndex(point.speed);
    return [point.longitude, point.latitude];
  });
  return { coordinates, buckets };
}

/**
 * The segments from a up to b as the map draws them: a run of consecutive segments in one
 * speed bucket is one line, so a long route at a steady pace is a few features rather than one
 * per segment. The lines cover the same segments in the same colours as `segmentFeatures`.
 */
export function drawnSegments(track: PreparedTrack, a: number, b: number): FeatureCollection<LineString, SegmentProperties> {
  const features: SegmentFeature[] = [];
  let start = a;
  while (start < b) {
    const bucket = track.buckets[start];
    let end = start + 1;
    while (end < b && track.buckets[end] === bucket) end++;
    features.push({
      type: "Feature",
      geometry: { type: "LineString", coordinates: track.coordinates.slice(start, end + 1) },
      properties: { bucket },
    });
    start = end;
  }
  return { type: "FeatureCollection", features };
}

/** The line colour by `bucket`: the speed ramp for 0 to 4, the primary colour for anything else. */
export const SEGMENT_COLOR = [
  "match",
  ["get", "bucket"],
  ...Colors.speedRamp.flatMap((color, bucket) => [bucket, color]),
  Colors.primary,
] as const;

/** One dot per note with a position, carrying its id for presses. */
export function noteMarkerFeatures(markers: readonly NoteMarker[]): FeatureCollection<Point, { noteId: number }> {
  return {
    type: "FeatureCollection",
    features: markers
      .filter((marker) => !isNowhere(marker))
      .map((marker) => ({
        type: "Feature",
        geometry: { type: "Point", coordinates: [marker.longitude, marker.latitude] },
        properties: { noteId: marker.id },
      })),
  };
}

/** The note of a press on the dots: the first pressed feature whose `noteId` is a number. */
export function pressedNoteId(features: readonly { properties?: Record<string, unknown> | null }[]): number | null {
  for (const feature of features) {
    const id = feature.properties?.noteId;
    if (typeof id === "number") return id;
  }
  return null;
}

/**
 * Where the shown heading goes to point at `heading`: the nearer way round, so the car never
 * spins the long way across north (350 to 10 is +20, not -340). The result may leave 0..360;
 * a turn of 370 degrees draws as 10.
 */
export function headingTarget(shown: number, heading: number): number {
  const delta = ((((heading - shown) % 360) + 540) % 360) - 180;
  return shown + delta;
}
