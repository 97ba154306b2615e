/*
 * Checks the icon button's name, its shape with and without a background, and how it reacts to a
 * press. All tests share one press mock and a render helper whose defaults each test overrides.
 * The pressed look is read by calling the style function directly, so no touch has to be held down
 * during an assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { IconButton, type IconButtonProps } from "./IconButton";

const press = jest.fn();

async function renderButton(props: Partial<IconButtonProps> = {}) {
  render(<IconButton icon="close" accessibilityLabel="Kapat" onPress={press} color="#FFFFFF" testID="icon-button" {...props} />);
  // The icon font reports itself loaded.
  await act(async () => undefined);
}

/**
 * Finds the icon by its name, so it works only for tests that keep the helper's default "close"
 * icon.
 */
const iconOf = () => screen.UNSAFE_getByProps({ name: "close" }).props;

// The mock is shared by the whole file; without clearing it, calls from an earlier test would add
// to the count.
beforeEach(() => press.mockClear());

describe("IconButton", () => {
  it("is a button named by its label that calls onPress", async () => {
    await renderButton();
    fireEvent.press(screen.getByRole("button", { name: "Kapat" }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Corners are rounded only when there is a background, and by half the side: 28 gives a radius
  // of 14. The other rows expect no radius at all.
  it.each<[string, Partial<IconButtonProps>, object, { size: number; color: string }]>([
    ["a 32 square with a 24 icon by default", {}, { width: 32, height: 32, borderRadius: undefined, backgroundColor: undefined }, { size: 24, color: "#FFFFFF" }],
    ["the sizes given", { size: 40, iconSize: 28, color: "#000000" }, { width: 40, height: 40, borderRadius: undefined }, { size: 28, color: "#000000" }],
    ["a disc with a background", { size: 28, iconSize: 16, background: "#E0E1E6" }, { width: 28, height: 28, borderRadius: 14, backgroundColor: "#E0E1E6" }, { size: 16, color: "#FFFFFF" }],
  ])("draws %s, the icon centred", async (_name, props, box, icon) => {
    await renderButton(props);
    expect(screen.getByTestId("icon-button")).toHaveStyle({ ...box, alignItems: "center", justifyContent: "center" });
    expect(iconOf()).toMatchObject(icon);
  });

  it("dims while pressed, over a disc too, and passes its hit slop on", async () => {
    await renderButton({ hitSlop: 8, background: "#E0E1E6" });
    // The Pressable: the one element whose style follows the press.
    const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === "function").map((node) => node.props);
    expect(pressable.hitSlop).toBe(8);
    const drawn = (pressed: boolean) => StyleSheet.flatten(pressable.style({ pressed, hovered: false }));
    // At rest the style list ends in false, which flattening drops, so no opacity is set; pressed,
    // the dimming is added and the disc's colour and size stay.
    expect(drawn(false).opacity).toBeUndefined();
    expect(drawn(true)).toMatchObject({ opacity: 0.6, backgroundColor: "#E0E1E6", width: 32 });
  });
});
