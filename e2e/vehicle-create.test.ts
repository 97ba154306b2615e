import { expect, test, type Page } from "@playwright/test";
import ExcelJS from "exceljs";

import { APP_ORIGIN, resetStandIn, signInThroughApi } from "./support";

const VEHICLES = "/api/vehicles";
const HEADERS = ["Plaka", "Marka", "Model", "Koltuk Sayısı", "İş Makinesi", "Departman"];

/**
 * Reaches the form through the list's button rather than by its address, which also checks that
 * the button leads there.
 */
async function openCreate(page: Page) {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/vehicles");
  await page.getByRole("button", { name: "Yeni Araç" }).click();
  await expect(page).toHaveURL(/\/vehicle-create$/);
  await expect(page.getByText("Araç Bilgileri")).toBeVisible();
}

/** The tenant's vehicles with this plate, read as the signed-in manager. */
async function vehiclesWith(page: Page, plate: string): Promise<{ id: number; plate: string; seat_count: number; department: number | null }[]> {
  // The limit of 10 leaves room for a duplicate to show up in the answer, which the length checks
  // rely on; depth=0 keeps the department a plain id.
  const answer = await page.request.get(`${VEHICLES}?where[plate][equals]=${encodeURIComponent(plate)}&limit=10&depth=0`);
  return (await answer.json()).docs;
}

async function departmentId(page: Page, name: string): Promise<number> {
  const answer = await page.request.get(`/api/departments?where[name][equals]=${encodeURIComponent(name)}&limit=1`);
  return (await answer.json()).docs[0].id;
}

async function xlsx(rows: (string | number | null)[][]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet("Araçlar");
  // Sheet cells count from 1, so rows[0][0] lands in A1. A null is skipped, which leaves its cell
  // truly empty.
  rows.forEach((values, r) => values.forEach((value, c) => value !== null && (sheet.getCell(r + 1, c + 1).value = value)));
  return Buffer.from(await book.xlsx.writeBuffer());
}

const dialog = (page: Page) => page.getByTestId("import-dialog");

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a manager creates a vehicle by the form once plate, department and seats are set; the same plate again is refused", async ({ page }) => {
  await openCreate(page);
  const submit = page.getByRole("button", { name: "Aracı Kaydet" });
  const seats = page.getByLabel("Koltuk Sayısı", { exact: true });
  await expect(submit).toBeDisabled();
  await page.getByLabel("Plaka", { exact: true }).fill("34 abc 123");
  // Typed key by key, a letter leaves the field empty; filled in one go, "1a2" keeps its digits
  // and becomes "12".
  await seats.pressSequentially("x");
  await expect(seats).toHaveValue("");
  await seats.fill("1a2");
  await expect(seats).toHaveValue("12");
  // Plate and seats are set by now, so the missing department alone holds the button back.
  await expect(submit).toBeDisabled();

  await page.getByRole("button", { name: "Bağlı Departman" }).click();
  await page.getByTestId("vehicle-department-picker-card").getByText("Araç Filo Birimi", { exact: true }).click();
  await expect(page.getByTestId("vehicle-department-field")).toContainText("Araç Filo Birimi");
  await page.getByLabel("Marka", { exact: true }).fill("Ford");
  await page.getByLabel("Model", { exact: true }).fill("Transit");
  await expect(submit).toBeEnabled();

  // The wait starts before the click and is awaited later; started afterwards, it could miss the
  // request. Matching the end of the address leaves out reads that carry a query.
  const sent = page.waitForRequest((request) => request.url().endsWith(VEHICLES) && request.method() === "POST");
  await submit.click();
  const fleet = await departmentId(page, "Araç Filo Birimi");
  // The plate typed in lower case goes out in upper case, the seats go as a number, and the
  // untouched work machine switch goes as false.
  expect(JSON.parse((await sent).postData()!)).toEqual({ plate: "34 ABC 123", brand: "Ford", model: "Transit", seat_count: 12, is_work_machine: false, department: fleet });
  await expect(page).toHaveURL(/\/vehicles$/);
  await expect(page.getByText("34 ABC 123")).toBeVisible();
  expect(await vehiclesWith(page, "34 ABC 123")).toEqual([expect.objectContaining({ seat_count: 12, department: fleet })]);

  // The browser's back returns to the form; the same plate is refused with the stand-in's text.
  await page.goBack();
  await expect(page.getByText("Araç Bilgileri")).toBeVisible();
  // The trailing space must not let the plate pass as a new one.
  await page.getByLabel("Plaka", { exact: true }).fill("34 ABC 123 ");
  await page.getByLabel("Koltuk Sayısı", { exact: true }).fill("007");
  await page.getByRole("button", { name: "Bağlı Departman" }).click();
  await page.getByTestId("vehicle-department-picker-card").getByText("Araç Filo Birimi", { exact: true }).click();
  await page.getByRole("button", { name: "Aracı Kaydet" }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText("Hata");
  await expect(alert).toContainText("Bu plakayla kayıtlı bir araç zaten var.");
  await expect(page).toHaveURL(/\/vehicle-create$/);
  expect(await vehiclesWith(page, "34 ABC 123")).toHaveLength(1);
});

test("a spreadsheet import shows the bad seat cell by its row, creates the rest, and 'Kapat' opens the list with them", async ({ page }) => {
  await openCreate(page);
  // The header is row 1, so the bad seat value "abc" sits in row 3, the number the dialog has to
  // name.
  const file = await xlsx([
    HEADERS,
    ["34 imp 01", "Ford", "Transit", 9, "Hayır", "araç filo birimi"],
    ["06 IMP 02", "Fiat", "Doblo", "abc", "Hayır", null],
    ["35 IMP 03", "JCB", "3CX", 1, "Evet", null],
  ]);
  await page.getByTestId("vehicle-import-input").setInputFiles({ name: "araclar.xlsx", mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", buffer: file });

  // Three data rows, one of them bad: 2 found, 1 error.
  await expect(dialog(page).getByText("2 araç bulundu, 1 hata")).toBeVisible();
  await expect(dialog(page).getByText("Satır 3: Koltuk Sayısı")).toBeVisible();
  await expect(dialog(page).getByText("Geçersiz sayısal değer")).toBeVisible();
  await expect(dialog(page).getByText("Ford Transit · araç filo birimi")).toBeVisible();
  await expect(dialog(page).getByText("JCB 3CX · İş Makinesi")).toBeVisible();

  await dialog(page).getByRole("button", { name: "İçe Aktarmaya Başla" }).click();
  await expect(dialog(page).getByText("İçe Aktarma Sonucu")).toBeVisible();
  await expect(page.getByTestId("import-result-success")).toContainText("2");
  // The bad row was set aside before the import began, so it doesn't count as a failed creation.
  await expect(page.getByTestId("import-result-failed")).toContainText("0");
  expect(await vehiclesWith(page, "06 IMP 02")).toHaveLength(0);
  // Plate and department were written in lower case in the sheet; the stored record has the upper
  // case plate and the id of the department whose name differs only in case.
  expect(await vehiclesWith(page, "34 IMP 01")).toEqual([expect.objectContaining({ seat_count: 9, department: await departmentId(page, "Araç Filo Birimi") })]);

  await dialog(page).getByRole("button", { name: "Kapat" }).click();
  await expect(page).toHaveURL(/\/vehicles$/);
  await expect(page.getByText("34 IMP 01")).toBeVisible();
  await expect(page.getByText("35 IMP 03")).toBeVisible();
});

test("an assigner who opens the page lands on the list, and his own creation is refused", async ({ page }) => {
  await signInThroughApi(page, "Atamacı");
  await page.goto("/vehicle-create");
  await expect(page).toHaveURL(/\/vehicles$/);
  // Checked after the address has settled on the list; earlier, the absence could pass just
  // because nothing was drawn yet.
  await expect(page.getByText("Araç Bilgileri")).toHaveCount(0);
  // Posts past the page, so the refusal comes from the API itself and not from a hidden button.
  // The Origin header is set by hand because no page script sends this request.
  const answer = await page.request.post(VEHICLES, { headers: { Origin: APP_ORIGIN }, data: { plate: "34 ATA 1" } });
  expect(answer.status()).toBe(403);
  expect(await answer.json()).toEqual({ errors: [{ message: "Bu işlem için yetkiniz yok." }], message: "Bu işlem için yetkiniz yok." });
});
