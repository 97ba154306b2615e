/*
 * Drives the playback hook on fake timers and checks what it returns after play, pause, seek,
 * reset and speed changes. Routes are built from seconds after one fixed instant, at which the
 * fake clock starts too. Advancing the timers moves Date.now along and fires ticks, while setting
 * the system time moves the date and fires none; late ticks are staged with that difference. The
 * timer count tells whether a stopped clock left its interval behind.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { RoutePoint } from "../route-points";

import { useRoutePlayback } from "./useRoutePlayback";

const START = Date.parse("2026-03-01T08:00:00.000Z");
/** Points at the given seconds after the start. */
const route = (...seconds: number[]): RoutePoint[] =>
  seconds.map((s, i) => {
    const time = new Date(START + s * 1000).toISOString();
    // Both dates are the same, so the route's span is equal whichever of them it is measured by.
    return { latitude: 41 + i / 1000, longitude: 29, createdAt: time, recordedAt: time, speed: 10 };
  });
// Eleven points over 100 s: point i at 10 × i seconds.
const ELEVEN = route(0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100);
const HOUR = route(0, 3600);

/**
 * The list goes in as a prop, so that a rerender can hand the hook a longer route.
 */
function setup(points: RoutePoint[]) {
  return renderHook(({ list }: { list: RoutePoint[] }) => useRoutePlayback(list), { initialProps: { list: points } });
}
/**
 * Runs inside act, so the state set by the ticks is rendered before the next expectation reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe("useRoutePlayback", () => {
  it("rests at the start until played: no point, no progress, speed 1", () => {
    const { result } = setup(ELEVEN);
    expect(result.current).toMatchObject({ playing: false, speed: 1, currentIndex: 0, currentPoint: null, progress: 0 });
  });

  it.each([
    [1, 3_600_000],
    [2, 1_800_000],
    [4, 900_000],
    [8, 450_000],
  ])("at %px plays two points an hour apart in %p ms, reaching the second only at the end", (speed, playsMs) => {
    const { result } = setup(HOUR);
    // Speeds double with each press: 8 takes three (s = 1, 2, 4) and 1 takes none.
    for (let s = 1; s < speed; s *= 2) act(() => result.current.cycleSpeed());
    expect(result.current.speed).toBe(speed);
    act(() => result.current.play());
    // At 8 times, 449,900 ms make 3,599,200 of the route's 3,600,000 ms, so the index is still 0.
    advance(playsMs - 100);
    expect(result.current).toMatchObject({ playing: true, currentIndex: 0, currentPoint: null });
    advance(100);
    expect(result.current).toMatchObject({ playing: false, currentIndex: 1, currentPoint: HOUR[1], progress: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("moves by the time elapsed, not by the ticks counted: a late tick catches up", () => {
    const { result } = setup(ELEVEN);
    act(() => result.current.play());
    // The tick timer is held up for 3 s (a busy thread): the clock still counts 3 s.
    jest.setSystemTime(START + 3100);
    // The tick finds 3,200 ms gone, short of point 1 at 10 s.
    advance(100);
    expect(result.current.currentIndex).toBe(0);
    jest.setSystemTime(START + 30_000);
    // One tick now carries the clock to 30,100 ms, past points 1 and 2 straight to 3.
    advance(100);
    expect(result.current.currentIndex).toBe(3);
  });

  it("applies a speed change between two ticks to the whole time since the last one", () => {
    const { result } = setup(ELEVEN);
    act(() => result.current.play());
    advance(10_000);
    expect(result.current.currentIndex).toBe(1);
    act(() => result.current.cycleSpeed());
    // 10 s at speed 1 and 5 s at speed 2 make 20 s of route, which is point 2; at speed 1
    // throughout it would be 15 s, still point 1.
    advance(5000);
    expect(result.current.currentIndex).toBe(2);
  });

  it("pauses where it is, counting the time up to the pause, and resumes from there", () => {
    const { result } = setup(ELEVEN);
    act(() => result.current.play());
    advance(29_950);
    // Moves the date by the last 50 ms without firing a tick, so only the tick that pause itself
    // makes can reach point 3.
    jest.setSystemTime(START + 30_000);
    act(() => result.current.pause());
    expect(result.current).toMatchObject({ playing: false, currentIndex: 3 });
    advance(60_000);
    expect(result.current.currentIndex).toBe(3);
    act(() => result.current.play());
    // Play takes a new last-tick time, so the minute spent paused does not count: 30 s and 10 s
    // give point 4.
    advance(10_000);
    expect(result.current).toMatchObject({ playing: true, currentIndex: 4 });
  });

  it("starts again from the first point when played after the end", () => {
    const { result } = setup(ELEVEN);
    act(() => result.current.play());
    advance(100_000);
    expect(result.current).toMatchObject({ playing: false, currentIndex: 10 });
    // The elapsed time has reached the duration, so play sets it back to 0 before starting the
    // interval.
    act(() => result.current.play());
    expect(result.current).toMatchObject({ playing: true, currentIndex: 0, currentPoint: null });
    advance(10_000);
    expect(result.current.currentIndex).toBe(1);
  });

  it("seeks to the nearest point, and the next tick goes back to the whole part below", () => {
    const { result } = setup(ELEVEN);
    // 0.46 of ten steps is 4.6, shown as point 5, while the clock itself stands at 46,000 ms.
    act(() => result.current.seekToFraction(0.46));
    expect(result.current).toMatchObject({ playing: false, currentIndex: 5, currentPoint: ELEVEN[5], progress: 0.5 });
    // A seek while paused does not start the clock.
    advance(10_000);
    expect(result.current.currentIndex).toBe(5);
    act(() => result.current.play());
    // 46,100 ms lies between points 4 and 5, and a tick rounds down, so the index steps back to 4
    // until 50,000 ms.
    advance(100);
    expect(result.current.currentIndex).toBe(4);
    advance(3800);
    expect(result.current.currentIndex).toBe(4);
    advance(100);
    expect(result.current.currentIndex).toBe(5);
  });

  it("plays on from the place sought to while playing", () => {
    const { result } = setup(ELEVEN);
    act(() => result.current.play());
    advance(20_000);
    // The seek puts the clock at 80 s and restarts the tick interval's measure, so ten more
    // seconds end at point 9.
    act(() => result.current.seekToFraction(0.8));
    expect(result.current).toMatchObject({ playing: true, currentIndex: 8 });
    advance(10_000);
    expect(result.current.currentIndex).toBe(9);
  });

  it.each([
    [1, 10, 1],
    [1.5, 10, 1],
    [-0.3, 0, 0],
  ])("seeking to %p ends at index %p with progress %p; 1 and beyond stop the clock", (fraction, index, progress) => {
    const { result } = setup(ELEVEN);
    // Playing first makes the stop visible: fractions of 1 or more end playback, while -0.3 is
    // clamped to 0 and plays on from there.
    act(() => result.current.play());
    act(() => result.current.seekToFraction(fraction));
    expect(result.current).toMatchObject({ currentIndex: index, progress, playing: fraction < 1 });
  });

  it("ignores a fraction that is not a finite number", () => {
    const { result } = setup(ELEVEN);
    // Starts from the middle, so a bad value taken as either end would show. Infinity is refused,
    // not clamped to 1 as 1.5 is.
    act(() => result.current.seekToFraction(0.5));
    act(() => result.current.seekToFraction(Number.NaN));
    act(() => result.current.seekToFraction(Number.POSITIVE_INFINITY));
    expect(result.current.currentIndex).toBe(5);
  });

  it("resets while playing to rest at the start, keeping the speed", () => {
    const { result } = setup(ELEVEN);
    act(() => result.current.cycleSpeed());
    act(() => result.current.play());
    advance(10_000);
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ playing: false, speed: 2, currentIndex: 0, currentPoint: null, progress: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("plays the route as it was when play was pressed; points that arrive later play after a reset", () => {
    const { result, rerender } = setup(route(0, 10));
    act(() => result.current.play());
    // The clock holds the two-point route of 10 s, so playback ends at its index 1 even though
    // eleven points are now passed in.
    rerender({ list: ELEVEN });
    advance(10_000);
    expect(result.current).toMatchObject({ playing: false, currentIndex: 1, progress: 1 });
    act(() => result.current.reset());
    // Reset let go of the held route, so this seek takes the current list, whose last index is 10.
    act(() => result.current.seekToFraction(1));
    expect(result.current.currentIndex).toBe(10);
  });

  // Each row is an argument list, hence the extra brackets: the first row passes an empty route,
  // the second a single point.
  it.each([[[]], [route(0)]])("with fewer than 2 points refuses play and seek; speed and reset still work", (points) => {
    const { result } = setup(points);
    act(() => result.current.play());
    act(() => result.current.seekToFraction(0.5));
    expect(result.current).toMatchObject({ playing: false, currentIndex: 0, currentPoint: null, progress: 0 });
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.cycleSpeed());
    act(() => result.current.reset());
    expect(result.current.speed).toBe(2);
  });

  it("gives a route without a span 500 ms a point", () => {
    const { result } = setup(route(0, 0, 0, 0));
    act(() => result.current.play());
    // Four points get 2,000 ms for their three steps, so 1,900 ms is 2.85 steps, rounded down to
    // 2.
    advance(1900);
    expect(result.current.currentIndex).toBe(2);
    advance(100);
    expect(result.current).toMatchObject({ playing: false, currentIndex: 3 });
  });

  it("cycles 1, 2, 4, 8 and back to 1, also while playing", () => {
    const { result } = setup(ELEVEN);
    act(() => result.current.play());
    const seen = [1, 2, 3, 4].map(() => {
      // Each press has its own act, so the speed returned next comes from the render it caused.
      act(() => result.current.cycleSpeed());
      return result.current.speed;
    });
    expect(seen).toEqual([2, 4, 8, 1]);
    expect(result.current.playing).toBe(true);
  });

  it("stops its clock when unmounted", () => {
    const { result, unmount } = setup(ELEVEN);
    act(() => result.current.play());
    // Shows that an interval was running, without which the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
