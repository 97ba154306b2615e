/*
 * Draws the themed text and view on the native renderer inside a real provider and checks the
 * styles that reach the host elements. renderThemed stores the scheme before it mounts, so the
 * provider starts from the scheme under test, and it is awaited because nothing is drawn until
 * that scheme has been read. The expected colours are written out, not taken from the palette, so
 * a changed palette value shows up here.
 */
import { screen } from "@testing-library/react-native";
import type { TextStyle } from "react-native";

import { renderThemed } from "../testing/render-themed-native";
import { ThemedText, type ThemedTextType } from "./ThemedText";
import { ThemedView } from "./ThemedView";

describe("ThemedText", () => {
  it.each([
    ["light", "#000000"],
    ["dark", "#F0F0F3"],
  ] as const)("draws in the text colour of the %s scheme by default", async (scheme, colour) => {
    await renderThemed(<ThemedText>Merhaba</ThemedText>, scheme);
    expect(screen.getByText("Merhaba")).toHaveStyle({ color: colour, fontSize: 16, lineHeight: 24, fontWeight: "500" });
  });

  // An undefined value means that the style must be absent: link sets no weight and code no line
  // height.
  it.each<[ThemedTextType, TextStyle]>([
    ["title", { fontSize: 48, lineHeight: 52, fontWeight: "600" }],
    ["subtitle", { fontSize: 32, lineHeight: 44, fontWeight: "600" }],
    ["small", { fontSize: 14, lineHeight: 20, fontWeight: "500" }],
    ["smallBold", { fontSize: 14, lineHeight: 20, fontWeight: "700" }],
    ["link", { fontSize: 14, lineHeight: 30, fontWeight: undefined }],
    ["code", { fontSize: 12, lineHeight: undefined, fontWeight: "700", fontFamily: "monospace" }],
  ])("gives the type %s its size and weight", async (type, expected) => {
    await renderThemed(<ThemedText type={type}>Metin</ThemedText>);
    expect(screen.getByText("Metin")).toHaveStyle(expected);
  });

  it("adds no type style for a type outside the table", async () => {
    // The cast gets a name past the type check that the style table lacks; only the colour is
    // left.
    await renderThemed(<ThemedText type={"huge" as ThemedTextType}>Metin</ThemedText>);
    expect(screen.getByText("Metin")).toHaveStyle({ color: "#000000", fontSize: undefined });
  });

  // Later entries of the style array win: for linkPrimary with dangerText in light, #B91C1C comes
  // first and infoText, #1D4ED8, replaces it, while a caller's colour comes after both.
  it.each([
    ["a palette key", { themeColor: "textSecondary" as const }, { light: "#60646C", dark: "#A0A4AC" }],
    ["linkPrimary over a palette key", { type: "linkPrimary" as const, themeColor: "dangerText" as const }, { light: "#1D4ED8", dark: "#3B82F6" }],
    ["a caller's colour over linkPrimary", { type: "linkPrimary" as const, style: { color: "#123456" } }, { light: "#123456", dark: "#123456" }],
  ])("draws %s in the right colour", async (_name, props, colours) => {
    for (const scheme of ["light", "dark"] as const) {
      const view = await renderThemed(<ThemedText {...props}>Bağlantı</ThemedText>, scheme);
      expect(screen.getByText("Bağlantı")).toHaveStyle({ color: colours[scheme] });
      // Each scheme needs a fresh mount, since the provider reads the stored setting only then.
      view.unmount();
    }
  });

  it("passes every other property to the text", async () => {
    await renderThemed(
      <ThemedText numberOfLines={1} testID="label" accessibilityRole="header">
        Başlık
      </ThemedText>,
    );
    const text = screen.getByRole("header");
    // Both queries must land on one element, which shows that the role and the test id reached the
    // same text.
    expect(text).toBe(screen.getByTestId("label"));
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe("ThemedView", () => {
  it.each([
    ["light", undefined, "#ffffff"],
    ["dark", undefined, "#121212"],
    ["light", "backgroundElement", "#F0F0F3"],
    ["dark", "backgroundElement", "#1E1E1E"],
  ] as const)("in the %s scheme with type %s fills with %s", async (scheme, type, colour) => {
    await renderThemed(<ThemedView type={type} testID="box" />, scheme);
    expect(screen.getByTestId("box")).toHaveStyle({ backgroundColor: colour });
  });

  it("ignores lightColor and darkColor, and lets the caller's style win", async () => {
    await renderThemed(<ThemedView lightColor="#ff0000" darkColor="#00ff00" testID="plain" />);
    expect(screen.getByTestId("plain")).toHaveStyle({ backgroundColor: "#ffffff" });
    // The component takes the two props out before it passes the rest on to the view.
    expect(screen.getByTestId("plain").props.lightColor).toBeUndefined();
    screen.unmount();
    await renderThemed(<ThemedView style={{ backgroundColor: "#abcdef", padding: 4 }} testID="styled" />);
    expect(screen.getByTestId("styled")).toHaveStyle({ backgroundColor: "#abcdef", padding: 4 });
  });
});
