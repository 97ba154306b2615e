// The clock arithmetic of route playback: how long a route plays and which point a moment of
// it stands at. Playback runs on route time, so a step is worked out from the time elapsed,
// never counted in ticks.

export const PLAYBACK_SPEEDS = [1, 2, 4, 8] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

export const PLAYBACK_TICK_MS = 100;
/** What each point is given when the route's own times say nothing of its length. */
export const FALLBACK_POINT_MS = 500;

const instantMs = (text: string) => new Date(text).getTime();

/**
 * How long a route plays at speed 1: from its first recorded fix to its last, or, when those
 * give no positive span, 500 ms a point. Nothing to play under 2 points.
 */
export function basePlaybackMs(points: readonly { recordedAt: string }[]): number {
  if (points.length < 2) return 0;
  const span = instantMs(points[points.length - 1].recordedAt) - instantMs(points[0].recordedAt);
  return span > 0 ? span : points.length * FALLBACK_POINT_MS;
}

/** The point reached after `elapsedMs` of route time: the whole part below, never past the last. */
export function indexFromElapsed(elapsedMs: number, durationMs: number, length: number): number {
  if (length < 2 || !(durationMs > 0)) return 0;
  const fraction = Math.min(elapsedMs / durationMs, 1);
  return Math.min(Math.floor(fraction * (length - 1)), length - 1);
}

/** The point nearest to a fraction (0 to 1) of the route. */
export function seekIndex(fraction: number, length: number): number {
  return Math.max(0, Math.min(Math.round(fraction * (length - 1)), length - 1));
}

export function nextSpeed(speed: number): PlaybackSpeed {
  const at = PLAYBACK_SPEEDS.indexOf(speed as PlaybackSpeed);
  return PLAYBACK_SPEEDS[(at + 1) % PLAYBACK_SPEEDS.length];
}

export const clampFraction = (value: number) => Math.min(1, Math.max(0, value));
