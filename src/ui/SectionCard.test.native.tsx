/*
 * Checks the card's Turkish heading, its shape without a title and its background in both schemes,
 * by walking the host tree around a known text.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { SectionCard } from "./SectionCard";
import { hostChildren, hostParent } from "./testing/host-tree";

describe("SectionCard", () => {
  // Turkish maps i to İ and ı to I, so "Bilgileri" must give "BİLGİLERİ" and not "BILGILERI".
  it.each([
    ["Hesap Bilgileri", "HESAP BİLGİLERİ"],
    ["İletişim Bilgileri", "İLETİŞİM BİLGİLERİ"],
    ["Araç Bilgileri", "ARAÇ BİLGİLERİ"],
    ["Görünüm", "GÖRÜNÜM"],
  ])("heads the card with %p upper-cased in Turkish", async (title, shown) => {
    await renderThemed(<SectionCard title={title}>{null}</SectionCard>);
    // Anchored at both ends, so extra text in the heading fails the test too.
    expect(screen.getByRole("header")).toHaveTextContent(new RegExp(`^${shown}$`));
    expect(screen.getByRole("header")).toHaveStyle({ fontWeight: "700", fontSize: 13, letterSpacing: 0.5, marginBottom: 16 });
  });

  // The empty string and a missing title must look alike: no heading, and so no stray margin above
  // the body.
  it.each([
    ["an empty title", ""],
    ["no title", undefined],
  ])("shows only the body for %s", async (_name, title) => {
    await renderThemed(
      <SectionCard title={title}>
        <Text>Plaka</Text>
        <Text>Marka</Text>
      </SectionCard>,
    );
    expect(screen.queryByRole("header")).toBeNull();
    const body = hostParent(screen.getByText("Plaka"))!;
    expect(body).toHaveStyle({ gap: 8 });
    expect(hostChildren(body)).toHaveLength(2);
    // The card's sole child is the body, which shows that no empty title element is left behind.
    expect(hostChildren(hostParent(body)!)).toEqual([body]);
  });

  it.each([
    ["light", "#F0F0F3"],
    ["dark", "#1E1E1E"],
  ] as const)("sits on the %s scheme's element background", async (scheme, colour) => {
    await renderThemed(<SectionCard title="Görünüm">{null}</SectionCard>, scheme);
    const card = hostParent(screen.getByRole("header"));
    expect(card).toHaveStyle({ backgroundColor: colour, padding: 24, borderRadius: 8 });
  });
});
