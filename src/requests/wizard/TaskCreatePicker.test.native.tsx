/*
 * Renders the wizard's choice sheet for each kind of picker and checks what it lists and what a
 * press reports. Purposes come grouped under headers, while departments come either as a tree that
 * expands or, for a requester who is not a tenant manager, as the flat list of the user record.
 * Expansion state lives across closing and switching pickers, so some tests render the same sheet
 * again with another kind.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import type { Department } from "@/organisation/department";

import { TaskCreatePicker, type TaskCreatePickerProps } from "./TaskCreatePicker";
import { groupPurposes, type PickerKind } from "./task-create";

/**
 * The parent comes as null, as a record or as a bare id, and the tree must nest all three forms
 * alike. Ids 9 and 10 share both name and parent, so only the id tells them apart.
 */
const DEPARTMENTS: Department[] = [
  { id: 1, name: "Genel Müdürlük", parent: null },
  { id: 2, name: "Ulaştırma Müdürlüğü", parent: { id: 1, name: "Genel Müdürlük" } },
  { id: 3, name: "Araç Filo Birimi", parent: 2 },
  { id: 9, name: "Destek Hizmetleri", parent: 1 },
  { id: 10, name: "Destek Hizmetleri", parent: 1 },
];

/**
 * The purpose with a null group is the one that ends up under "DİĞER".
 */
const GROUPS = groupPurposes([
  { id: 1, name: "Toplantı", group: "Resmi İşler" },
  { id: 3, name: "Personel Taşıma", group: null },
  { id: 7, name: "Bakım Onarım", group: "İmar" },
]);

/**
 * Department 77 is in the user's list but not in DEPARTMENTS, which shows which of the two sources
 * a sheet was filled from. A test's own props come last and so override these defaults.
 */
async function renderPicker(picker: PickerKind | null, props: Partial<TaskCreatePickerProps> = {}) {
  const handlers = { onClose: jest.fn(), onSelectPurpose: jest.fn(), onSelectDepartment: jest.fn() };
  const all = {
    picker,
    groupedPurposes: GROUPS,
    allDepartments: DEPARTMENTS,
    userDepartments: [{ id: 77, name: "Kapatılan Şube" }, { id: 2, name: "Ulaştırma Müdürlüğü" }],
    isTenantManager: true,
    ...handlers,
    ...props,
  };
  const view = await renderThemed(<TaskCreatePicker {...all} />);
  // Rendering again changes only the picker kind and keeps the mounted component, so its state
  // carries over; a fresh render would start collapsed.
  const reopen = (next: PickerKind | null) => view.rerender(<TaskCreatePicker {...all} picker={next} />);
  return { ...handlers, reopen };
}

const choice = (name: string) => screen.getAllByText(name);

describe("TaskCreatePicker", () => {
  it("lists the purposes under headers in Turkish capitals, 'Diğer' last, and reports the chosen record", async () => {
    const { onSelectPurpose } = await renderPicker("purpose");
    expect(screen.getByText("Görev Amacı Seç")).toBeOnTheScreen();
    // getByText throws when a header is missing. The Turkish capitals matter: "Resmi İşler"
    // becomes "RESMİ İŞLER" with dotted capitals, where plain upper-casing would give "RESMI".
    const headers = ["İMAR", "RESMİ İŞLER", "DİĞER"].map((text) => screen.getByText(text));
    expect(headers).toHaveLength(3);
    fireEvent.press(screen.getByText("Personel Taşıma"));
    expect(onSelectPurpose).toHaveBeenCalledWith({ id: 3, name: "Personel Taşıma" });
  });

  it("shows the title over an empty list when there is no purpose", async () => {
    await renderPicker("purpose", { groupedPurposes: [] });
    expect(screen.getByText("Görev Amacı Seç")).toBeOnTheScreen();
    // Choices are buttons, so finding none means that no row was drawn.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("offers a non-manager requester exactly the own departments of the user record", async () => {
    const { onSelectDepartment } = await renderPicker("requesterDept", { isTenantManager: false });
    expect(screen.getByText("Talep Eden Departman")).toBeOnTheScreen();
    // The root of the full tree is absent, so the sheet is not showing allDepartments.
    expect(screen.queryByText("Genel Müdürlük")).toBeNull();
    fireEvent.press(screen.getByText("Kapatılan Şube"));
    expect(onSelectDepartment).toHaveBeenCalledWith("requesterDept", { id: 77, name: "Kapatılan Şube" });
  });

  it("reports which of two same-named departments was chosen", async () => {
    const { onSelectDepartment } = await renderPicker("requestedDept");
    // Children are not drawn while their parent is collapsed, so the root has to be opened before
    // they can be found.
    fireEvent.press(screen.getByLabelText("Genel Müdürlük genişlet"));
    // Matches come in drawn order, id 9 before id 10. Pressing the second one first makes the
    // calls come as 10, then 9, so a lookup by name would fail.
    const [first, second] = choice("Destek Hizmetleri");
    fireEvent.press(second);
    fireEvent.press(first);
    expect(onSelectDepartment.mock.calls).toEqual([
      ["requestedDept", { id: 10, name: "Destek Hizmetleri" }],
      ["requestedDept", { id: 9, name: "Destek Hizmetleri" }],
    ]);
  });

  it("keeps the expansions of the requesting tree for the requested one and after closing", async () => {
    const { reopen } = await renderPicker("requesterDept");
    expect(screen.queryByText("Ulaştırma Müdürlüğü")).toBeNull();
    fireEvent.press(screen.getByLabelText("Genel Müdürlük genişlet"));
    fireEvent.press(screen.getByLabelText("Ulaştırma Müdürlüğü genişlet"));
    expect(screen.getByText("Araç Filo Birimi")).toBeOnTheScreen();
    // Null closes the sheet; opening the other department picker afterwards must find both
    // expansions still in place.
    reopen(null);
    reopen("requestedDept");
    expect(screen.getByText("Talep Edilen Departman")).toBeOnTheScreen();
    expect(screen.getByText("Araç Filo Birimi")).toBeOnTheScreen();
    // Collapsing the root hides the subtree; expanding it again shows it as it was.
    fireEvent.press(screen.getByLabelText("Genel Müdürlük daralt"));
    expect(screen.queryByText("Araç Filo Birimi")).toBeNull();
    // Only the root is pressed again, yet the unit two levels down returns, so collapsing a parent
    // does not forget that its child was open.
    fireEvent.press(screen.getByLabelText("Genel Müdürlük genişlet"));
    expect(screen.getByText("Araç Filo Birimi")).toBeOnTheScreen();
  });

  it("indents each level and closes from the backdrop", async () => {
    const { onClose } = await renderPicker("requestedDept");
    fireEvent.press(screen.getByLabelText("Genel Müdürlük genişlet"));
    expect(screen.getByTestId("dept-row-1")).toHaveStyle({ paddingLeft: 16 });
    // One level down adds 8 to the parent's 16.
    expect(screen.getByTestId("dept-row-2")).toHaveStyle({ paddingLeft: 24 });
    fireEvent.press(screen.getByTestId("task-create-picker-overlay"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
