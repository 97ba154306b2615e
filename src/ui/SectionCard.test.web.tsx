/*
 * Repeats the heading, background and no-title checks against the browser's DOM, where styles are
 * compared as strings with units.
 */
import { screen } from "@testing-library/react";
import { Text } from "react-native";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { SectionCard } from "./SectionCard";

beforeEach(() => window.localStorage.clear());

describe("SectionCard in the browser", () => {
  it("heads the card with its title upper-cased in Turkish on the element background", async () => {
    await renderThemed(
      <SectionCard title="İletişim Bilgileri">
        <Text>Telefon</Text>
      </SectionCard>,
      "dark",
    );
    const title = screen.getByText("İLETİŞİM BİLGİLERİ");
    expectStyle(title, { fontWeight: "700", fontSize: "13px" });
    // The title sits directly in the card, so its parent carries the background and padding.
    expectStyle(title.parentElement, { backgroundColor: "#1E1E1E", padding: "24px" });
  });

  it("draws no title line for an empty title", async () => {
    await renderThemed(
      <SectionCard title="">
        <Text>Plaka</Text>
      </SectionCard>,
    );
    // Two steps up from the text: first the body, then the card. If either were absent, the length
    // check below would fail on undefined.
    const card = screen.getByText("Plaka").parentElement?.parentElement;
    expect(card?.children).toHaveLength(1);
  });
});
