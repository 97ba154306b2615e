/*
 * Runs the browser's animations on Jest's fake clock and reads the result from the styles in the
 * DOM. For shared values, Fading's effect starts a run, each frame writes the value, and the box
 * that read it redraws; the keyframe test hands its animation to the view itself. Time advances
 * inside act so that redraws are flushed before a style is read.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";

import { Animated, cancelAnimation, Easing, Keyframe, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from "./animation";

// The fake clock drives requestAnimationFrame and performance.now together, so frames come every
// 16 ms of advanced time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME_MS = 16;
const opacityOf = (testID: string) => Number(screen.getByTestId(testID).style.opacity);

/** A box whose opacity follows one shared value; `start` sets it once drawn. */
function Fading({ start, onValue }: { start: (value: SharedValue<number>) => void; onValue?: (value: SharedValue<number>) => void }) {
  const value = useSharedValue(0);
  // A new start or onValue would run this again and restart the animation; frames redraw only the
  // box, so the inline functions keep their identity.
  useEffect(() => {
    onValue?.(value);
    start(value);
  }, [value, start, onValue]);
  const style = useAnimatedStyle(() => ({ opacity: value.get() }));
  return <Animated.View style={style} testID="box" />;
}

describe("the browser's animation door", () => {
  it("runs a timing to its end with its easing, then tells it finished", () => {
    const done = jest.fn();
    render(<Fading start={(value) => value.set(withTiming(1, { duration: 200, easing: Easing.linear }, done))} />);
    // The last frame falls at 112 ms, so the linear run stands at 112 / 200 = 0.56.
    act(() => jest.advanceTimersByTime(100 + FRAME_MS));
    expect(opacityOf("box")).toBeGreaterThan(0.4);
    expect(opacityOf("box")).toBeLessThan(0.65);
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf("box")).toBe(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    // Without reversing, each round starts again from where the first began.
    [false, 0.3],
    [true, 0.7],
  ])("repeats a timing (reversing: %s)", (reverse, expected) => {
    render(<Fading start={(value) => value.set(withRepeat(withTiming(1, { duration: 100, easing: Easing.linear }), 2, reverse))} />);
    // The second round counts from 100 ms, when the first was due to end, not from the frame at
    // 112 that ended it. At the 128 ms frame it is 0.28 in, or at 0.72 on the way back.
    act(() => jest.advanceTimersByTime(130));
    expect(opacityOf("box")).toBeCloseTo(expected, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf("box")).toBe(reverse ? 0 : 1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("stops where it stands when cancelled, telling the run it did not finish", () => {
    const done = jest.fn();
    let shared: SharedValue<number> | undefined;
    render(
      <Fading
        onValue={(value) => (shared = value)}
        start={(value) => value.set(withTiming(1, { duration: 200, easing: Easing.linear }, done))}
      />,
    );
    act(() => jest.advanceTimersByTime(100));
    act(() => cancelAnimation(shared!));
    const stoppedAt = opacityOf("box");
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf("box")).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("stops a running animation when its component goes", () => {
    // A count below 1 repeats for ever, so only the unmount ends this run.
    const { unmount } = render(<Fading start={(value) => value.set(withRepeat(withTiming(1), -1))} />);
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("plays an entering keyframe once, from its first frame to its last, then calls back", () => {
    const done = jest.fn();
    const entering = new Keyframe({
      0: { opacity: 0, transform: [{ scale: 3 }] },
      50: { opacity: 1 },
      100: { opacity: 1, transform: [{ scale: 1 }] },
    })
      .duration(400)
      .withCallback(done);
    render(<Animated.View entering={entering} testID="entering" />);
    expect(opacityOf("entering")).toBe(0);
    // At the 112 ms frame 28 percent has passed, which is 0.56 of the stretch from 0 to 50.
    act(() => jest.advanceTimersByTime(100 + FRAME_MS));
    expect(opacityOf("entering")).toBeGreaterThan(0.3);
    expect(opacityOf("entering")).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(400));
    expect(opacityOf("entering")).toBe(1);
    expect(screen.getByTestId("entering").style.transform).toBe("scale(1)");
    expect(done).toHaveBeenCalledWith(true);
  });
});
