/*
 * Checks the playback bar of a recorded route: the times and speed it shows, its seek bar, and its
 * play, speed and reset buttons. The component is driven by props alone, so each test renders one
 * state and looks at the texts or at which handler was called. Touches are given in window
 * coordinates, and `renderControls` makes the bar's measuring call report a fixed place, so that a
 * touch maps to a known fraction.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { renderThemed } from "@/core/testing/render-themed-native";
import { Colors } from "@/core/theme/theme-constants";

import type { RoutePoint } from "../route-points";

import { RouteControls, type RouteControlsProps } from "./RouteControls";

// Local times in the tests' zone (Europe/Istanbul, UTC+3).
const point = (time: string, speed?: number | null): RoutePoint => ({ latitude: 41, longitude: 29, createdAt: time, recordedAt: time, ...(speed === undefined ? {} : { speed }) });
/**
 * In local time these are 08:00:00, 08:10:30 and 09:15:45. The middle point has no speed at all,
 * for the case where no speed may be shown.
 */
const POINTS = [point("2026-03-01T05:00:00.000Z", 13.9), point("2026-03-01T05:10:30.000Z"), point("2026-03-01T06:15:45.000Z", 2)];

// The seek bar's touch area: 226 wide, 40 from the window's left edge.
const AREA_LEFT = 40;
const AREA_WIDTH = 226;

const handlers = () => ({ onPlay: jest.fn(), onPause: jest.fn(), onReset: jest.fn(), onCycleSpeed: jest.fn(), onSeek: jest.fn() });

/**
 * Gives back the handler mocks for the test to inspect. `props` is spread last, so a test can
 * replace any default.
 */
async function renderControls(props: Partial<RouteControlsProps> = {}) {
  const calls = handlers();
  await renderThemed(<RouteControls points={POINTS} playing={false} speed={1} progress={0} currentIndex={0} {...calls} {...props} />);
  // The view the bar measures itself with; Jest's stand-in answers nothing unless told.
  const measured = screen.UNSAFE_getAllByProps({ testID: "route-seek-bar" }).find((node) => node.instance?.measureInWindow);
  measured?.instance.measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) => report(AREA_LEFT, 500, AREA_WIDTH, 14));
  return calls;
}

const seekBar = () => screen.getByLabelText("Rota ilerleme çubuğu");
/**
 * The layout's x of 7 differs on purpose from the window's 40: x is relative to the parent, so a
 * seek reckoned from it would give wrong fractions.
 */
const layOut = (bar: ReactTestInstance, width = AREA_WIDTH) => fireEvent(bar, "layout", { nativeEvent: { layout: { x: 7, y: 0, width, height: 14 } } });
const touch = (name: "responderGrant" | "responderMove", pageX: number) => fireEvent(seekBar(), name, { nativeEvent: { pageX, pageY: 507 } });

describe("RouteControls", () => {
  it("at rest shows the first point's time and speed, and the route's first and last times", async () => {
    await renderControls();
    // The time appears twice, once as the current point's and once as the start of the route.
    expect(screen.getAllByText("08:00:00")).toHaveLength(2);
    expect(screen.getByText("09:15:45")).toBeOnTheScreen();
    expect(screen.getByText("50 km/sa")).toBeOnTheScreen();
    expect(screen.getByText("1x")).toBeOnTheScreen();
  });

  // Index 9 lies past the three points and shows the last one. A speed of 2 m/s is 7.2 km/h, shown
  // as 7.
  it.each<[number, string, string | null]>([
    [1, "08:10:30", null],
    [2, "09:15:45", "7 km/sa"],
    [9, "09:15:45", "7 km/sa"],
  ])("at index %p shows %p and its speed %p", async (currentIndex, time, speed) => {
    await renderControls({ currentIndex });
    // At the last point the same time also stands as the route's end, so more than one match is
    // allowed.
    expect(screen.getAllByText(time).length).toBeGreaterThan(0);
    if (speed) expect(screen.getByText(speed)).toBeOnTheScreen();
    else expect(screen.queryByText(/km\/sa/)).toBeNull();
  });

  // Progress is rounded to whole percent, so 0.456 gives 46, and is held within 0 to 100. Fill,
  // thumb and accessible value must agree.
  it.each([
    [0, 0],
    [0.456, 46],
    [1, 100],
    [1.2, 100],
    [-0.1, 0],
  ])("draws progress %p as %p percent, in the fill, the thumb and the accessible value", async (progress, pct) => {
    await renderControls({ progress });
    expect(screen.getByTestId("route-seek-fill")).toHaveStyle({ width: `${pct}%`, backgroundColor: Colors.primary });
    expect(screen.getByTestId("route-seek-thumb")).toHaveStyle({ left: `${pct}%`, width: 14, borderWidth: 2, borderColor: Colors.primary });
    expect(seekBar()).toHaveAccessibilityValue({ min: 0, max: 100, now: pct });
  });

  // The touches fall at 40 + 113 = 153 for 0.5 and at 40 + 169.5 = 209.5 for 0.75. The last two
  // lie beyond the right and left ends and are held at 1 and 0.
  it("seeks where the bar is touched and follows the touch as it moves, within 0 to 1", async () => {
    const { onSeek } = await renderControls();
    layOut(seekBar());
    touch("responderGrant", AREA_LEFT + AREA_WIDTH / 2);
    touch("responderMove", AREA_LEFT + AREA_WIDTH * 0.75);
    touch("responderMove", AREA_LEFT + AREA_WIDTH + 50);
    touch("responderMove", 0);
    expect(onSeek.mock.calls.map(([fraction]) => fraction)).toEqual([0.5, 0.75, 1, 0]);
    expect(seekBar().props.onStartShouldSetResponder()).toBe(true);
    expect(seekBar().props.onMoveShouldSetResponder()).toBe(true);
  });

  // The measuring call would report 226 px throughout, so the cases differ in other ways: no
  // layout yet, a layout of width 0, and then a proper layout with a touch whose position is NaN.
  // A fraction from any of these would be meaningless.
  it("sends nothing before the bar has a width, nor for a touch without a position", async () => {
    const { onSeek } = await renderControls();
    touch("responderGrant", 100);
    layOut(seekBar(), 0);
    touch("responderGrant", 100);
    layOut(seekBar());
    touch("responderGrant", Number.NaN);
    expect(onSeek).not.toHaveBeenCalled();
  });

  // One step is 0.05 and stops at either end: 0.98 goes to 1 and 0.02 to 0. Of the names tried,
  // only "decrement" goes back; "seek" moves forward just as "increment" does.
  it.each<[string, number, number]>([
    ["increment", 0.5, 0.55],
    ["decrement", 0.5, 0.45],
    ["seek", 0.5, 0.55],
    ["increment", 0.98, 1],
    ["decrement", 0.02, 0],
  ])("the accessibility action %p from %p seeks to %p", async (actionName, progress, expected) => {
    const { onSeek } = await renderControls({ progress });
    expect(seekBar().props.accessibilityRole).toBe("adjustable");
    act(() => seekBar().props.onAccessibilityAction({ nativeEvent: { actionName } }));
    // Compared loosely, since sums such as 0.5 + 0.05 need not be exact in floating point.
    expect(onSeek.mock.calls[0][0]).toBeCloseTo(expected, 10);
  });

  it("plays while paused and pauses while playing", async () => {
    const calls = await renderControls();
    fireEvent.press(screen.getByTestId("route-play"));
    expect(calls.onPlay).toHaveBeenCalledTimes(1);
    const playing = await renderControls({ playing: true });
    // Takes the last play button found, so that the press goes to the second rendering, whose
    // handlers are kept apart in `playing`.
    fireEvent.press(screen.getAllByTestId("route-play").at(-1)!);
    expect(playing.onPause).toHaveBeenCalledTimes(1);
    expect(playing.onPlay).not.toHaveBeenCalled();
  });

  it("cycles the speed and resets, and shows the speed as 8x", async () => {
    const calls = await renderControls({ speed: 8 });
    expect(screen.getByText("8x")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("route-speed"));
    fireEvent.press(screen.getByTestId("route-reset"));
    expect(calls.onCycleSpeed).toHaveBeenCalledTimes(1);
    expect(calls.onReset).toHaveBeenCalledTimes(1);
  });

  // A single point leaves nothing to play between, so play is blocked, and the press on it must
  // not reach `onPlay`. The other two buttons don't depend on the number of points.
  it("with fewer than 2 points dims and disables play, while speed and reset still work", async () => {
    const calls = await renderControls({ points: [POINTS[0]] });
    const play = screen.getByTestId("route-play");
    expect(play).toBeDisabled();
    expect(play).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(play);
    fireEvent.press(screen.getByTestId("route-speed"));
    fireEvent.press(screen.getByTestId("route-reset"));
    expect(calls.onPlay).not.toHaveBeenCalled();
    expect(calls.onCycleSpeed).toHaveBeenCalledTimes(1);
    expect(calls.onReset).toHaveBeenCalledTimes(1);
  });
});
