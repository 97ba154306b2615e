/*
 * Checks the native chips through their roles, labels and styles: their order, which one is
 * filled, and what a press reports. The selection is a prop that each test fixes at render, so
 * presses can be counted without the drawing changing. The shared options include an empty-text
 * key, which has to work as a real key and not as "nothing selected".
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { ChipGroup } from "./ChipGroup";
import type { FilterOption } from "./filter-option";

const archive: FilterOption<string>[] = [
  { key: "", label: "Tümü" },
  { key: "active", label: "Aktif" },
  { key: "archived", label: "Arşivlenmiş" },
];

const chip = (label: string) => screen.getByRole("button", { name: label });

describe("ChipGroup", () => {
  it("draws the chips in the order given", async () => {
    await renderThemed(<ChipGroup options={archive} selected="active" onSelect={jest.fn()} />);
    expect(screen.getAllByRole("button")).toHaveLength(3);
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual(["Tümü", "Aktif", "Arşivlenmiş"]);
  });

  // The last column is the label expected to be filled; null equals no label, so in those rows
  // every chip has to be drawn unfilled.
  it.each<[string, string | number | null, string | null]>([
    ["the empty text as a key", "", "Tümü"],
    ["a text key", "archived", "Arşivlenmiş"],
    ["a key no chip has", "deleted", null],
    ["no selection", null, null],
  ])("fills only the chip of %s", async (_name, selected, expected) => {
    await renderThemed(<ChipGroup options={archive} selected={selected as string} onSelect={jest.fn()} />, "dark");
    for (const option of archive) {
      const active = option.label === expected;
      expect(chip(option.label)).toHaveStyle(
        active ? { backgroundColor: "#004f3b", borderColor: "#004f3b" } : { backgroundColor: undefined, borderColor: "#2E2E2E" },
      );
      expect(screen.getByText(option.label)).toHaveStyle({ color: active ? "#FFFFFF" : "#F0F0F3", fontSize: 12 });
    }
  });

  // With loose equality 7 and "7" would match each other and both chips would be selected.
  it("compares keys strictly", async () => {
    const ids: FilterOption<number | string>[] = [
      { key: 7, label: "Yedi" },
      { key: "7", label: "Yedi (metin)" },
    ];
    await renderThemed(<ChipGroup options={ids} selected={7} onSelect={jest.fn()} />);
    expect(chip("Yedi")).toBeSelected();
    expect(chip("Yedi (metin)")).not.toBeSelected();
  });

  it("reports every press with its key, also for the chip already selected", async () => {
    const onSelect = jest.fn();
    await renderThemed(<ChipGroup options={archive} selected="active" onSelect={onSelect} />);
    fireEvent.press(chip("Aktif"));
    fireEvent.press(chip("Tümü"));
    // Calls are compared in order, so the press on the selected chip has to come through as well
    // as the one with the empty key.
    expect(onSelect.mock.calls).toEqual([["active"], [""]]);
    // The prop is still "active" after "Tümü" was pressed: the group keeps no selection of its
    // own.
    expect(chip("Aktif")).toBeSelected();
  });
});
