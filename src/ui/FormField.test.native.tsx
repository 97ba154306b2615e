/*
 * Renders a labelled field with an input and a line of text, in both colour schemes, and checks
 * the label's type style and the field's layout. The host tree is compared as well as the styles,
 * because the order of label, control and extra line is part of what the field promises.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { FormField } from "./FormField";
import { hostChildren, hostParent } from "./testing/host-tree";
import { ThemedInput } from "./ThemedInput";

describe("FormField", () => {
  it.each([
    ["light", "#000000"],
    ["dark", "#F0F0F3"],
  ] as const)("draws the label as small %s text above the control and the lines under it", async (scheme, text) => {
    await renderThemed(
      <FormField label="E-posta">
        <ThemedInput placeholder="E-posta adresinizi girin" />
        <Text>Geçerli bir adres girin</Text>
      </FormField>,
      scheme,
    );
    const label = screen.getByText("E-posta");
    expect(label).toHaveStyle({ fontSize: 14, lineHeight: 20, fontWeight: "500", color: text });
    const field = hostParent(label);
    expect(field).toHaveStyle({ gap: 6 });
    // The whole list is compared, so a reordered child fails, and so does an extra wrapper around
    // one of them.
    expect(hostChildren(field!)).toEqual([label, screen.getByPlaceholderText("E-posta adresinizi girin"), screen.getByText("Geçerli bir adres girin")]);
  });
});
