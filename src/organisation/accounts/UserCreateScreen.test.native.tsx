/*
 * Drives the phone's account screen as a user would, against a faked back end and faked platform
 * modules. `createScreenKit` supplies the shared steps: each test calls `serve` first, then
 * renders, acts, and checks the drawn text or the bodies that were sent. The cases cover turning a
 * driver away, creating one account by the form, importing a workbook, and downloading its
 * template.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { createScreenKit, downloadedTemplate } from "@/ui/import/testing/create-screen";

import UserCreateScreen from "./UserCreateScreen";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name begins with `mock`. One shared object lets the tests see the calls the screen makes.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
// The factories `require` what they need because they can run before this file's imports are
// ready.
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

/**
 * The ids matter below: names picked or typed in a sheet must arrive at the back end as these
 * numbers.
 */
const DEPARTMENTS = [
  { id: 1, name: "Araç Filo Birimi" },
  { id: 2, name: "Muhasebe" },
  { id: 3, name: "Ulaştırma Müdürlüğü" },
];
const { serve, sentBodies, workbook, renderScreen, pickFile } = createScreenKit({
  ui: <UserCreateScreen />,
  path: "/api/accounts/hesap-olustur",
  departments: DEPARTMENTS,
  sheetName: "Kullanıcılar",
  fileName: "kullanicilar.xlsx",
});

/**
 * Six columns against the template's nine, so the imports below also show that a sheet may lack
 * some.
 */
const HEADERS = ["Ad Soyad", "Telefon", "E-posta", "Şifre", "Departman", "Sürücü"];

// Calls would otherwise carry over between tests and upset the count of `back` calls.
beforeEach(() => {
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
});

describe("UserCreateScreen", () => {
  it("sends a driver who opens it to the users list, drawing nothing", async () => {
    serve();
    await renderScreen({ id: 4, fullname: "Sürücü", is_driver: true, department: [{ id: 3, name: "Ulaştırma Müdürlüğü" }] });
    expect(mockRouter.replace).toHaveBeenCalledWith("/users");
    // `queryByText` gives null for a missing element, where `getByText` would throw.
    expect(screen.queryByText("Kullanıcıyı Kaydet")).toBeNull();
  });

  it("shows chosen departments in the order chosen, a second tap taking one out, and goes back after a creation", async () => {
    serve();
    await renderScreen();
    expect(screen.getByText("Departman seçin...")).toBeTruthy();
    fireEvent.press(screen.getByTestId("department-field"));
    const picker = within(screen.getByTestId("multi-select-card"));
    // The taps choose 3, 1 and 2, then 1 again, which removes it; 3 and 2 are left, in that order.
    for (const name of ["Ulaştırma Müdürlüğü", "Araç Filo Birimi", "Muhasebe", "Araç Filo Birimi"]) fireEvent.press(picker.getByText(name));
    fireEvent.press(picker.getByText("Tamam"));
    expect(within(screen.getByTestId("department-field")).getByText("Ulaştırma Müdürlüğü, Muhasebe")).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText("Ad Soyad"), "Ayşe Demir");
    // Typed with spaces on purpose: the body below must hold the bare digits 5321234567.
    fireEvent.changeText(screen.getByLabelText("Telefon Numarası"), "532 123 45 67");
    fireEvent.changeText(screen.getByLabelText("E-posta"), "ayse@ornek.test");
    fireEvent.changeText(screen.getByLabelText("Şifre"), "gizli123");
    fireEvent.press(screen.getByText("Sürücü"));
    // The async `act` lets the request and what follows it finish, so the body and the `back` call
    // can be checked straight after.
    await act(async () => fireEvent.press(screen.getByTestId("user-create-submit")));
    expect(sentBodies()).toEqual([expect.objectContaining({ phone_number: "5321234567", department: [3, 2], is_driver: true })]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("previews a file with its problems by sheet row, sends only the rows without one, then shows the result", async () => {
    // The answers serve the import's requests in order: the first row is created, the second is
    // refused with 409.
    serve([jsonResponse(200, { id: 50 }), jsonResponse(409, { errors: [{ message: "x" }], message: "Bu e-posta kayıtlı." })]);
    await renderScreen();
    // Typed before the import and checked at the end, to show that importing leaves the form
    // alone.
    fireEvent.changeText(screen.getByLabelText("Ad Soyad"), "Yazılan Ad");
    // The header is sheet row 1, so the nameless row is 3, the blank one 4, the one with an
    // unknown department 5 and the last one 6. The blank row counts in the numbering but is
    // neither a user nor an error, which gives 2 found and 2 errors.
    const bytes = await workbook([
      HEADERS,
      ["Ali Kaya", "5321110001", "ali@ornek.test", "gizli123", "muhasebe", "Evet"],
      ["", "5321110002", "bos@ornek.test", "gizli123", "Muhasebe", null],
      [null],
      ["Veli Can", "5321110004", "veli@ornek.test", "gizli123", "Muhasebe, Yok", null],
      ["Ece Su", "5321110005", "ece@ornek.test", "gizli123", "Araç Filo Birimi", null],
    ]);
    await pickFile(bytes);

    const dialog = within(await screen.findByTestId("import-dialog"));
    expect(dialog.getByText("Önizleme")).toBeTruthy();
    expect(dialog.getByText("2 kullanıcı bulundu, 2 hata")).toBeTruthy();
    expect(dialog.getByText("Satır 3: Ad Soyad")).toBeTruthy();
    expect(dialog.getByText("Satır 5: Departman")).toBeTruthy();
    expect(dialog.getByText('"Yok" departmanı bulunamadı')).toBeTruthy();
    expect(dialog.getByText("Geçerli Satırlar")).toBeTruthy();
    // The preview shows the department as the sheet has it, in lower case, although it matches
    // "Muhasebe".
    expect(dialog.getByText("5321110001 · ali@ornek.test · muhasebe")).toBeTruthy();
    expect(dialog.queryByText("Veli Can")).toBeNull();

    await act(async () => fireEvent.press(dialog.getByText("İçe Aktarmaya Başla")));
    // Lower-case "muhasebe" still resolves to id 2, "Evet" becomes true and an empty driver cell
    // false.
    expect(sentBodies().map((body) => [body.email, body.department, body.is_driver])).toEqual([
      ["ali@ornek.test", [2], true],
      ["ece@ornek.test", [1], false],
    ]);
    expect(dialog.getByText("İçe Aktarma Sonucu")).toBeTruthy();
    expect(within(screen.getByTestId("import-result-success")).getByText("1")).toBeTruthy();
    // The refused row was the second one sent, yet it is named by its place in the sheet, 6.
    expect(dialog.getByText("Satır 6")).toBeTruthy();
    // The text shown is the answer's top-level `message`, not the "x" inside `errors`.
    expect(dialog.getByText("Bu e-posta kayıtlı.")).toBeTruthy();

    fireEvent.press(dialog.getByText("Kapat"));
    expect(screen.getByLabelText("Ad Soyad").props.value).toBe("Yazılan Ad");
  });

  it("keeps the last import as it was on a cancelled pick, and says so for a file it cannot read", async () => {
    serve();
    await renderScreen();
    await pickFile(await workbook([HEADERS, ["Ali Kaya", "5321110001", "ali@ornek.test", "gizli123", "Muhasebe", null]]));
    fireEvent.press(within(await screen.findByTestId("import-dialog")).getByText("Vazgeç"));
    // A null pick stands for a cancelled one; the preview dismissed just before must not open
    // again.
    await pickFile(null);
    expect(screen.queryByText("Önizleme")).toBeNull();
    // These bytes do not form a readable workbook, so the pick ends in an alert instead of a
    // preview.
    await pickFile(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 9, 9, 9]));
    await waitFor(() => expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Dosya okunamadı." }]));
    expect(fakes.documentPicker.state.asked[0]).toEqual(["application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "text/csv"]);
  });

  it("hands the template over as a file of nine headers and two example rows", async () => {
    serve();
    await renderScreen();
    const { name, sheet } = await downloadedTemplate();
    expect(name).toBe("kullanici-icerik-aktarim-sablonu.xlsx");
    expect(sheet.name).toBe("Kullanıcılar");
    // A row's `values` are indexed from 1 with index 0 unused, so `slice(1)` is needed to count
    // only the nine headers.
    expect((sheet.getRow(1).values as unknown[]).slice(1)).toHaveLength(9);
    // One header row and two example rows.
    expect(sheet.rowCount).toBe(3);
  });
});
