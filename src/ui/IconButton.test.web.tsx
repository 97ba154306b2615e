/*
 * Renders one icon button with a background in the DOM and checks its accessible name, that one
 * click makes one call, and the disc's inline style.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";

import { IconButton } from "./IconButton";

describe("IconButton in the browser", () => {
  it("is a button named by its label, drawn as a disc, that calls onPress once a click", async () => {
    const onPress = jest.fn();
    render(
      <IconButton icon="chevron-back" accessibilityLabel="Önceki fotoğraf" onPress={onPress} size={48} iconSize={28} color="#FFFFFF" background="#1E1E1E" />,
    );
    await act(async () => undefined);
    const button = screen.getByRole("button", { name: "Önceki fotoğraf" });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The radius is half of the 48 side, read from one corner because the browser style holds each
    // corner separately.
    expectStyle(button, {
      width: 48,
      height: 48,
      borderTopLeftRadius: 24,
      backgroundColor: "#1E1E1E",
      alignItems: "center",
      justifyContent: "center",
    });
  });
});
