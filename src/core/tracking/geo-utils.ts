import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";

import { Colors } from "../theme/theme-constants";

const EARTH_DIAMETER_M = 12742000;
/** Shorter segments are GPS jitter and give no heading. */
const MIN_BEARING_SEGMENT_M = 2;
const MS_TO_KMH = 3.6;
/** Upper bounds (km/h, exclusive) of speed buckets 0 to 3; bucket 4 is everything above. */
export const SPEED_BUCKET_BOUNDS_KMH = [10, 30, 50, 80] as const;

/** A stored route position as the route screens read it. */
export interface RoutePosition {
  latitude: number;
  longitude: number;
  recordedAt: string;
}

export interface RouteStats {
  distanceMeters: number;
  durationMs: number;
}

const toRad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRad(lat1);
  const phi2 = toRad(lat2);
  const dPhi = phi2 - phi1;
  const dLambda = toRad(lon2 - lon1);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  // Rounding can push h a hair above 1 for nearly antipodal points, where asin would give NaN.
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** Initial bearing from the first position to the second, in [0, 360): north 0, east 90. */
export function bearingDegrees(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRad(lat1);
  const phi2 = toRad(lat2);
  const dLambda = toRad(lon2 - lon1);
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  const theta = (Math.atan2(y, x) * 180) / Math.PI;
  return (theta + 360) % 360;
}

/**
 * Heading of the car marker at point i: the bearing of the latest segment up to i that is
 * long enough, so the marker keeps its heading while the newest points lie on top of each other.
 */
export function bearingAt(points: readonly Omit<RoutePosition, "recordedAt">[], i: number): number | null {
  for (let j = Math.min(i, points.length - 1); j >= 1; j--) {
    const a = points[j - 1];
    const b = points[j];
    if (haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude) >= MIN_BEARING_SEGMENT_M) {
      return bearingDegrees(a.latitude, a.longitude, b.latitude, b.longitude);
    }
  }
  return null;
}

function instantMs(text: unknown): number {
  if (typeof text !== "string" || text === "") return NaN;
  return parseISO(text).getTime();
}

/** Path length in list order, and the time from the first to the last point (0 unless positive). */
export function calculateRouteStats(points: readonly RoutePosition[]): RouteStats {
  let distanceMeters = 0;
  for (let k = 1; k < points.length; k++) {
    const a = points[k - 1];
    const b = points[k];
    distanceMeters += haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude);
  }
  let durationMs = 0;
  if (points.length >= 2) {
    const span = instantMs(points[points.length - 1].recordedAt) - instantMs(points[0].recordedAt);
    if (span > 0) durationMs = span;
  }
  return { distanceMeters, durationMs };
}

/** "999 m" below a kilometre, else kilometres with one decimal and a comma ("12,3 km"). */
export function formatDistance(meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} m`;
  // toFixed rounds the stored double, so 1.05 (stored just above the tie) gives 1,1.
  return `${(meters / 1000).toFixed(1).replace(".", ",")} km`;
}

/** "59 sn", "1 dk", "1 sa", "1 sa 30 dk"; nothing is rounded up. */
export function formatDuration(ms: number): string {
  const s = Math.floor(ms / 1000);
  if (s < 60) return `${s} sn`;
  const min = Math.floor(s / 60);
  if (min < 60) return `${min} dk`;
  const h = Math.floor(min / 60);
  const r = min % 60;
  return r > 0 ? `${h} sa ${r} dk` : `${h} sa`;
}

/** Local time of day as HH:MM:SS, or "--:--:--" for a missing or unreadable text. */
export function formatTime(text: string | null | undefined): string {
  if (typeof text !== "string" || text === "") return "--:--:--";
  const date = parseISO(text);
  return isValid(date) ? format(date, "HH:mm:ss") : "--:--:--";
}

/** Metres per second shown as whole km/h ("50 km/sa"); "--" without a number. */
export function formatSpeed(metersPerSecond: number | null | undefined): string {
  if (typeof metersPerSecond !== "number" || Number.isNaN(metersPerSecond)) return "--";
  return `${Math.round(metersPerSecond * MS_TO_KMH)} km/sa`;
}

/**
 * Speed class 0 (below 10 km/h) to 4 (80 km/h or more); -1 when there is no speed. A null
 * speed of a stored point means standing still.
 */
export function speedBucketIndex(metersPerSecond: number | null | undefined): number {
  const v = metersPerSecond === null ? 0 : metersPerSecond;
  if (typeof v !== "number" || Number.isNaN(v)) return -1;
  const kmh = v * MS_TO_KMH;
  const index = SPEED_BUCKET_BOUNDS_KMH.findIndex((bound) => kmh < bound);
  return index === -1 ? SPEED_BUCKET_BOUNDS_KMH.length : index;
}

/** The route colour of a speed: the speed ramp by bucket, the primary colour without a speed. */
export function speedBucketColor(metersPerSecond: number | null | undefined): string {
  const bucket = speedBucketIndex(metersPerSecond);
  if (bucket < 0) return Colors.primary;
  const ramp = Colors.speedRamp;
  return ramp[Math.min(bucket, ramp.length - 1)];
}
