/*
 * Runs the themed components and the provider in a DOM, where styles are compared as CSS text such
 * as 32px and the setting is kept in localStorage. The component tests draw through renderThemed,
 * which stores the scheme before mounting; the last test mounts the bare provider twice to see a
 * setting survive.
 */
import { act, renderHook, screen, waitFor } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "../testing/render-themed-web";
import { ThemedText } from "./ThemedText";
import { ThemeProvider, useThemeContext } from "./ThemeProvider";
import { ThemedView } from "./ThemedView";

// The browser's store outlives a test: a dark left by renderThemed would make the last test start
// from dark instead of auto.
beforeEach(() => window.localStorage.clear());

describe("ThemedText in the browser", () => {
  it.each([
    ["light", "#000000"],
    ["dark", "#F0F0F3"],
  ] as const)("draws in the text colour of the %s scheme", async (scheme, colour) => {
    await renderThemed(<ThemedText type="subtitle">Merhaba</ThemedText>, scheme);
    expectStyle(screen.getByText("Merhaba"), { color: colour, fontSize: "32px", lineHeight: "44px", fontWeight: "600" });
  });

  it("draws linkPrimary in infoText unless the caller gives a colour", async () => {
    await renderThemed(
      <>
        <ThemedText type="linkPrimary" themeColor="dangerText">
          Mavi
        </ThemedText>
        <ThemedText type="linkPrimary" style={{ color: "#123456" }}>
          Özel
        </ThemedText>
      </>,
      "dark",
    );
    // In dark, dangerText would give #EF4444, so #3B82F6 shows that infoText replaced it.
    expectStyle(screen.getByText("Mavi"), { color: "#3B82F6" });
    expectStyle(screen.getByText("Özel"), { color: "#123456" });
  });
});

describe("ThemedView in the browser", () => {
  it("fills with the palette key, ignoring lightColor, under the caller's style", async () => {
    await renderThemed(
      <>
        <ThemedView type="backgroundSelected" lightColor="#ff0000" testID="tinted" />
        <ThemedView style={{ backgroundColor: "#abcdef" }} testID="styled" />
      </>,
      "dark",
    );
    expectStyle(screen.getByTestId("tinted"), { backgroundColor: "#2A2A2A" });
    // Shows that the prop was taken out rather than written to the element.
    expect(screen.getByTestId("tinted").hasAttribute("lightColor")).toBe(false);
    expectStyle(screen.getByTestId("styled"), { backgroundColor: "#abcdef" });
  });
});

describe("ThemeProvider in the browser", () => {
  it("keeps the chosen setting in the browser's store across a restart", async () => {
    const mount = async () => {
      const view = renderHook(() => useThemeContext(), { wrapper: ThemeProvider });
      await waitFor(() => expect(view.result.current).toBeTruthy());
      return view;
    };
    const first = await mount();
    expect(first.result.current.scheme).toBe("auto");
    act(() => first.result.current.setScheme("dark"));
    first.unmount();
    expect(window.localStorage.getItem("color_scheme")).toBe("dark");

    // A new provider starts with none of the first one's state and has to read dark back from the
    // store.
    const second = await mount();
    expect(second.result.current.effectiveScheme).toBe("dark");
  });
});
