import { act, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { LiveDot, PULSE_DURATION_MS, ringPulseStyle } from "./liveDot";

// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

type RingStyle = { opacity: number; transform: { scale: number }[] };
const ringOf = (index = 0) => getAnimatedStyle(screen.getAllByTestId("live-dot-ring")[index]) as unknown as RingStyle;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ringPulseStyle", () => {
  it.each([
    [0, 1, 0.5],
    [0.5, 1.8, 0.25],
    [1, 2.6, 0],
  ])("at pulse %p scales the ring by %p at opacity %p", (p, scale, opacity) => {
    const style = ringPulseStyle(p);
    expect(style.transform[0].scale).toBeCloseTo(scale);
    expect(style.opacity).toBeCloseTo(opacity);
  });
});

describe("LiveDot", () => {
  it("grows and fades its ring over each cycle, then starts again from the dot's size", () => {
    render(<LiveDot />);
    expect(ringOf()).toMatchObject({ opacity: 0.5, transform: [{ scale: 1 }] });

    advance(PULSE_DURATION_MS / 2);
    const middle = ringOf();
    expect(middle.transform[0].scale).toBeGreaterThan(1.8); // ease-out: past the halfway size at half time
    expect(middle.opacity).toBeLessThan(0.25);

    advance(PULSE_DURATION_MS / 2 - 16);
    expect(ringOf().transform[0].scale).toBeCloseTo(2.6, 1);
    expect(ringOf().opacity).toBeCloseTo(0, 1);

    advance(48);
    expect(ringOf().transform[0].scale).toBeLessThan(1.2);
    expect(ringOf().opacity).toBeGreaterThan(0.4);
  });

  it("keeps the dot itself still and the ring out of the layout", () => {
    render(<LiveDot />);
    const dot = screen.getByTestId("live-dot").children[1] as unknown as { props: { style: unknown } };
    const before = JSON.stringify(dot.props.style);
    advance(700);
    expect(JSON.stringify(dot.props.style)).toBe(before);
    expect(screen.getByTestId("live-dot")).toHaveStyle({ width: 8, height: 8 });
    expect(screen.getByTestId("live-dot-ring")).toHaveStyle({ position: "absolute", backgroundColor: "#10B981" });
  });

  it("pulses each dot from the moment it was first drawn", () => {
    const Pair = ({ second }: { second: boolean }) => (
      <>
        <LiveDot />
        {second ? <LiveDot /> : null}
      </>
    );
    const { rerender } = render(<Pair second={false} />);
    advance(800);
    rerender(<Pair second />);
    expect(ringOf(0).transform[0].scale).toBeGreaterThan(1.5);
    expect(ringOf(1)).toMatchObject({ opacity: 0.5, transform: [{ scale: 1 }] });
  });

  it("stops pulsing when removed", () => {
    const { unmount } = render(<LiveDot />);
    advance(100);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
