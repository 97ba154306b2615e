/*
 * Checks the sheet in the DOM: its dark surface, the clicks that close it and those that must not.
 * `renderSheet` mounts it and returns the recorded `onClose`.
 */
import { fireEvent, screen } from "@testing-library/react";
import { Text } from "react-native";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { BottomSheet } from "./BottomSheet";

// Starts each test without values stored by an earlier one.
beforeEach(() => window.localStorage.clear());

async function renderSheet(visible = true) {
  const onClose = jest.fn();
  await renderThemed(
    <BottomSheet visible={visible} title="Sıralama" onClose={onClose}>
      <Text>En yeni</Text>
    </BottomSheet>,
    "dark",
  );
  return onClose;
}

describe("BottomSheet in the browser", () => {
  // DOM clicks bubble through the ancestors, so this fails if a closing handler ever sits on an
  // element around the content.
  it("shows title and content on the dark surface and stays open for clicks inside", async () => {
    const onClose = await renderSheet();
    expectStyle(screen.getByTestId("bottom-sheet"), { backgroundColor: "#1E1E1E" });
    fireEvent.click(screen.getByText("En yeni"));
    fireEvent.click(screen.getByText("Sıralama"));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The backdrop carries the label "Kapat" too, so it is found by test id. `getByRole` throws on
  // more than one match, so the close button must be the only one with that role and name.
  it.each([
    ["the backdrop", () => fireEvent.click(screen.getByTestId("bottom-sheet-backdrop"))],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Kapat" }))],
  ])("closes from %s", async (_name, click) => {
    const onClose = await renderSheet();
    click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `queryByText` returns null for a missing element, where `getByText` would throw.
  it("draws nothing while not visible", async () => {
    await renderSheet(false);
    expect(screen.queryByText("Sıralama")).toBeNull();
  });
});
