/*
 * Checks three native map controls: the icon button, the panel that slides in from the right and
 * the picker of the base-map style. The panel tests run on a fake clock and read the animated
 * offset, so they can look at the slide halfway through. The picker tests put a saved choice into
 * the faked secure storage before drawing, then compare the styles that two maps draw and the
 * value stored after a pick. An empty async act between steps lets the pending storage promises
 * settle first.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { createRef } from "react";
import { Text, View } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderThemed } from "@/core/testing/render-themed-native";
import { fakes } from "@/platform/testing";

import { MapIconButton } from "./MapIconButton";
import { getMapStyle } from "./map-styles";
import { MapSidePanel } from "./mapSidePanel";
import { drawnStyles, pickerWithTwoMaps } from "./testing/map-screen";

// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

describe("MapIconButton", () => {
  it("is a labelled 38 px button that forwards its ref and dims while disabled", async () => {
    const onPress = jest.fn();
    const ref = createRef<View>();
    const view = await renderThemed(<MapIconButton ref={ref} icon="layers-outline" label="Harita stili seç" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Harita stili seç" });
    expect(button).toHaveStyle({ width: 38, height: 38, borderRadius: 8, backgroundColor: "#F0F0F3" });
    expect(ref.current).not.toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same button is drawn again as disabled; the count staying at 1 after a second press
    // shows that the press was ignored, not that the mock was reset.
    view.rerender(<MapIconButton icon="layers-outline" label="Harita stili seç" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole("button", { name: "Harita stili seç" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Harita stili seç" })).toHaveStyle({ opacity: 0.65 });
  });

  it("shows a spinner in place of the icon while loading and still takes presses", async () => {
    const onPress = jest.fn();
    await renderThemed(<MapIconButton icon="locate" label="Konumumu bul" onPress={onPress} loading />);
    const button = screen.getByRole("button", { name: "Konumumu bul" });
    expect(within(button).getByTestId("map-icon-button-spinner")).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("MapSidePanel", () => {
  // Reads how far the sheet is moved to the right at this moment: 0 is fully in view, 320 is one
  // whole panel width out of view. It expects translateX to be the first entry of the transform.
  const offset = () => (getAnimatedStyle(screen.getByTestId("map-side-panel-sheet")) as unknown as { transform: { translateX: number }[] }).transform[0].translateX;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The fake clock must be in place before a panel is drawn, otherwise its slide would start on
  // real time and advance would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const panel = (open: boolean, onClose = jest.fn()) => (
    <View>
      <MapSidePanel open={open} title="Rota Bilgisi" onClose={onClose}>
        <Text>Mesafe</Text>
      </MapSidePanel>
    </View>
  );

  it("slides in from the right over 200 ms when created open, and its close button calls onClose", async () => {
    const onClose = jest.fn();
    await renderThemed(panel(true, onClose));
    expect(screen.getByTestId("map-side-panel")).toHaveStyle({ position: "absolute", top: 0, right: 0, bottom: 0, width: 320, overflow: "hidden" });
    expect(screen.getByTestId("map-side-panel").props.pointerEvents).toBe("auto");
    // Half of the 200 ms have passed, so the sheet must be strictly between its two ends; the next
    // 120 ms bring the total to 220, past the end of the slide.
    advance(100);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(320);
    advance(120);
    expect(offset()).toBe(0);
    expect(screen.getByText("Rota Bilgisi")).toHaveStyle({ fontSize: 14, fontWeight: "700" });
    fireEvent.press(screen.getByRole("button", { name: "Kapat" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays out of view and out of the touches while closed, its children kept", async () => {
    await renderThemed(panel(false));
    advance(300);
    expect(offset()).toBe(320);
    expect(screen.getByTestId("map-side-panel").props.pointerEvents).toBe("none");
    expect(screen.getByText("Mesafe")).toBeOnTheScreen();
  });

  it("ends in the last state when toggled twice quickly, turning back from where it was", async () => {
    const view = await renderThemed(panel(false));
    view.rerender(panel(true));
    advance(100);
    const midway = offset();
    view.rerender(panel(false));
    advance(16);
    // One frame after turning back, the sheet is a little further out than midway. A slide
    // restarted from 0 would give a smaller offset, and a jump to the closed state would give 320
    // at once.
    expect(offset()).toBeGreaterThan(midway);
    expect(offset()).toBeLessThan(320);
    // 16 + 250 = 266 ms since the second toggle, longer than a full slide, so nothing of the
    // opening run may be left.
    advance(250);
    expect(offset()).toBe(320);
    expect(screen.getByTestId("map-side-panel").props.pointerEvents).toBe("none");
  });
});

describe("MapStylePicker", () => {
  async function renderPicker() {
    await renderThemed(pickerWithTwoMaps());
    // The saved style is read asynchronously; without this wait the checks would still see the
    // default style.
    await act(async () => undefined);
  }

  const openList = () => fireEvent.press(screen.getByRole("button", { name: "Harita stili seç" }));
  // The labels of the selected rows. The query gives an empty list when no row is selected, which
  // the unknown id below needs, and the lookup in a row throws unless exactly one text is there.
  const marked = () => screen.queryAllByRole("button", { selected: true }).map((row) => within(row).getByText(/./).props.children);

  it("marks a stored dark-matter as Koyu, and a pick switches every map at once and is stored", async () => {
    fakes.secureStorage.items.set("map_style", "dark-matter");
    await renderPicker();
    expect(drawnStyles()).toEqual([getMapStyle("dark-matter"), getMapStyle("dark-matter")]);
    openList();
    expect(screen.getByText("Harita Stili")).toBeOnTheScreen();
    expect(marked()).toEqual(["Koyu"]);

    fireEvent.press(screen.getByRole("button", { name: "Renkli" }));
    expect(screen.queryByText("Harita Stili")).toBeNull();
    // Checked before any waiting: both maps change with the press itself, while the write to the
    // store is only looked at after the next act.
    expect(drawnStyles()).toEqual([getMapStyle("voyager"), getMapStyle("voyager")]);
    await act(async () => undefined);
    expect(fakes.secureStorage.items.get("map_style")).toBe("voyager");
  });

  it.each<[string, string | null, string[]]>([
    ["nothing stored", null, ["Standart"]],
    ["an id not in the table", "satellite", []],
  ])("with %s, the list marks the fitting row", async (_name, stored, expected) => {
    if (stored !== null) fakes.secureStorage.items.set("map_style", stored);
    await renderPicker();
    openList();
    expect(marked()).toEqual(expected);
    // An id outside the table marks no row, yet the maps draw the standard tiles, because the
    // style lookup falls back while the chosen id stays as it was stored.
    expect(drawnStyles()).toEqual([getMapStyle("osm-standard"), getMapStyle("osm-standard")]);
  });

  it("lists the styles in table order and closes without a change from the overlay", async () => {
    await renderPicker();
    openList();
    // The anchored pattern keeps just the buttons holding one of the four labels, so the button
    // that opened the list is not counted as a row.
    const rows = screen.getAllByRole("button").filter((button) => within(button).queryByText(/^(Standart|Açık|Koyu|Renkli)$/));
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(["Standart", "Açık", "Koyu", "Renkli"]);
    fireEvent.press(screen.getByTestId("picker-modal-overlay"));
    expect(screen.queryByText("Harita Stili")).toBeNull();
    // Even the default must not be written on closing: the key stays absent until a style is
    // picked.
    expect(fakes.secureStorage.items.has("map_style")).toBe(false);
  });
});
