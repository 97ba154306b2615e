/*
 * Renders the action dialogs with a fixture in place of the real hook and checks what they show
 * and which handler each press reaches. Each test opens a dialog by overriding its show flag,
 * finds the panel by role or test id, and then looks for fields and buttons inside that panel. The
 * handlers under assertion are mocks, so a press is recorded but changes no state: a dialog stays
 * open after its close button, and the props keep their first values throughout a test.
 */
import { fireEvent, screen, within } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import type { Account } from "@/organisation/account";

import type { TaskDetail } from "../useTaskDetail";
import { ActionDialogs } from "./ActionDialogs";
import { detailFixture, taskFixture } from "../testing/task-detail-fixture";

// Browser storage outlives a single test within this file, so it is emptied before each one;
// otherwise a rendering could start from what an earlier one saved.
beforeEach(() => window.localStorage.clear());

/**
 * The dialogs choose their wording by the isWorkMachine prop and take only the plate from this
 * vehicle record, so the cases using this task pass the flag as well.
 */
const workMachine = taskFixture({
  status: "kalkis-icin-bekleniyor",
  vehicle_driver_info: {
    vehicle: { id: 33, plate: "34 İŞ 001", brand: "Caterpillar", model: "428", seat_count: 1, is_work_machine: true },
    driver: { id: 4, fullname: "Ali Çelik", email: "", phone_number: "" },
  },
});

/**
 * Returns the same object that is spread into the component, so the mocks a test asserts on are
 * the ones the dialogs call. The overrides win over the fixture for the given task.
 */
async function renderDialogs(overrides: Partial<TaskDetail>, task = taskFixture()) {
  const detail = detailFixture(task, overrides);
  await renderThemed(<ActionDialogs {...detail} />);
  return detail;
}

/**
 * The query throws when no dialog or more than one has this name, so it also asserts that the
 * panel is unique. It can't serve while both finish dialogs are open, because they share a title.
 */
const dialog = (name: string) => screen.getByRole("dialog", { name });
/**
 * A string name must match the whole label, so "Ata" finds the confirm button alone. The scope
 * matters because "Vazgeç" is the dismiss label of several dialogs.
 */
const button = (scope: HTMLElement, name: string) => within(scope).getByRole("button", { name });
const typeInto = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe("the cancel dialog", () => {
  it("names its field, takes the reason and cancels; Vazgeç and the overlay close it", async () => {
    const detail = await renderDialogs({ showCancelModal: true, cancelDetail: "Toplantı ertelendi" });
    const panel = dialog("İptal Gerekçesi");
    expect(within(panel).getByText("İptal Nedeni")).toBeTruthy();
    const field = within(panel).getByPlaceholderText("Detay açıklama girin...") as HTMLTextAreaElement;
    expect(field.value).toBe("Toplantı ertelendi");
    typeInto(field, "Araç arızası");
    expect(detail.setCancelDetail).toHaveBeenLastCalledWith("Araç arızası");

    fireEvent.click(button(panel, "İptal Et"));
    expect(detail.handleCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(button(panel, "Vazgeç"));
    fireEvent.click(screen.getByTestId("cancel-dialog-overlay"));
    // One press on Vazgeç and one on the overlay make two calls. The overlay can still be pressed
    // after the first, since the mock leaves showCancelModal true.
    expect(detail.setShowCancelModal).toHaveBeenCalledTimes(2);
    expect(detail.setShowCancelModal).toHaveBeenCalledWith(false);
  });

  it("while cancelling shows a spinner in place of its label and ignores presses", async () => {
    const detail = await renderDialogs({ showCancelModal: true, cancelling: true });
    // The button is found by test id because the spinner replaces the label that would otherwise
    // name it.
    const confirm = screen.getByTestId("cancel-dialog-confirm");
    expect(within(confirm).queryByText("İptal Et")).toBeNull();
    expect(screen.getByTestId("cancel-dialog-spinner")).toBeTruthy();
    fireEvent.click(confirm);
    expect(detail.handleCancel).not.toHaveBeenCalled();
  });

  it("shows nothing while closed", async () => {
    await renderDialogs({});
    // With no overrides this relies on the fixture keeping every show flag false. The query form
    // returns null where the get form would throw.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the assign dialog", () => {
  // One driver has a phone number, one only an e-mail and one neither, which gives three label
  // endings: the number, the e-mail in brackets, and "(#43)" from the id. The last two share a
  // full name, so only the ending separates them.
  const drivers: Account[] = [
    { id: 41, fullname: "Ali Çelik", email: "", phone_number: "5324445566" },
    { id: 42, fullname: "Oğuz Arslan", email: "oguz@demo.test", phone_number: "" },
    { id: 43, fullname: "Oğuz Arslan", email: "", phone_number: "" },
  ];
  const vehicles = [
    { id: 31, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false },
    { id: 32, plate: "06 DEF 345", brand: "Fiat", model: "Doblo", seat_count: 5, is_work_machine: false },
  ];

  it("offers the loaded plates and the drivers by label; a pick hands over the record", async () => {
    const detail = await renderDialogs({ showAssignModal: true, availableVehicles: vehicles, availableDrivers: drivers });
    const panel = dialog("Görev Ataması");
    expect(within(panel).getByText("Araç Plakası")).toBeTruthy();
    expect(within(panel).getByText("Sürücü")).toBeTruthy();

    fireEvent.focus(within(panel).getByPlaceholderText("Plaka yazın..."));
    // The panel also holds its own confirm and dismiss buttons, so the plates need only be among
    // the rows, in whatever order.
    expect(within(panel).getAllByRole("button").map((row) => row.textContent)).toEqual(
      expect.arrayContaining(["34 ABC 12", "06 DEF 345"]),
    );
    fireEvent.click(button(panel, "06 DEF 345"));
    expect(detail.setSelectedPlate).toHaveBeenCalledWith("06 DEF 345");

    fireEvent.focus(within(panel).getByPlaceholderText("Sürücü adı veya telefon yazın..."));
    expect(button(panel, "Ali Çelik - 5324445566")).toBeTruthy();
    // Namesakes are told apart, and each entry hands over its own account.
    fireEvent.click(button(panel, "Oğuz Arslan (#43)"));
    expect(detail.setSelectedDriver).toHaveBeenLastCalledWith(drivers[2]);
    // The typed text fits both namesakes, so the second pick again depends on the label's ending
    // and must now yield the account with id 42, not 43.
    typeInto(within(panel).getByPlaceholderText("Sürücü adı veya telefon yazın..."), "Oğuz");
    fireEvent.click(button(panel, "Oğuz Arslan (oguz@demo.test)"));
    expect(detail.setSelectedDriver).toHaveBeenLastCalledWith(drivers[1]);
  });

  it("filters the drivers by the typed text and assigns with Ata", async () => {
    const detail = await renderDialogs({ showAssignModal: true, availableDrivers: drivers });
    const panel = dialog("Görev Ataması");
    // These digits occur only in the first driver's label, so the match is on the phone number and
    // not on a name.
    typeInto(within(panel).getByPlaceholderText("Sürücü adı veya telefon yazın..."), "5324");
    expect(button(panel, "Ali Çelik - 5324445566")).toBeTruthy();
    // The pattern covers both namesakes' labels. The bare name as a string would equal neither
    // full label and would pass even with both still listed.
    expect(within(panel).queryByRole("button", { name: /Oğuz Arslan/ })).toBeNull();
    // Typing narrows the list without choosing anything; a driver is set only by pressing a row.
    expect(detail.setSelectedDriver).not.toHaveBeenCalled();

    fireEvent.click(button(panel, "Ata"));
    expect(detail.handleAssign).toHaveBeenCalledTimes(1);
    fireEvent.click(button(panel, "Vazgeç"));
    expect(detail.setShowAssignModal).toHaveBeenCalledWith(false);
  });

  it("shows the choices it is given", async () => {
    await renderDialogs({ showAssignModal: true, selectedPlate: "34 ABC 12", selectedDriver: "Ali Çelik - 5324445566" });
    expect((screen.getByPlaceholderText("Plaka yazın...") as HTMLInputElement).value).toBe("34 ABC 12");
    expect((screen.getByPlaceholderText("Sürücü adı veya telefon yazın...") as HTMLInputElement).value).toBe("Ali Çelik - 5324445566");
  });
});

describe("the start dialog", () => {
  // The constant assertion keeps the setter names as literal types, so each can index the detail
  // object below. The first entry of a row serves only the test's title.
  it.each([
    ["a car", taskFixture({ status: "kalkis-icin-bekleniyor" }), false, "34 ABC 12", "Başlangıç KM", "setStartKM"],
    ["a work machine", workMachine, true, "34 İŞ 001", "Başlangıç Motor Saati", "setStartEngineHour"],
  ] as const)("for %s shows the plate and asks for its reading", async (_kind, task, isWorkMachine, plate, label, setter) => {
    const detail = await renderDialogs({ showStartModal: true, isWorkMachine }, task);
    const panel = dialog("Göreve Başla");
    expect(within(panel).getByText(plate)).toBeTruthy();
    expect(within(panel).getByText("Bu aracı kullanacaksınız. Plakayı kontrol ediniz.")).toBeTruthy();
    expect(within(panel).getByText(label)).toBeTruthy();
    const field = within(panel).getByPlaceholderText("0") as HTMLInputElement;
    expect(field.getAttribute("inputmode")).toBe("numeric");
    typeInto(field, "1000");
    // The setter is looked up by the row's name, so a reading sent to the other kind's setter
    // fails here. The text arrives as typed, not as a number.
    expect(detail[setter]).toHaveBeenLastCalledWith("1000");
    fireEvent.click(button(panel, "Başla"));
    expect(detail.handleStartTask).toHaveBeenCalledTimes(1);
  });

  it("shows - without a plate", async () => {
    // A null vehicle must still leave the dialog usable, with a dash in the plate's place.
    await renderDialogs({ showStartModal: true }, taskFixture({ vehicle_driver_info: { vehicle: null, driver: null } }));
    expect(within(dialog("Göreve Başla")).getByText("-")).toBeTruthy();
  });
});

describe("the finish dialogs", () => {
  it("takes the end reading and checks it with Bitir; Vazgeç closes only the finish dialog", async () => {
    // The comma stays in the field: the dialog shows the reading as text and does no parsing.
    const detail = await renderDialogs({ showFinishModal: true, finishKM: "1012,5" });
    const panel = dialog("Görevi Bitir");
    expect(within(panel).getByText("Bitiş KM")).toBeTruthy();
    expect((within(panel).getByPlaceholderText("0") as HTMLInputElement).value).toBe("1012,5");
    fireEvent.click(button(panel, "Bitir"));
    expect(detail.handleFinishTask).toHaveBeenCalledTimes(1);
    fireEvent.click(button(panel, "Vazgeç"));
    expect(detail.setShowFinishModal).toHaveBeenCalledWith(false);
    expect(detail.setShowFinishConfirm).not.toHaveBeenCalled();
  });

  // Kilometres use a decimal comma and drop an empty fraction, so 12.5 reads "12,5" and 12 reads
  // "12". Engine hours keep two decimals with a point, so 2.5 reads "2.50".
  it.each([
    [false, 12.5, "Bu görevde 12,5 km yol gittiniz. Onaylıyor musunuz?"],
    [false, 12, "Bu görevde 12 km yol gittiniz. Onaylıyor musunuz?"],
    [true, 2.5, "Bu görevde 2.50 motor saati kullanıldı. Onaylıyor musunuz?"],
  ])("with a work machine %p asks to confirm %p as %p", async (isWorkMachine, finishDistance, question) => {
    await renderDialogs({ showFinishModal: true, showFinishConfirm: true, isWorkMachine, finishDistance }, isWorkMachine ? workMachine : taskFixture());
    // Both stand, the confirmation over the finish dialog.
    const panels = screen.getAllByRole("dialog", { name: "Görevi Bitir" });
    expect(panels).toHaveLength(2);
    // The result follows document order, so index 1 is the confirmation, which is rendered after
    // the finish dialog.
    expect(within(panels[1]).getByText(question)).toBeTruthy();
  });

  it("confirms with Onaylıyorum; İptal closes only the confirmation, busy while finishing", async () => {
    const detail = await renderDialogs({ showFinishModal: true, showFinishConfirm: true, finishDistance: 12.5 });
    // Both open dialogs have the same title, so the test id picks out the confirmation. Its
    // dismiss label is "İptal", unlike the "Vazgeç" of the dialog beneath.
    const confirmation = screen.getByTestId("finish-confirm-dialog");
    fireEvent.click(button(confirmation, "Onaylıyorum"));
    expect(detail.confirmFinishTask).toHaveBeenCalledTimes(1);
    fireEvent.click(button(confirmation, "İptal"));
    expect(detail.setShowFinishConfirm).toHaveBeenCalledWith(false);
    expect(detail.setShowFinishModal).not.toHaveBeenCalled();
  });

  it("while finishing ignores both confirm buttons", async () => {
    // One finishing flag makes both dialogs busy, so neither the reading check nor the final
    // confirmation can run a second time.
    const detail = await renderDialogs({ showFinishModal: true, showFinishConfirm: true, finishing: true });
    fireEvent.click(screen.getByTestId("finish-dialog-confirm"));
    fireEvent.click(screen.getByTestId("finish-confirm-dialog-confirm"));
    expect(detail.handleFinishTask).not.toHaveBeenCalled();
    expect(detail.confirmFinishTask).not.toHaveBeenCalled();
    expect(screen.getByTestId("finish-confirm-dialog-spinner")).toBeTruthy();
  });
});
