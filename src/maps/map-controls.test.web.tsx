/*
 * Checks the same three map controls as the browser draws them, by computed styles, clicks and
 * ARIA attributes in jsdom. The panel is judged by its frame and by whether it takes pointer
 * events, not by its slide. The picker tests use the real key in localStorage: it is filled before
 * the drawing and read again after the pick, with an empty async act each time to let the storage
 * promises settle.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { Text } from "react-native";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { MapIconButton } from "./MapIconButton";
import { getMapStyle } from "./map-styles";
import { MapSidePanel } from "./mapSidePanel";
import { drawnStyles, pickerWithTwoMaps } from "./testing/map-screen";

// The tests of this file share one jsdom window, so a style stored by one would otherwise be the
// saved choice of the next.
beforeEach(() => window.localStorage.clear());

describe("MapIconButton in the browser", () => {
  it("is a labelled 38 px button with a shadow; disabled it takes no clicks and dims", async () => {
    const onPress = jest.fn();
    const view = await renderThemed(<MapIconButton icon="list" label="Zaman çizelgesi" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Zaman çizelgesi" });
    expectStyle(button, { width: 38, height: 38, borderTopLeftRadius: 8, borderBottomRightRadius: 8, backgroundColor: "#F0F0F3" });
    expect(window.getComputedStyle(button).boxShadow).toContain("rgba(0, 0, 0, 0.15)");
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Disabled and loading together: the spinner must still be drawn, while the click is ignored
    // and the count stays at 1.
    view.rerender(<MapIconButton icon="list" label="Zaman çizelgesi" onPress={onPress} disabled loading />);
    fireEvent.click(screen.getByRole("button", { name: "Zaman çizelgesi" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expectStyle(screen.getByRole("button", { name: "Zaman çizelgesi" }), { opacity: 0.65 });
    expect(within(screen.getByRole("button", { name: "Zaman çizelgesi" })).getByTestId("map-icon-button-spinner")).toBeTruthy();
  });
});

describe("MapSidePanel in the browser", () => {
  it("stands 320 px wide at the right edge, lets clicks through while closed and keeps its body", async () => {
    const onClose = jest.fn();
    const panel = (open: boolean) => (
      <MapSidePanel open={open} title="Araç Detayı" onClose={onClose}>
        <Text>Detay için haritada bir araca dokunun.</Text>
      </MapSidePanel>
    );
    const view = await renderThemed(panel(false));
    const frame = screen.getByTestId("map-side-panel");
    expectStyle(frame, { position: "absolute", top: 0, right: 0, bottom: 0, width: 320, overflowX: "hidden", overflowY: "hidden" });
    // fireEvent sends its event straight to an element without asking what lies under the pointer,
    // so letting clicks through can only be checked by the style.
    expectStyle(frame, { pointerEvents: "none" });
    expect(screen.getByText("Detay için haritada bir araca dokunun.")).toBeTruthy();

    view.rerender(panel(true));
    expectStyle(screen.getByTestId("map-side-panel"), { pointerEvents: "auto" });
    fireEvent.click(screen.getByRole("button", { name: "Kapat" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("MapStylePicker in the browser", () => {
  it("marks a stored dark-matter as Koyu, and a pick switches every map at once and is stored", async () => {
    window.localStorage.setItem("map_style", "dark-matter");
    await renderThemed(pickerWithTwoMaps());
    await act(async () => undefined);
    expect(drawnStyles()).toEqual([getMapStyle("dark-matter"), getMapStyle("dark-matter")]);

    fireEvent.click(screen.getByRole("button", { name: "Harita stili seç" }));
    expect(screen.getByText("Harita Stili")).toBeTruthy();
    // Each lookup throws if its label is missing or appears on two buttons, so this line also
    // proves that the list holds these four rows.
    const rows = ["Standart", "Açık", "Koyu", "Renkli"].map((label) => screen.getByRole("button", { name: label }));
    expect(rows.map((row) => row.getAttribute("aria-selected"))).toEqual(["false", "false", "true", "false"]);

    fireEvent.click(screen.getByRole("button", { name: "Açık" }));
    // The maps have switched although the list is still on its way out; the change does not wait
    // for the fade.
    expect(drawnStyles()).toEqual([getMapStyle("positron"), getMapStyle("positron")]);
    // The list fades out; jsdom runs no animation, so its end is played here.
    let layer: HTMLElement = screen.getByTestId("picker-modal-card");
    // Climbs from the card until the layer is a grandchild of the body, so in body > container >
    // layer > card it stops at the layer. The event is then sent to that outer element itself; the
    // list counts as closed only after it.
    while (layer.parentElement && layer.parentElement.parentElement !== document.body) layer = layer.parentElement;
    fireEvent.animationEnd(layer);
    expect(screen.queryByText("Harita Stili")).toBeNull();
    await act(async () => undefined);
    expect(window.localStorage.getItem("map_style")).toBe("positron");
  });
});
