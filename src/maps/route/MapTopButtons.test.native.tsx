/*
 * Checks the order and the handlers of the route map's top buttons, and the glide of their column
 * when `rightOffset` changes. The glide runs on faked time, and `right` reads the animated style
 * as it stands at that moment.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderThemed } from "@/core/testing/render-themed-native";

import { MapStyleProvider } from "../map-style-context";
import { MapTopButtons } from "./MapTopButtons";

// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

/**
 * Gives the animated value and not the `rightOffset` prop, which already holds the target while
 * the column is still moving.
 */
const right = () => (getAnimatedStyle(screen.getByTestId("map-top-buttons")) as { right?: number }).right;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] }));
afterEach(() => jest.useRealTimers());

describe("MapTopButtons", () => {
  it("offers the style, route info and timeline buttons, top to bottom", async () => {
    const onInfoPress = jest.fn();
    const onTimelinePress = jest.fn();
    await renderThemed(
      <MapStyleProvider>
        <MapTopButtons onInfoPress={onInfoPress} onTimelinePress={onTimelinePress} />
      </MapStyleProvider>,
    );
    // The buttons are found in drawing order, so this list also fixes their order from top to
    // bottom.
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual([
      "Harita stili seç",
      "Rota bilgisi",
      "Zaman çizelgesi",
    ]);
    fireEvent.press(screen.getByLabelText("Rota bilgisi"));
    fireEvent.press(screen.getByLabelText("Zaman çizelgesi"));
    expect([onInfoPress.mock.calls.length, onTimelinePress.mock.calls.length]).toEqual([1, 1]);
    expect(right()).toBe(16);
  });

  // The offset 336 is the side panel's width of 320 plus 16. The way back is cut short after 50 of
  // its 200 ms, so the last glide starts from wherever the column stands then. The final 250 ms
  // outlast one whole glide.
  it("glides to each new offset in 200 ms and ends at the last one given", async () => {
    const draw = (rightOffset: number) => (
      <MapStyleProvider>
        <MapTopButtons onInfoPress={jest.fn()} onTimelinePress={jest.fn()} rightOffset={rightOffset} />
      </MapStyleProvider>
    );
    const view = await renderThemed(draw(16));
    view.rerender(draw(336));
    await advance(100);
    const halfway = right()!;
    // Only the bounds are checked, because the value halfway through depends on the easing curve.
    expect(halfway).toBeGreaterThan(16);
    expect(halfway).toBeLessThan(336);
    view.rerender(draw(16));
    await advance(50);
    view.rerender(draw(336));
    await advance(250);
    expect(right()).toBe(336);
  });
});
