/*
 * Exercises the button's tones, opacities and the busy and disabled states on the native renderer.
 * Every test draws through one helper that supplies a label, a press mock and a test id, then
 * overrides only the props under test. Two things are checked apart throughout: what the button
 * shows, and whether a press gets through.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { FilledButton, type FilledButtonProps } from "./FilledButton";

const button = () => screen.getByTestId("send");

/**
 * The given props are spread last and win over the defaults. The returned mock is the one the
 * button calls, as long as the caller passes no `onPress` of its own.
 */
function draw(props: Partial<FilledButtonProps> = {}) {
  const onPress = jest.fn();
  render(<FilledButton label="Gönder" onPress={onPress} testID="send" {...props} />);
  return onPress;
}

describe("FilledButton", () => {
  it.each([
    [undefined, "#004f3b"],
    ["success", "#10B981"],
    ["danger", "#EF4444"],
  ] as const)("tone %s fills the button and colours a border the caller draws", (tone, color) => {
    // The button sets a border colour but no width, so the border appears only because the
    // caller's style adds one.
    draw({ tone, style: { borderWidth: 1 } });
    expect(button()).toHaveStyle({ backgroundColor: color, borderColor: color, borderWidth: 1 });
    expect(screen.getByText("Gönder")).toHaveStyle({ color: "#FFFFFF", fontSize: 16, fontWeight: "600" });
  });

  // Busy is looked at before disabled, and its opacity falls back to the disabled one. So busy
  // with `disabledOpacity` 0.4 gives 0.4, while the last row gives 1 from `busyOpacity` although
  // the button is also disabled at 0.5.
  it.each([
    ["enabled", {}, 1],
    ["disabled, by default looking enabled", { disabled: true }, 1],
    ["disabled with its own opacity", { disabled: true, disabledOpacity: 0.4 }, 0.4],
    ["busy, dimmed as when disabled", { busy: true, disabledOpacity: 0.4 }, 0.4],
    ["busy with an opacity of its own", { busy: true, disabled: true, disabledOpacity: 0.5, busyOpacity: 1 }, 1],
  ])("%s is drawn at its opacity", (_case, flags, opacity) => {
    draw(flags);
    expect(button()).toHaveStyle({ opacity });
  });

  it("while busy shows only the spinner, is busy and ignores presses", () => {
    const onPress = draw({ busy: true, icon: "checkmark" });
    expect(screen.getByTestId("send-spinner")).toBeOnTheScreen();
    expect(screen.queryByText("Gönder")).toBeNull();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    // The name stays the label's, so a reader still knows which button waits.
    expect(screen.getByRole("button", { name: "Gönder" })).toBe(button());
  });

  // Both replace the spinner by different paths: the content stands in for the spinner itself,
  // while the label goes through the normal text and so keeps the label's style.
  it.each([
    ["its own content", { busyContent: <Text>%40</Text> }, "%40"],
    ["a busy label", { busyLabel: "Gönderiliyor..." }, "Gönderiliyor..."],
  ])("while busy may show %s in place of the spinner", (_case, flags, shown) => {
    const onPress = draw({ busy: true, ...flags });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId("send-spinner")).toBeNull();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it("ignores presses while disabled, keeping its label", () => {
    const onPress = draw({ disabled: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText("Gönder")).toBeOnTheScreen();
    expect(button()).toBeDisabled();
  });

  it("may take presses while busy, for a retry that a second press joins", () => {
    const onPress = draw({ busy: true, pressableWhileBusy: true });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("send-spinner")).toBeOnTheScreen();
    expect(button()).toBeBusy();
    // Busy and disabled are separate states here: `pressableWhileBusy` lifts only the block on
    // presses, and the button still announces itself as busy.
    expect(button()).not.toBeDisabled();
  });
});
