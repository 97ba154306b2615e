import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import type { TextInput } from "react-native";

import { ThemedInput } from "./ThemedInput";

describe("ThemedInput", () => {
  it("passes its props through and hands its reference to the caller", () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<ThemedInput ref={ref} placeholder="Plaka ara" value="34" onChangeText={onChangeText} keyboardType="numeric" />);
    const input = screen.getByPlaceholderText("Plaka ara");
    fireEvent.changeText(input, "34 ABC");
    expect(onChangeText).toHaveBeenCalledWith("34 ABC");
    expect(input).toHaveDisplayValue("34");
    expect(input.props.keyboardType).toBe("numeric");
    expect(typeof ref.current?.focus).toBe("function");
  });

  it.each([
    ["the primary colour by default", undefined, "#004f3b"],
    ["the caller's colour", "#ff0000", "#ff0000"],
  ])("selects with %s", (_name, selectionColor, expected) => {
    render(<ThemedInput placeholder="Ad" selectionColor={selectionColor} />);
    expect(screen.getByPlaceholderText("Ad").props.selectionColor).toBe(expected);
    expect(screen.getByPlaceholderText("Ad").props.cursorColor).toBe(expected);
  });

  it("calls the caller's focus and blur handlers and sets no colours of its own", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<ThemedInput placeholder="E-posta" onFocus={onFocus} onBlur={onBlur} style={{ borderWidth: 1 }} />);
    const input = screen.getByPlaceholderText("E-posta");
    fireEvent(input, "focus");
    fireEvent(input, "blur");
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(input).toHaveStyle({ borderWidth: 1, color: undefined, backgroundColor: undefined, borderColor: undefined });
  });
});
