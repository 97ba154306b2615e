import { readFile } from "node:fs/promises";

import { expect, test, type Page } from "@playwright/test";
import ExcelJS from "exceljs";

import { resetStandIn, signInThroughApi } from "./support";

/**
 * Both the form and the import create accounts here, one request for each account.
 */
const CREATE = "/api/accounts/hesap-olustur";
/**
 * The order counts: it is the first row of the built file and must equal the template's header
 * cell for cell.
 */
const HEADERS = ["Ad Soyad", "Telefon", "E-posta", "Şifre", "Departman", "Kurum Yöneticisi", "Sürücü", "Araç Atama", "Görev Onaylama"];

async function openCreate(page: Page) {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/user-create");
  await expect(page.getByText("Kullanıcı Bilgileri")).toBeVisible();
}

/** The tenant's accounts with this e-mail, read as the manager. */
async function accountsWith(page: Page, email: string): Promise<{ fullname: string; department: number[] }[]> {
  // Encoding keeps signs such as @ and + whole in the query. The departments are compared as plain
  // ids with those the form sent.
  const answer = await page.request.get(`/api/accounts?where[email][equals]=${encodeURIComponent(email)}&limit=10&depth=0`);
  return (await answer.json()).docs;
}

async function xlsx(rows: (string | null)[][]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet("Kullanıcılar");
  // ExcelJS counts rows and columns from 1, hence the + 1. A null is skipped and leaves its cell
  // truly empty, unlike an empty text. The header lands in row 1, so the first account is row 2 in
  // the messages.
  rows.forEach((values, r) => values.forEach((value, c) => value !== null && (sheet.getCell(r + 1, c + 1).value = value)));
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Sets the file on the input directly, with no file chooser. The type given is that of a real
 * workbook whatever the bytes are, so a corrupt file can be refused only for its content.
 */
async function chooseFile(page: Page, name: string, buffer: Buffer) {
  await page.getByTestId("user-import-input").setInputFiles({
    name,
    mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    buffer,
  });
}

const dialog = (page: Page) => page.getByTestId("import-dialog");

// The e-mails used here must be free at the start of each test, or the first creation would be
// refused as a duplicate.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a manager creates an account by the form; the same e-mail again is refused under the form", async ({ page }) => {
  await openCreate(page);
  const submit = page.getByRole("button", { name: "Kullanıcıyı Kaydet" });
  await page.getByLabel("Ad Soyad").fill("  Ayşe Demir ");
  await page.getByLabel("Telefon Numarası").fill("5321234567");
  await page.getByLabel("E-posta").fill("ayse@ornek.test");
  // The spaces around the password must survive, while those around the name are trimmed; the
  // request below holds both.
  await page.getByLabel("Şifre").fill(" gizli123 ");
  // All text fields are filled, yet the button stays disabled until a department is chosen.
  await expect(submit).toBeDisabled();

  await page.getByRole("button", { name: "Departman", exact: true }).click();
  await page.getByRole("checkbox", { name: "Ulaştırma Müdürlüğü" }).click();
  await page.getByRole("checkbox", { name: "Araç Filo Birimi" }).click();
  await page.getByRole("button", { name: "Tamam" }).click();
  await expect(page.getByText("Ulaştırma Müdürlüğü, Araç Filo Birimi")).toBeVisible();
  await page.getByRole("checkbox", { name: "Sürücü" }).click();

  // Waiting begins before the click, or the request could be gone by the time anyone looks for it.
  const sent = page.waitForRequest((request) => request.url().endsWith(CREATE) && request.method() === "POST");
  await submit.click();
  const body = (await sent).postData()!;
  const parsed = JSON.parse(body);
  // Compared as text and not as an object, so the order of the keys counts too and a field too
  // many would fail. The department ids are not known beforehand, so they are taken from the
  // request itself and checked for their number and against the stored account afterwards.
  expect(body).toBe(
    JSON.stringify({
      fullname: "Ayşe Demir",
      phone_number: "5321234567",
      email: "ayse@ornek.test",
      password: " gizli123 ",
      department: parsed.department,
      is_tenant_manager: false,
      is_driver: true,
      has_approval_authority: false,
      has_assign_authority: false,
    }),
  );
  expect(parsed.department).toHaveLength(2);
  await expect(page).toHaveURL(/\/users$/);
  const [created] = await accountsWith(page, "ayse@ornek.test");
  expect(created.fullname).toBe("Ayşe Demir");
  expect(created.department).toEqual(parsed.department);

  await page.goBack();
  await expect(page).toHaveURL(/\/user-create$/);
  await expect(page.getByText("Kullanıcı Bilgileri")).toBeVisible();
  await page.getByLabel("Ad Soyad").fill("Ayşe Demir");
  await page.getByLabel("Telefon Numarası").fill("5329876543");
  // The e-mail differs from the first only in case and the phone number is a new one, so the
  // refusal must come from comparing e-mails without regard to case.
  await page.getByLabel("E-posta").fill("AYSE@ornek.test");
  await page.getByLabel("Şifre").fill("gizli123");
  await page.getByRole("button", { name: "Departman", exact: true }).click();
  await page.getByRole("checkbox", { name: "Ulaştırma Müdürlüğü" }).click();
  await page.getByRole("button", { name: "Tamam" }).click();
  await page.getByRole("button", { name: "Kullanıcıyı Kaydet" }).click();
  await expect(page.getByTestId("user-create-error")).toHaveText("Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.");
  await expect(page).toHaveURL(/\/user-create$/);
});

test("a spreadsheet import previews its problems by row, creates only the sound rows and reports each refusal", async ({ page }) => {
  test.setTimeout(60_000);
  await openCreate(page);
  // The accounts fill rows 2 to 5. Row 3 has no name and row 5 an unknown department, so these two
  // are the errors. Row 4 gives its department in small letters and leaves three yes/no cells
  // empty, and still counts as sound.
  const file = await xlsx([
    HEADERS,
    ["Ali Kaya", "5321110001", "ali@ornek.test", "gizli123", "Ulaştırma Müdürlüğü", "Hayır", "Evet", "Hayır", "Hayır"],
    [null, "5321110002", "bos@ornek.test", "gizli123", "Ulaştırma Müdürlüğü", null, null, null, null],
    ["Ece Su", "5321110004", "ece@ornek.test", "gizli123", "araç filo birimi", null, null, null, "Evet"],
    ["Veli Can", "5321110005", "veli@ornek.test", "gizli123", "Yok", null, null, null, null],
  ]);
  await chooseFile(page, "kullanicilar.xlsx", file);

  await expect(dialog(page).getByText("Önizleme")).toBeVisible();
  await expect(dialog(page).getByText("2 kullanıcı bulundu, 2 hata")).toBeVisible();
  await expect(dialog(page).getByText("Satır 3: Ad Soyad")).toBeVisible();
  await expect(dialog(page).getByText("Ad Soyad boş olamaz")).toBeVisible();
  await expect(dialog(page).getByText("Satır 5: Departman")).toBeVisible();
  await expect(dialog(page).getByText('"Yok" departmanı bulunamadı')).toBeVisible();
  await expect(dialog(page).getByText("Geçerli Satırlar")).toBeVisible();
  // A row with a problem must not be listed among the valid ones either.
  await expect(dialog(page).getByText("Veli Can")).toHaveCount(0);

  // Each creation waits a moment, so the run can be seen under way.
  await page.request.post("/__test/faults", { data: { method: "POST", pathPattern: CREATE, delayMs: 600, count: 2 } });
  await dialog(page).getByRole("button", { name: "İçe Aktarmaya Başla" }).click();
  await expect(dialog(page).getByText("İçe Aktarılıyor...")).toBeVisible();
  // The run moves on while this is checked, so 1 / 2 and 2 / 2 are both accepted.
  await expect(dialog(page).getByText(/^[12] \/ 2$/)).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "Vazgeç" })).toBeDisabled();
  // Clicks near the overlay's corner, beside the dialog, which must not close it while accounts
  // are being created. force skips Playwright's own checks on whether the element can be clicked.
  await page.getByTestId("import-dialog-overlay").click({ position: { x: 5, y: 5 }, force: true });
  await expect(dialog(page)).toBeVisible();

  await expect(dialog(page).getByText("İçe Aktarma Sonucu")).toBeVisible();
  await expect(page.getByTestId("import-result-success")).toContainText("2");
  await expect(page.getByTestId("import-result-success")).toContainText("Başarılı");
  await expect(page.getByTestId("import-result-failed")).toContainText("0");
  for (const email of ["ali@ornek.test", "ece@ornek.test"]) expect(await accountsWith(page, email)).toHaveLength(1);
  for (const email of ["bos@ornek.test", "veli@ornek.test"]) expect(await accountsWith(page, email)).toHaveLength(0);
  await dialog(page).getByRole("button", { name: "Kapat" }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The same file again: the dialog opens anew, and the stand-in now refuses both rows.
  await chooseFile(page, "kullanicilar.xlsx", file);
  await expect(dialog(page).getByText("Önizleme")).toBeVisible();
  await dialog(page).getByRole("button", { name: "İçe Aktarmaya Başla" }).click();
  await expect(dialog(page).getByText("İçe Aktarma Sonucu")).toBeVisible();
  // Only the two sound rows are sent again, and both e-mails are now taken.
  await expect(page.getByTestId("import-result-failed")).toContainText("2");
  // Refusals carry the row numbers of the sheet, 2 and 4, and not the places 1 and 2 among the
  // rows sent, so the user can find them in the file.
  await expect(dialog(page).getByText("Satır 2", { exact: true })).toBeVisible();
  await expect(dialog(page).getByText("Satır 4", { exact: true })).toBeVisible();
  await expect(dialog(page).getByText("Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.")).toHaveCount(2);
  await dialog(page).getByRole("button", { name: "Kapat" }).click();
});

test("the template downloads as a sheet that reads back whole; a corrupt file is reported", async ({ page }) => {
  await openCreate(page);
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Şablon İndir" }).click();
  const template = await download;
  expect(template.suggestedFilename()).toBe("kullanici-icerik-aktarim-sablonu.xlsx");
  // path() waits until the download is complete and gives the temporary file it was saved to.
  const bytes = await readFile((await template.path())!);
  const book = new ExcelJS.Workbook();
  // The cast only satisfies the type that load declares; the Buffer itself is passed on unchanged.
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const sheet = book.worksheets[0];
  expect(sheet.name).toBe("Kullanıcılar");
  // values has its first column at index 1 and nothing at index 0, hence the slice.
  expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual(HEADERS);
  for (const row of [2, 3]) {
    const values = (sheet.getRow(row).values as unknown[]).slice(1);
    // Spreadsheet programs may read a cell starting with =, +, - or @ as a formula, so each
    // example value must be text that starts with none of them.
    expect(values.every((value) => typeof value === "string" && !/^[=+\-@]/.test(value))).toBe(true);
  }

  await chooseFile(page, "kullanici-icerik-aktarim-sablonu.xlsx", bytes);
  // The template's two example rows pass the import's own checks. exact matters, because with
  // errors the line would go on after a comma, as in "2 kullanıcı bulundu, 2 hata".
  await expect(dialog(page).getByText("2 kullanıcı bulundu", { exact: true })).toBeVisible();
  await expect(dialog(page).getByText("Tüm Satırlar")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Vazgeç" }).click();

  // Starts with the four bytes that open a ZIP archive, as every xlsx file does, but no archive
  // follows. A look at the first bytes would let it pass, so the error has to come from reading
  // the workbook.
  await chooseFile(page, "bozuk.xlsx", Buffer.from("PK\u0003\u0004 bu bir çalışma kitabı değil"));
  await expect(page.getByRole("alertdialog")).toContainText("Dosya okunamadı.");
  await expect(dialog(page)).toHaveCount(0);
});

test("an approver who opens the page lands on the users list", async ({ page }) => {
  await signInThroughApi(page, "Onaycı");
  await page.goto("/user-create");
  // The address is waited for first, so the form's absence is checked on the list and not on a
  // page still loading.
  await expect(page).toHaveURL(/\/users$/);
  await expect(page.getByText("Kullanıcı Bilgileri")).toHaveCount(0);
});
