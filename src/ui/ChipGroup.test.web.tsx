/*
 * Runs the chips through the DOM renderer and checks what the browser gets: inline colours,
 * `aria-selected` and click handling. The options pair the number 1 with the text "1", so each
 * test also shows that the two keys stay apart, both when drawn and when reported.
 */
import { fireEvent, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { ChipGroup } from "./ChipGroup";
import type { FilterOption } from "./filter-option";

// Browser storage outlives a single test, so it is emptied to keep one test's stored values from
// reaching the next.
beforeEach(() => window.localStorage.clear());

const options: FilterOption<number | string>[] = [
  { key: 1, label: "Lojistik" },
  { key: "1", label: "Bir (metin)" },
  { key: 2, label: "Bakım" },
];

describe("ChipGroup in the browser", () => {
  it("fills only the chip whose key is strictly the selected one", async () => {
    await renderThemed(<ChipGroup options={options} selected={1} onSelect={jest.fn()} />);
    expectStyle(screen.getByRole("button", { name: "Lojistik" }), { backgroundColor: "#004f3b" });
    expectStyle(screen.getByText("Lojistik"), { color: "#FFFFFF" });
    // "Bir (metin)" is the telling case: its key "1" differs from the selected 1 only in type.
    for (const label of ["Bir (metin)", "Bakım"]) {
      expect(screen.getByRole("button", { name: label }).getAttribute("aria-selected")).toBe("false");
      expectStyle(screen.getByText(label), { color: "#000000" });
    }
  });

  it("reports each click with the chip's key, the selected one included", async () => {
    const onSelect = jest.fn();
    await renderThemed(<ChipGroup options={options} selected={1} onSelect={onSelect} />);
    fireEvent.click(screen.getByText("Lojistik"));
    fireEvent.click(screen.getByText("Bir (metin)"));
    expect(onSelect.mock.calls).toEqual([[1], ["1"]]);
  });
});
