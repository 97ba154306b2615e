/*
 * Checks the action button under the native renderer: its colours and sizes, its press handling,
 * and what loading, disabling and a caller's style change. Each test renders its own button and
 * finds it by the test id "save".
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { ActionButton } from "./ActionButton";

/**
 * A function rather than a stored element, so each use reads the tree as it is after the latest
 * render.
 */
const button = () => screen.getByTestId("save");

describe("ActionButton", () => {
  it("calls onPress on a press and draws white on the primary colour", async () => {
    const onPress = jest.fn();
    await renderThemed(<ActionButton icon="checkmark" label="Kaydet" onPress={onPress} testID="save" />, "dark");
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The margin of 16 is the button's own default; the last test replaces it.
    expect(button()).toHaveStyle({ backgroundColor: "#004f3b", borderRadius: 8, marginTop: 16 });
    expect(screen.getByText("Kaydet")).toHaveStyle({ color: "#FFFFFF", fontSize: 16, fontWeight: "600" });
  });

  // Loading alone must already block presses, and adding `disabled` must not bring the label back
  // or hide the spinner.
  it.each([
    ["loading", { loading: true, disabled: false }],
    ["loading and disabled", { loading: true, disabled: true }],
  ])("while %s shows only the spinner and ignores presses", async (_name, flags) => {
    const onPress = jest.fn();
    // The flags are spread last, so each row's values reach the button unchanged.
    await renderThemed(<ActionButton icon="checkmark" label="Kaydet" onPress={onPress} testID="save" {...flags} />);
    expect(screen.getByTestId("save-spinner")).toBeOnTheScreen();
    expect(screen.queryByText("Kaydet")).toBeNull();
    expect(screen.queryByText("✓")).toBeNull();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeBusy();
  });

  it("when disabled keeps its look and ignores presses", async () => {
    const onPress = jest.fn();
    const view = await renderThemed(<ActionButton icon="add" label="Ekle" onPress={onPress} testID="save" />);
    // Taken before the rerender, as the comparison below needs the enabled look.
    const enabledStyle = button().props.style;
    view.rerender(<ActionButton icon="add" label="Ekle" onPress={onPress} disabled testID="save" />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText("Ekle")).toBeOnTheScreen();
    // Compares the whole style, so any fading or recolouring of a disabled button fails the test.
    expect(button().props.style).toEqual(enabledStyle);
    expect(button()).toBeDisabled();
  });

  // Only the margin is replaced; the background must survive, which shows that the caller's style
  // is merged and not swapped in.
  it("lets the caller's style override the defaults", async () => {
    await renderThemed(<ActionButton icon="add" label="Ekle" style={{ marginTop: 0 }} testID="save" />);
    expect(button()).toHaveStyle({ marginTop: 0, backgroundColor: "#004f3b" });
  });
});
