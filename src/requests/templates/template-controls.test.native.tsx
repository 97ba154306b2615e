/*
 * Drives the template field and the picker as a user would, by visible text, role and label, with
 * the dialogs replaced by a fake that records questions and alerts. Picker cases go through
 * `renderModal`, which supplies three templates and mock handlers that succeed by default. Cases
 * about a running write pass a promise they settle themselves, so the held state can be looked at
 * before it ends.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { fakes } from "@/platform/testing";

import { deferred } from "@/core/testing/deferred";
import { TEMPLATES } from "../testing/wizard-back-end";

import { SaveAsTemplateField } from "./SaveAsTemplateField";
import type { TaskTemplate } from "./task-template";
import { TemplatePickerModal, type TemplatePickerModalProps } from "./TemplatePickerModal";

// Jest hoists this call above the imports, so the factory cannot use the imported `fakes` and
// requires the module itself.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

describe("SaveAsTemplateField", () => {
  it("toggles from anywhere on its row and shows the name input only while ticked", async () => {
    const onToggle = jest.fn();
    const onNameChange = jest.fn();
    const view = await renderThemed(<SaveAsTemplateField enabled={false} onToggle={onToggle} name="" onNameChange={onNameChange} />);
    expect(screen.queryByPlaceholderText("Şablon adı")).toBeNull();
    fireEvent.press(screen.getByText("Bu talebi şablon olarak kaydet"));
    expect(onToggle).toHaveBeenLastCalledWith(true);

    // The field is controlled, so the press above changed nothing on screen; the tick and the
    // input appear through these new props.
    view.rerender(<SaveAsTemplateField enabled onToggle={onToggle} name="Toplantı" onNameChange={onNameChange} />);
    expect(screen.getByRole("checkbox")).toBeChecked();
    fireEvent.changeText(screen.getByDisplayValue("Toplantı"), "Haftalık");
    expect(onNameChange).toHaveBeenCalledWith("Haftalık");
    fireEvent.press(screen.getByRole("checkbox"));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });
});

/**
 * Gives an empty details line: a bare department id such as 5 has no name to show, and null has
 * none either.
 */
const BARE: TaskTemplate = { id: 32, name: "Boş Şablon", purpose: null, requesting_department: 5, requested_department: null };
/**
 * Covers the other shapes: a purpose that is a bare id, shown as "4", a department that is plain
 * text and one that is nested.
 */
const TEXTS: TaskTemplate = { id: 33, name: "Metin", purpose: 4, requesting_department: "Merkez", requested_department: { id: 3, name: "Araç Filo Birimi" } };

async function renderModal(props: Partial<TemplatePickerModalProps> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onSelect: jest.fn(),
    onRename: jest.fn(async (_id: number, _name: string) => undefined),
    onDelete: jest.fn(async (_id: number) => undefined),
  };
  // `props` comes last and wins over the mocks. The returned handlers are still the default ones,
  // so a test passing its own `onDelete` must assert on its own reference.
  const all: TemplatePickerModalProps = { visible: true, templates: [TEMPLATES[0], BARE, TEXTS], loading: false, error: "", ...handlers, ...props };
  const view = await renderThemed(<TemplatePickerModal {...all} />);
  // Each call starts from the first props, not from the previous rerender, so changes do not add
  // up.
  const rerender = (change: Partial<TemplatePickerModalProps>) => view.rerender(<TemplatePickerModal {...all} {...change} />);
  return { ...handlers, rerender };
}

/**
 * Matches any button by its accessible name, which is why it also finds Kaydet and İptal.
 */
const row = (name: string) => screen.getByRole("button", { name });
/**
 * The pencils share one label, as do the bins, so they are picked by row: 0 is Kurul Toplantısı, 1
 * is Boş Şablon, 2 is Metin.
 */
const pencilOf = (index: number) => screen.getAllByRole("button", { name: "Yeniden adlandır" })[index];
const binOf = (index: number) => screen.getAllByRole("button", { name: "Sil" })[index];

describe("TemplatePickerModal, the list", () => {
  // The checks are functions because the table is built before anything is rendered; they may
  // query the screen only afterwards.
  it.each<[string, Partial<TemplatePickerModalProps>, () => void]>([
    ["a spinner before the first answer", { loading: true, templates: [] }, () => expect(screen.getByTestId("templates-loading")).toBeOnTheScreen()],
    ["the load's error text", { error: "Şablonlar yüklenemedi." }, () => expect(screen.getByText("Şablonlar yüklenemedi.")).toBeOnTheScreen()],
    ["the empty list's notice", { templates: [] }, () => expect(screen.getByText("Kayıtlı şablon bulunmamaktadır.")).toBeOnTheScreen()],
  ])("shows %s", async (_case, props, check) => {
    await renderModal(props);
    expect(screen.getByText("Şablondan Yükle")).toBeOnTheScreen();
    check();
  });

  it("shows each name with its purpose and departments, leaving out what is missing", async () => {
    await renderModal();
    expect(within(row("Kurul Toplantısı")).getByText("Toplantı • Ulaştırma Müdürlüğü • Araç Filo Birimi")).toBeOnTheScreen();
    expect(within(row("Metin")).getByText("4 • Merkez • Araç Filo Birimi")).toBeOnTheScreen();
    const bare = within(row("Boş Şablon")).getAllByText(/.*/);
    // The details line is still rendered for a bare template, holding an empty text.
    expect(bare.map((text) => text.props.children)).toEqual(["Boş Şablon", ""]);
  });

  it("applies a tapped template and closes only from the backdrop or the system back", async () => {
    const { onSelect, onClose } = await renderModal();
    fireEvent.press(screen.getByText("Şablondan Yükle"));
    fireEvent.press(screen.getByTestId("template-picker-card"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(row("Kurul Toplantısı"));
    expect(onSelect).toHaveBeenCalledWith(TEMPLATES[0]);
    fireEvent.press(screen.getByTestId("template-picker-overlay"));
    // Stands for the system back: React Native's `Modal` reports it through `onRequestClose`, and
    // the modal is found here by its `transparent` prop.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), "requestClose");
    // Two calls, one for the overlay and one for the back request, so choosing a template in
    // between did not close the picker.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("deletes after the question, and tells a failed delete with its fixed text", async () => {
    const { onDelete } = await renderModal();
    fakes.dialogs.state.confirmAnswer = false;
    await act(async () => fireEvent.press(binOf(0)));
    expect(fakes.dialogs.state.questions).toEqual([
      {
        title: "Şablonu Sil",
        message: '"Kurul Toplantısı" şablonunu silmek istediğinize emin misiniz?',
        cancelLabel: "İptal",
        confirmLabel: "Sil",
        destructive: true,
      },
    ]);
    // The question was answered with no, so the delete must not have been sent.
    expect(onDelete).not.toHaveBeenCalled();

    fakes.dialogs.state.confirmAnswer = true;
    // The rejection carries a different text from the alert expected below, which proves that the
    // error's own message is not shown.
    onDelete.mockRejectedValueOnce(new Error("Kayıt bulunamadı."));
    await act(async () => fireEvent.press(binOf(1)));
    expect(onDelete).toHaveBeenCalledWith(32);
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Şablon silinemedi." }]);
    // A failed delete must release the bins as well, or no further delete could be tried.
    expect(binOf(0)).toBeEnabled();
  });

  it("holds the bins while a delete runs", async () => {
    // Stays pending until `resolve` is called, which keeps the delete running for the checks in
    // between.
    const running = deferred<undefined>();
    const onDelete = jest.fn(() => running.promise);
    await renderModal({ onDelete });
    await act(async () => fireEvent.press(binOf(0)));
    expect(binOf(1)).toBeDisabled();
    fireEvent.press(binOf(1));
    // Still one call: the press on the second bin was ignored while the first delete ran.
    expect(onDelete).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve(undefined));
    expect(binOf(1)).toBeEnabled();
  });
});

describe("TemplatePickerModal, renaming", () => {
  it("saves the trimmed name and returns to the list; blanks cannot be saved", async () => {
    const { onRename } = await renderModal();
    fireEvent.press(pencilOf(0));
    expect(screen.getByText("Şablonu Yeniden Adlandır")).toBeOnTheScreen();
    const input = screen.getByDisplayValue("Kurul Toplantısı");
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, "   ");
    expect(row("Kaydet")).toBeDisabled();
    // Pressed although disabled, to show that three blanks do not reach `onRename`.
    fireEvent.press(row("Kaydet"));
    expect(onRename).not.toHaveBeenCalled();

    fireEvent.changeText(input, "  Haftalık Kurul ");
    await act(async () => fireEvent.press(row("Kaydet")));
    // "  Haftalık Kurul " arrives without its outer blanks, under the id of the first row.
    expect(onRename).toHaveBeenCalledWith(31, "Haftalık Kurul");
    expect(screen.getByText("Şablondan Yükle")).toBeOnTheScreen();
  });

  it("keeps the view and the typed text after a failed rename, telling its fixed text", async () => {
    const { onRename } = await renderModal();
    onRename.mockRejectedValueOnce(new Error("Geçersiz değer: name"));
    fireEvent.press(pencilOf(1));
    fireEvent.changeText(screen.getByDisplayValue("Boş Şablon"), "Yeni Ad");
    await act(async () => fireEvent.press(row("Kaydet")));
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Şablon güncellenemedi." }]);
    expect(screen.getByText("Şablonu Yeniden Adlandır")).toBeOnTheScreen();
    // The typed name survives the failure, so the user can try again without retyping it.
    expect(screen.getByDisplayValue("Yeni Ad")).toBeOnTheScreen();
    expect(row("Kaydet")).toBeEnabled();
  });

  it("shows a spinner in the held save button while the rename runs", async () => {
    const running = deferred<undefined>();
    await renderModal({ onRename: jest.fn(() => running.promise) });
    fireEvent.press(pencilOf(0));
    fireEvent.press(row("Kaydet"));
    await waitFor(() => expect(row("Kaydet")).toBeDisabled());
    expect(row("İptal")).toBeDisabled();
    // The visible label gives way to the spinner, yet the button keeps its accessible name, so
    // `row("Kaydet")` still finds it.
    expect(within(row("Kaydet")).queryByText("Kaydet")).toBeNull();
    // Settled inside `act` so the updates that follow the rename are applied before the test ends.
    await act(async () => running.resolve(undefined));
  });

  it("returns to the list by İptal, and opens on the list after closing while renaming", async () => {
    const { rerender } = await renderModal();
    fireEvent.press(pencilOf(0));
    fireEvent.press(row("İptal"));
    expect(screen.getByText("Şablondan Yükle")).toBeOnTheScreen();

    fireEvent.press(pencilOf(0));
    // Closes without İptal, leaving the rename unfinished; reopening must show the list and not
    // the old form.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByText("Şablondan Yükle")).toBeOnTheScreen();
    expect(screen.queryByDisplayValue("Kurul Toplantısı")).toBeNull();
  });
});
