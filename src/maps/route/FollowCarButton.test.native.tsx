/*
 * Checks the follow button's two states and that a press reaches its handler once. The off colours
 * come from the light palette, while the on colours are fixed ones that don't depend on the theme.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { Colors, LightPalette } from "@/core/theme/theme-constants";

import { FollowCarButton } from "./FollowCarButton";

describe("FollowCarButton", () => {
  it.each([
    [false, "Arabayı takip et", LightPalette.backgroundElement, LightPalette.text],
    [true, "Arabayı takip etmeyi kapat", Colors.primary, Colors.white],
  ])("active %p: labelled %p, on %p with the symbol in %p", async (active, label, background, iconColor) => {
    const press = jest.fn();
    await renderThemed(<FollowCarButton active={active} onPress={press} />);
    const button = screen.getByRole("button", { name: label, selected: active });
    // The radius 19 is half of 38, which makes the square a circle.
    expect(button).toHaveStyle({ backgroundColor: background, width: 38, height: 38, borderRadius: 19, right: 16, bottom: 16, position: "absolute" });
    expect(screen.UNSAFE_getByProps({ name: "locate" }).props).toMatchObject({ size: 18, color: iconColor });
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Rerenders the same button with only `active` changed, so a label or colour kept from the first
  // drawing would fail here.
  it("changes its label and colours at once when following changes", async () => {
    const view = await renderThemed(<FollowCarButton active={false} onPress={jest.fn()} />);
    view.rerender(<FollowCarButton active onPress={jest.fn()} />);
    expect(screen.getByRole("button", { name: "Arabayı takip etmeyi kapat" })).toHaveStyle({ backgroundColor: Colors.primary });
  });
});
