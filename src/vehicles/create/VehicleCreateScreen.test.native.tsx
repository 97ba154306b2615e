/*
 * Drives the phone's vehicle creation screen against a fake back end and checks what it sends,
 * shows and where it navigates. A case queues its answers with serve, renders the screen, then
 * works the form or an import and compares the request bodies through sentBodies. The import cases
 * build a workbook in the test and hand it over with pickFile before pressing anything in the
 * dialog. The router mocks are shared by the cases, so their calls are cleared before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { createScreenKit, downloadedTemplate } from "@/ui/import/testing/create-screen";

import VehicleCreateScreen from "./VehicleCreateScreen";

/**
 * The name has to begin with "mock": jest lifts the jest.mock calls above this line and rejects
 * factories that refer to other outer variables. useRouter returns this same object every time, so
 * the hook's effect, which depends on the router, does not run again on each render.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
// The fake is loaded with require because the lifted factory cannot refer to an imported name such
// as fakes.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

/**
 * Ids 7 and 8 share a name, which lets a case below show that choosing by name gives the first of
 * them.
 */
const DEPARTMENTS = [
  { id: 4, name: "Lojistik" },
  { id: 7, name: "Şantiye" },
  { id: 8, name: "Şantiye" },
];
const { serve, sentBodies, workbook, renderScreen, pickFile } = createScreenKit({
  ui: <VehicleCreateScreen />,
  path: "/api/vehicles",
  departments: DEPARTMENTS,
  sheetName: "Araçlar",
  fileName: "araclar.xlsx",
});

const submit = () => screen.getByTestId("vehicle-create-submit");
/**
 * Awaiting the async act lets the submit's promises and the state updates they cause settle before
 * the expectations run.
 */
const press = async () => act(async () => fireEvent.press(submit()));

beforeEach(() => {
  // Without the reset, calls from an earlier case would count in the exact-count and not-called
  // checks below.
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
});

describe("VehicleCreateScreen", () => {
  it("sends an assigner who opens it to the vehicles list, drawing nothing", async () => {
    serve();
    // This user does not count as a tenant manager, so turnedAway is true: the hook's effect
    // replaces the route and the screen returns null.
    await renderScreen({ id: 4, fullname: "Atamacı", has_assign_authority: true, department: [{ id: 4, name: "Lojistik" }] });
    expect(mockRouter.replace).toHaveBeenCalledWith("/vehicles");
    expect(screen.queryByText("Aracı Kaydet")).toBeNull();
  });

  it("wants only a plate: blanks keep it disabled; the plate goes in capitals with its blanks, the seats by their leading number", async () => {
    serve();
    await renderScreen();
    // Three blanks trim to an empty text, so the plate counts as missing.
    fireEvent.changeText(screen.getByLabelText("Plaka"), "   ");
    expect(submit()).toBeDisabled();
    await press();
    expect(sentBodies()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText("Plaka"), " 34 abc 1 ");
    fireEvent.changeText(screen.getByLabelText("Koltuk Sayısı"), "12 kişilik");
    await press();
    // The trim is only for the check; the plate itself is sent untrimmed. With no department
    // picked the body has no department key at all, while the empty brand and model go as "".
    expect(sentBodies()).toEqual([{ plate: " 34 ABC 1 ", brand: "", model: "", seat_count: 12, is_work_machine: false }]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("sends the first department of the picked name, the work machine and a negative seat text as typed", async () => {
    serve();
    await renderScreen();
    expect(screen.getByText("Departman seçin...")).toBeTruthy();
    fireEvent.press(screen.getByTestId("vehicle-department-field"));
    const picker = within(screen.getByTestId("vehicle-department-picker-card"));
    // Index 1 is the second "Şantiye", id 8, yet the body below carries department 7.
    fireEvent.press(picker.getAllByText("Şantiye")[1]);
    expect(within(screen.getByTestId("vehicle-department-field")).getByText("Şantiye")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Plaka"), "06 is 9");
    // The phone gives SeatField no filter, so the minus sign stays in the text and is read as part
    // of the number.
    fireEvent.changeText(screen.getByLabelText("Koltuk Sayısı"), "-2");
    fireEvent.changeText(screen.getByLabelText("Marka"), "JCB");
    fireEvent.press(screen.getByText("İş Makinesi"));
    await press();
    expect(sentBodies()).toEqual([{ plate: "06 IS 9", brand: "JCB", model: "", seat_count: -2, is_work_machine: true, department: 7 }]);
  });

  // Each row holds the case's name, the queued answer, and the alert's title and message. The
  // three responses are refusals, shown under "Hata" with the body's message or the hook's own
  // text. The TypeError makes the request itself fail, so it lands in the hook's catch and gets
  // the connection title.
  it.each<[string, Response | Error, string, string]>([
    ["the back end's message", jsonResponse(409, { errors: [{ message: "x" }], message: "Bu plakayla kayıtlı bir araç zaten var." }), "Hata", "Bu plakayla kayıtlı bir araç zaten var."],
    ["its own text for a refusal holding only errors", jsonResponse(400, { errors: [{ message: "Geçersiz" }] }), "Hata", "Araç oluşturulamadı"],
    ["its own text for a body that is not JSON", new Response("<html>", { status: 500 }), "Hata", "Araç oluşturulamadı"],
    ["a lost connection", new TypeError("Network request failed"), "Bağlantı Hatası", "Sunucuya bağlanılamadı."],
  ])("a failed creation shows %s and keeps the form", async (_, answer, title, message) => {
    serve([answer]);
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText("Plaka"), "34 ABC 12");
    await press();
    expect(fakes.dialogs.state.alerts).toEqual([{ title, message }]);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Plaka").props.value).toBe("34 ABC 12");
    // The usual label is back in place of "Kaydediliyor...", which shows that saving was cleared
    // after the failure.
    expect(within(submit()).getByText("Aracı Kaydet")).toBeTruthy();
  });

  it("previews a file by sheet row, sends no row with a problem, and goes back on closing after a success", async () => {
    // Two answers are enough for four data rows, as the two rows with problems are not sent. The
    // second answer therefore belongs to sheet row 5.
    serve([jsonResponse(200, { id: 60 }), jsonResponse(400, { errors: [{ message: "y" }], message: "Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır." })]);
    await renderScreen();
    await pickFile(
      await workbook([
        ["Plaka", "Marka", "Model", "Koltuk Sayısı", "İş Makinesi", "Departman"],
        ["34 abc 123", "Ford", "Transit", 15, "Hayır", "lojistik"],
        ["06 XY 1", "Fiat", "Doblo", "abc", "Hayır", ""],
        ["06 XY 2", "Fiat", "Doblo", 4, "Hayır", "Yok Böyle"],
        ["35 KS 7", "", "", 7.5, "Evet", ""],
      ]),
    );
    const dialog = within(await screen.findByTestId("import-dialog"));
    // The header is sheet row 1, so the data sits in rows 2 to 5. Row 3 fails on the seats "abc"
    // and row 4 on an unknown department, which leaves rows 2 and 5 as the two vehicles.
    expect(dialog.getByText("2 araç bulundu, 2 hata")).toBeTruthy();
    expect(dialog.getByText("Satır 3: Koltuk Sayısı")).toBeTruthy();
    expect(dialog.getByText("Geçersiz sayısal değer")).toBeTruthy();
    expect(dialog.getByText("Satır 4: Departman")).toBeTruthy();
    expect(dialog.getByText('"Yok Böyle" departmanı bulunamadı')).toBeTruthy();
    expect(dialog.getByText("Ford Transit · lojistik")).toBeTruthy();
    expect(dialog.getByText(" · İş Makinesi")).toBeTruthy();

    await act(async () => fireEvent.press(dialog.getByText("İçe Aktarmaya Başla")));
    // "lojistik" matched "Lojistik" despite the case and became id 4. The seat count 7.5 passes
    // the preview and is sent unrounded; it is the back end's refusal that puts row 5 among the
    // failures.
    expect(sentBodies()).toEqual([
      { plate: "34 ABC 123", brand: "Ford", model: "Transit", seat_count: 15, is_work_machine: false, department: 4 },
      { plate: "35 KS 7", brand: "", model: "", seat_count: 7.5, is_work_machine: true },
    ]);
    expect(within(screen.getByTestId("import-result-success")).getByText("1")).toBeTruthy();
    expect(dialog.getByText("Satır 5")).toBeTruthy();
    expect(dialog.getByText("Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır.")).toBeTruthy();

    fireEvent.press(dialog.getByText("Kapat"));
    // One success is enough: successCount is 1, so closing calls onDone although the other row
    // failed.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("stays on the form when every imported row failed, and when the preview closes without a run", async () => {
    // A single answer is queued, since the first preview is closed with "Vazgeç" before anything
    // is sent. The refusal goes to the second run.
    serve([jsonResponse(409, { message: "Bu plakayla kayıtlı bir araç zaten var." })]);
    await renderScreen();
    await pickFile(await workbook([["Plaka"], ["34 ABC 12"]]));
    fireEvent.press(within(await screen.findByTestId("import-dialog")).getByText("Vazgeç"));
    await pickFile(await workbook([["Plaka"], ["34 ABC 12"]]));
    const dialog = within(await screen.findByTestId("import-dialog"));
    await act(async () => fireEvent.press(dialog.getByText("İçe Aktarmaya Başla")));
    fireEvent.press(dialog.getByText("Kapat"));
    // The first close has no result and the second has a successCount of 0, so neither reaches
    // onDone.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(fakes.documentPicker.state.asked[0]).toEqual(["application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "text/csv"]);
  });

  it("hands the template over with its two example rows, the seats as numbers", async () => {
    serve();
    await renderScreen();
    const { name, sheet } = await downloadedTemplate();
    expect(name).toBe("arac-icerik-aktarim-sablonu.xlsx");
    expect(sheet.name).toBe("Araçlar");
    // Row values start at index 1, like the sheet's columns, so slice(1) drops the unused first
    // slot. The seats must be the numbers 15 and 8; the text "15" would fail the comparison.
    expect([1, 2, 3].map((r) => (sheet.getRow(r).values as unknown[]).slice(1))).toEqual([
      ["Plaka", "Marka", "Model", "Koltuk Sayısı", "İş Makinesi", "Departman"],
      ["34 ABC 123", "Ford", "Transit", 15, "Hayır", "Lojistik"],
      ["06 XY 456", "Mercedes", "Sprinter", 8, "Evet", ""],
    ]);
  });
});
