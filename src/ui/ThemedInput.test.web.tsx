/*
 * Checks what depends on the browser: the suppressed focus outline, real focus through the
 * reference, and typed text reaching the caller from a DOM change event.
 */
import { fireEvent, screen } from "@testing-library/react";
import { createRef } from "react";
import type { TextInput } from "react-native";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { ThemedInput } from "./ThemedInput";

describe("ThemedInput in the browser", () => {
  it("never shows the focus outline, even when the caller asks for one", async () => {
    // The outline width must lose to the field's own style, while the border width beside it must
    // survive.
    await renderThemed(<ThemedInput placeholder="Ara" style={{ outlineWidth: 2, borderWidth: 1 }} />);
    expectStyle(screen.getByPlaceholderText("Ara"), { outlineStyle: "none", outlineWidth: "0px", borderTopWidth: "1px" });
  });

  it("forwards its reference, so callers can focus it, and calls their focus and blur handlers", async () => {
    const ref = createRef<TextInput>();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderThemed(<ThemedInput ref={ref} placeholder="Şifre" secureTextEntry onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText("Şifre");
    expect(input.getAttribute("type")).toBe("password");
    // Moves real focus in the document, and that is the one focus event counted below.
    ref.current?.focus();
    expect(document.activeElement).toBe(input);
    // Sends the blur event by hand, so the handler is tested without having to move focus to
    // another element.
    fireEvent.blur(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it("passes typed text to the caller", async () => {
    const onChangeText = jest.fn();
    await renderThemed(<ThemedInput placeholder="Plaka" onChangeText={onChangeText} />);
    fireEvent.change(screen.getByPlaceholderText("Plaka"), { target: { value: "34 AB" } });
    expect(onChangeText).toHaveBeenCalledWith("34 AB");
  });
});
