/*
 * Checks when the sheet shows, how it looks in the dark scheme, and what closes it. The tests
 * share `renderSheet`, which mounts the sheet around one pressable text and hands back the
 * recorded callbacks.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { BottomSheet } from "./BottomSheet";

/**
 * Renders in the dark scheme, on which the colours expected below depend. `onInner` tells a press
 * that reached the content from one that closed the sheet.
 */
async function renderSheet(visible = true) {
  const onClose = jest.fn();
  const onInner = jest.fn();
  await renderThemed(
    <BottomSheet visible={visible} title="Filtreler" onClose={onClose}>
      <Text onPress={onInner}>Seçenek</Text>
    </BottomSheet>,
    "dark",
  );
  return { onClose, onInner };
}

describe("BottomSheet", () => {
  it("shows its title and content on the scheme's surface", async () => {
    await renderSheet();
    expect(screen.getByText("Filtreler")).toHaveStyle({ fontSize: 14, fontWeight: "700" });
    expect(screen.getByText("Seçenek")).toBeOnTheScreen();
    expect(screen.getByTestId("bottom-sheet")).toHaveStyle({ backgroundColor: "#1E1E1E", borderTopLeftRadius: 16 });
    expect(screen.getByTestId("bottom-sheet-backdrop")).toHaveStyle({ backgroundColor: "rgba(0,0,0,0.4)" });
  });

  it("shows nothing while not visible", async () => {
    await renderSheet(false);
    expect(screen.queryByText("Filtreler")).toBeNull();
  });

  // `fireEvent.press` climbs from the element to the nearest press handler. The title has none, so
  // if the backdrop wrapped the sheet, pressing the title would call `onClose`.
  it("stays open for presses inside its content", async () => {
    const { onClose, onInner } = await renderSheet();
    fireEvent.press(screen.getByText("Seçenek"));
    fireEvent.press(screen.getByText("Filtreler"));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each row holds a function because the table is built before anything is rendered; the lookup
  // must wait until the test calls it. The back request has no element to press, so the event is
  // fired on the modal, found by its `transparent` prop.
  it.each([
    ["a press on the backdrop", () => fireEvent.press(screen.getByTestId("bottom-sheet-backdrop"))],
    ["the close button", () => fireEvent.press(screen.getByTestId("bottom-sheet-close"))],
    ["the platform's back request", () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), "requestClose")],
  ])("closes on %s", async (_name, act) => {
    const { onClose } = await renderSheet();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
