/*
 * Checks the single-choice modal on native: which row is marked, what a press reports, and what
 * closes it. A helper renders the modal with recording callbacks, and the tests then find rows by
 * their label and look at the accessibility state, the styles or the recorded calls. The selected
 * id stays fixed after rendering, so any change in the marking would have to come from the modal
 * itself.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { PickerModal, type PickerKey } from "./PickerModal";

/**
 * The id admits both types so that the strict comparison can be tried from either side.
 */
interface Department {
  id: number | string;
  name: string;
}
const departments: Department[] = [
  { id: 1, name: "Lojistik" },
  { id: 3, name: "Bakım" },
];
/**
 * Its key has the same digit as Bakım's numeric 3, so only the type tells the two apart.
 */
const textKeyed: Department[] = [{ id: "3", name: "Metin" }];

async function renderPicker(selectedId: PickerKey | null, items = departments) {
  // Both callbacks write to this one list, which makes their relative order visible; call counts
  // alone would not show it.
  const calls: string[] = [];
  const onSelect = jest.fn((item: Department) => calls.push(`select:${item.name}`));
  const onClose = jest.fn(() => calls.push("close"));
  await renderThemed(
    <PickerModal
      visible
      title="Departman Seçin"
      items={items}
      selectedId={selectedId}
      onSelect={onSelect}
      onClose={onClose}
      renderLabel={(item) => item.name}
      getKey={(item) => item.id}
    />,
  );
  return { calls, onSelect, onClose };
}

const row = (label: string) => screen.getByRole("button", { name: label });
/**
 * Uses the query form because it gives an empty list when nothing is selected, where the get form
 * would throw.
 */
const selectedRows = () => screen.queryAllByRole("button", { selected: true });

describe("PickerModal", () => {
  it("marks the row whose key equals the selected id, in the primary colour", async () => {
    await renderPicker(1);
    expect(selectedRows()).toEqual([row("Lojistik")]);
    // The last two hex digits are the opacity: 15 is 21 of 255, a tint of about 8 percent of the
    // primary colour.
    expect(row("Lojistik")).toHaveStyle({ backgroundColor: "#004f3b15" });
    expect(within(row("Lojistik")).getByText("Lojistik")).toHaveStyle({ color: "#004f3b", fontWeight: "600" });
  });

  it.each<[string, PickerKey | null, Department[], string[]]>([
    ["the number 3 marks the number key", 3, departments, ["Bakım"]],
    ["the text 3 marks no number key", "3", departments, []],
    ["the number 3 marks no text key", 3, textKeyed, []],
    ["the text 3 marks the text key", "3", textKeyed, ["Metin"]],
    ["no selection marks nothing", null, departments, []],
  ])("compares strictly: %s", async (_name, selectedId, items, expected) => {
    await renderPicker(selectedId, items);
    // Turns each marked row into its label, so the comparison covers both how many rows are marked
    // and which ones.
    expect(selectedRows().map((element) => within(element).getByText(/./).props.children)).toEqual(expected);
  });

  it("calls onSelect and then onClose, once per press, and leaves the selection to the caller", async () => {
    const { calls } = await renderPicker(1);
    fireEvent.press(row("Bakım"));
    expect(calls).toEqual(["select:Bakım", "close"]);
    // The press was on Bakım, yet Lojistik stays marked because the selectedId prop is still 1.
    expect(selectedRows()).toEqual([row("Lojistik")]);
  });

  it("stays open for a press on the card and closes from the overlay or the back request", async () => {
    const { onClose, onSelect } = await renderPicker(null);
    fireEvent.press(screen.getByText("Departman Seçin"));
    fireEvent.press(screen.getByTestId("picker-modal-card"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("picker-modal-overlay"));
    // The modal is found by its transparent prop, having no label to search by. This event is what
    // React Native raises for the Android back button.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), "requestClose");
    // One call from the overlay and one from the back request; the two presses on the card added
    // none.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
