/*
 * Checks what the field adds to a plain text input, namely accent, placeholder colour and
 * text-area settings, and that the caller's own props and handlers still get through.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import type { TextInput } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { DarkPalette, LightPalette } from "@/core/theme/theme-constants";

import { ThemedInput } from "./ThemedInput";

describe("ThemedInput", () => {
  it("passes its props through and hands its reference to the caller", async () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    await renderThemed(<ThemedInput ref={ref} placeholder="Plaka ara" value="34" onChangeText={onChangeText} keyboardType="numeric" />);
    const input = screen.getByPlaceholderText("Plaka ara");
    fireEvent.changeText(input, "34 ABC");
    expect(onChangeText).toHaveBeenCalledWith("34 ABC");
    // The field is controlled and the mock stores nothing, so the typed text is reported while
    // "34" stays on display.
    expect(input).toHaveDisplayValue("34");
    expect(input.props.keyboardType).toBe("numeric");
    // A filled reference with a focus method shows that the caller holds the input itself.
    expect(typeof ref.current?.focus).toBe("function");
  });

  // The cursor follows the selection colour when the caller sets no cursorColor, so one expected
  // colour serves both checks.
  it.each([
    ["the primary colour by default", undefined, "#004f3b"],
    ["the caller's colour", "#ff0000", "#ff0000"],
  ])("selects with %s", async (_name, selectionColor, expected) => {
    await renderThemed(<ThemedInput placeholder="Ad" selectionColor={selectionColor} />);
    expect(screen.getByPlaceholderText("Ad").props.selectionColor).toBe(expected);
    expect(screen.getByPlaceholderText("Ad").props.cursorColor).toBe(expected);
  });

  // The first two rows show that the default follows the scheme; the third gives a colour in the
  // dark scheme to show that the caller's wins.
  it.each([
    ["the light scheme's secondary text", "light", undefined, LightPalette.textSecondary],
    ["the dark scheme's secondary text", "dark", undefined, DarkPalette.textSecondary],
    ["the caller's colour over the scheme's", "dark", "#123456", "#123456"],
  ] as const)("draws its placeholder in %s", async (_name, scheme, placeholderTextColor, expected) => {
    await renderThemed(<ThemedInput placeholder="Ad" placeholderTextColor={placeholderTextColor} />, scheme);
    expect(screen.getByPlaceholderText("Ad").props.placeholderTextColor).toBe(expected);
  });

  // Without lines the three props must stay undefined, leaving the input a plain single line.
  // Giving lines sets all three together.
  it.each([
    ["a single line without lines", undefined, { multiline: undefined, numberOfLines: undefined, textAlignVertical: undefined }],
    ["a text area of that many lines, typed from its top", 3, { multiline: true, numberOfLines: 3, textAlignVertical: "top" }],
  ])("draws %s", async (_name, lines, expected) => {
    await renderThemed(<ThemedInput placeholder="Not" lines={lines} />);
    const { multiline, numberOfLines, textAlignVertical } = screen.getByPlaceholderText("Not").props;
    // Compared as one object, so a failure shows the three settings side by side.
    expect({ multiline, numberOfLines, textAlignVertical }).toEqual(expected);
  });

  it("calls the caller's focus and blur handlers and sets no colours of its own", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderThemed(<ThemedInput placeholder="E-posta" onFocus={onFocus} onBlur={onBlur} style={{ borderWidth: 1 }} />);
    const input = screen.getByPlaceholderText("E-posta");
    fireEvent(input, "focus");
    fireEvent(input, "blur");
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // An undefined entry here means the style must not be set: the border width is the caller's,
    // and text, background and border colours are left to the caller.
    expect(input).toHaveStyle({ borderWidth: 1, color: undefined, backgroundColor: undefined, borderColor: undefined });
  });
});
