import { useCallback, useEffect, useRef, useState } from "react";

import type { RoutePoint } from "../route-points";

import {
  basePlaybackMs,
  clampFraction,
  indexFromElapsed,
  nextSpeed,
  PLAYBACK_TICK_MS,
  seekIndex,
  type PlaybackSpeed,
} from "./route-playback";

export interface RoutePlayback {
  playing: boolean;
  speed: PlaybackSpeed;
  /** Index into the route being played; 0 at rest at the start. */
  currentIndex: number;
  /** The point reached; null at rest. */
  currentPoint: RoutePoint | null;
  /** 0 to 1 along the route's points. */
  progress: number;
  play: () => void;
  pause: () => void;
  reset: () => void;
  cycleSpeed: () => void;
  seekToFraction: (fraction: number) => void;
}

const NOTHING: readonly RoutePoint[] = [];

/**
 * A clock over the route's real duration at 1, 2, 4 or 8 times real speed. Play and seek take
 * the route as it stands and keep it until a reset, so points that arrive meanwhile play only
 * after one. The clock runs on the time elapsed between ticks, so a late tick loses nothing.
 */
export function useRoutePlayback(points: readonly RoutePoint[]): RoutePlayback {
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeed] = useState<PlaybackSpeed>(1);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [snapshot, setSnapshot] = useState<readonly RoutePoint[]>(NOTHING);
  // Read fresh by every tick and operation, whatever render they were made in.
  const clock = useRef({ snapshot: NOTHING, durationMs: 0, elapsedMs: 0, lastTick: 0, speed: 1 as PlaybackSpeed });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    const state = clock.current;
    const now = Date.now();
    state.elapsedMs += (now - state.lastTick) * state.speed;
    state.lastTick = now;
    setCurrentIndex(indexFromElapsed(state.elapsedMs, state.durationMs, state.snapshot.length));
    if (state.elapsedMs >= state.durationMs) {
      stopTimer();
      setPlaying(false);
    }
  }, [stopTimer]);

  /** The route to play, taken now when none is held; false when there is too little to play. */
  const ensureSnapshot = useCallback((): boolean => {
    const state = clock.current;
    if (state.snapshot.length >= 2) return true;
    if (points.length < 2) return false;
    state.snapshot = points;
    state.durationMs = basePlaybackMs(points);
    setSnapshot(points);
    return true;
  }, [points]);

  const play = useCallback(() => {
    if (timer.current !== null || !ensureSnapshot()) return;
    const state = clock.current;
    if (state.elapsedMs >= state.durationMs) {
      state.elapsedMs = 0;
      setCurrentIndex(0);
    }
    state.lastTick = Date.now();
    setPlaying(true);
    timer.current = setInterval(tick, PLAYBACK_TICK_MS);
  }, [ensureSnapshot, tick]);

  const pause = useCallback(() => {
    if (timer.current === null) return;
    tick();
    stopTimer();
    setPlaying(false);
  }, [tick, stopTimer]);

  const reset = useCallback(() => {
    stopTimer();
    clock.current = { ...clock.current, snapshot: NOTHING, durationMs: 0, elapsedMs: 0 };
    setSnapshot(NOTHING);
    setPlaying(false);
    setCurrentIndex(0);
  }, [stopTimer]);

  const cycleSpeed = useCallback(() => {
    const next = nextSpeed(clock.current.speed);
    clock.current.speed = next;
    setSpeed(next);
  }, []);

  const seekToFraction = useCallback(
    (fraction: number) => {
      if (!Number.isFinite(fraction) || !ensureSnapshot()) return;
      const f = clampFraction(fraction);
      const state = clock.current;
      state.elapsedMs = f * state.durationMs;
      state.lastTick = Date.now();
      setCurrentIndex(seekIndex(f, state.snapshot.length));
      if (f === 1) {
        stopTimer();
        setPlaying(false);
      }
    },
    [ensureSnapshot, stopTimer],
  );

  useEffect(() => stopTimer, [stopTimer]);

  const currentPoint = currentIndex > 0 && snapshot.length > 0 ? snapshot[Math.min(currentIndex, snapshot.length - 1)] : null;
  const progress = snapshot.length >= 2 ? currentIndex / (snapshot.length - 1) : 0;

  return { playing, speed, currentIndex, currentPoint, progress, play, pause, reset, cycleSpeed, seekToFraction };
}
