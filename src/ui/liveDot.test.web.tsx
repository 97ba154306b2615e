import "@/core/testing/match-media";
import { act, render, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";

import { LiveDot, PULSE_DURATION_MS } from "./liveDot";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ring = () => screen.getByTestId("live-dot-ring");
const scaleOf = (element: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(element.style.transform)?.[1] ?? "1");

describe("LiveDot in the browser", () => {
  it("grows and fades its ring while shown", () => {
    render(<LiveDot />);
    expectStyle(screen.getByTestId("live-dot"), { width: "8px", height: "8px" });
    const before = { scale: scaleOf(ring()), opacity: Number(getComputedStyle(ring()).opacity) };
    expect(before).toEqual({ scale: 1, opacity: 0.5 });
    act(() => jest.advanceTimersByTime(PULSE_DURATION_MS / 2));
    expect(scaleOf(ring())).toBeGreaterThan(1.5);
    expect(Number(getComputedStyle(ring()).opacity)).toBeLessThan(0.3);
  });

  it("stops pulsing when removed", () => {
    const { unmount } = render(<LiveDot />);
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
