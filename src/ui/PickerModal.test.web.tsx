/*
 * Checks the same single-choice modal as rendered to the DOM in a browser environment. The helper
 * returns the list that both callbacks write to, so a test can compare the exact sequence of calls
 * after each click. Marking is read from the aria attribute and the label colour.
 */
import { fireEvent, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { PickerModal, type PickerKey } from "./PickerModal";

// Local storage outlives a single test, so it is emptied to keep one test's stored values out of
// the next.
beforeEach(() => window.localStorage.clear());

const vehicles = [
  { id: 3, plate: "34 ABC 123" },
  { id: 5, plate: "06 XYZ 42" },
];

async function renderPicker(selectedId: PickerKey | null) {
  const calls: string[] = [];
  await renderThemed(
    <PickerModal
      visible
      title="Araç Seçin"
      items={vehicles}
      selectedId={selectedId}
      getKey={(vehicle) => vehicle.id}
      renderLabel={(vehicle) => vehicle.plate}
      onSelect={(vehicle) => calls.push(`select:${vehicle.id}`)}
      onClose={() => calls.push("close")}
    />,
  );
  return calls;
}

describe("PickerModal in the browser", () => {
  // The second case passes the text 3 against the numeric key 3 and expects no row to be marked.
  it.each<[PickerKey | null, string | null]>([
    [3, "34 ABC 123"],
    ["3", null],
    [null, null],
  ])("with selectedId %p tints only %p", async (selectedId, expected) => {
    await renderPicker(selectedId);
    // Goes through both rows, so a wrongly tinted second row fails the test as surely as a missing
    // tint.
    for (const vehicle of vehicles) {
      const row = screen.getByRole("button", { name: vehicle.plate });
      const selected = vehicle.plate === expected;
      // Attributes hold text. An unselected row must carry the word false; a missing attribute
      // would give null and fail.
      expect(row.getAttribute("aria-selected")).toBe(String(selected));
      expectStyle(screen.getByText(vehicle.plate), { color: selected ? "#004f3b" : "#000000" });
    }
  });

  it("selects and then closes on a click of a row, and ignores clicks on the card", async () => {
    const calls = await renderPicker(null);
    fireEvent.click(screen.getByText("Araç Seçin"));
    fireEvent.click(screen.getByTestId("picker-modal-card"));
    // Checked before the row is clicked, so a call caused by the title or the card cannot hide
    // among the later ones.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "06 XYZ 42" }));
    expect(calls).toEqual(["select:5", "close"]);
  });

  it("closes from the dimmed overlay", async () => {
    const calls = await renderPicker(null);
    fireEvent.click(screen.getByTestId("picker-modal-overlay"));
    expect(calls).toEqual(["close"]);
  });
});
