/*
 * Drives the driver and vehicle detail report pages in a browser and checks that screen, server
 * requests and exported files tell the same story. A test opens the page through openReport, which
 * hands back the seed's ids, then picks a driver or vehicle with choose. The summary or grid is
 * awaited next, because the request counts that follow are read once and do not retry. Downloads
 * are opened again, and sheetRows turns a sheet into plain lists that can be held against the
 * grid's columns.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import ExcelJS from "exceljs";

import { download, openReport as openSeeded, PERIOD, pdfText, periodWhere, pickLastDayOnly, sheetOf, taskQueries } from "./report-support";
import { addFault, requestsTo } from "./support";

/**
 * Each record maps a seed key to an id. Expected paths and queries are built from these ids, so no
 * test depends on fixed numbers.
 */
interface SeedIds {
  accounts: Record<string, number>;
  vehicles: Record<string, number>;
  tasks: Record<string, number>;
}

const openReport = (page: Page, route: string) => openSeeded<SeedIds>(page, route);
const summary = (page: Page) => page.getByTestId("report-summary");
/**
 * Takes the page or one section. Counted on the page, it tells how many sections offer an export;
 * passed a section, it stays inside that section.
 */
const exportButtons = (scope: Page | Locator) => scope.getByRole("button", { name: "Dışarı Aktar" });
const headers = (grid: Locator) => grid.getByRole("columnheader");
/**
 * Matches on the start of the row key, so a row whose key begins otherwise is not counted as data.
 */
const rows = (grid: Locator) => grid.locator('[data-grid-row^="r:"]');

/**
 * Types the search text first, then clicks the entry whose whole text equals the name. The
 * dropdown has to be closed beforehand, since the first step presses its button.
 */
async function choose(page: Page, search: string, name: string) {
  await page.getByTestId("searchable-dropdown-button").click();
  const panel = page.getByRole("dialog");
  await panel.locator("input").fill(search);
  await panel.getByText(name, { exact: true }).click();
}

/** The sheet's data rows (from row 5) as lists of cell values. */
function sheetRows(sheet: ExcelJS.Worksheet): unknown[][] {
  const out: unknown[][] = [];
  // ExcelJS numbers columns from 1 and leaves index 0 of the values empty. Dropping that slot
  // makes column A index 0, so cells[2] is column C. The first list returned is sheet row 5.
  for (let number = 5; number <= sheet.rowCount; number++) out.push((sheet.getRow(number).values as unknown[]).slice(1));
  return out;
}

test.describe("driver detail report", () => {
  test("nothing before a choice; the chosen driver's query, totals and vehicle section; the same driver again sends nothing, a new period both reads", async ({ page }) => {
    test.setTimeout(90_000);
    const seed = await openReport(page, "/reports/driver-detail-report");
    const ali = seed.accounts.driver;
    await expect(page.getByText("Lütfen yukarıdan şoför seçimi yapınız.")).toBeVisible();
    await expect(summary(page)).toHaveCount(0);
    await expect(exportButtons(page)).toHaveCount(0);
    await expect(page.getByTestId("searchable-dropdown-button")).toHaveText(/^Sürücü seç\.\.\./);

    await choose(page, "ali", "Ali Çelik");
    // The \s* between label and value allows for whatever white space the layout puts there, while
    // the order of the three totals stays fixed.
    await expect(summary(page)).toHaveText(/Toplam Görev\s*2\s*Toplam Mesafe\s*75 km\s*Toplam Süre\s*3 s 30 dk/);
    await expect(page.getByText("Araç Görevleri", { exact: true })).toBeVisible();
    await expect(page.getByText("İş Makinesi Görevleri")).toHaveCount(0);
    await expect(exportButtons(page)).toHaveCount(1);
    // The filled summary above has already waited for the answers, so this single reading of the
    // log does not race the page.
    expect(await requestsTo(page, `/api/accounts/${ali}`)).toHaveLength(1);
    // Comparing the whole list checks two things at once: the exact order of the query's parts,
    // and that no second task query was sent.
    expect(await taskQueries(page)).toEqual([`where[vehicle_driver_info.driver][equals]=${ali}&${periodWhere}&limit=500&depth=2&sort=task_start_date`]);

    await choose(page, "ali", "Ali Çelik");
    // A request that must not happen cannot be awaited, so the test leaves half a second for a
    // stray one to show up in the log.
    await page.waitForTimeout(500);
    expect(await taskQueries(page)).toHaveLength(1);

    await pickLastDayOnly(page);
    await expect(page.getByText("Henüz veri bulunmamaktadır.")).toBeVisible();
    // One read from the first choice plus one for the new period makes two. The repeated choice in
    // between added none.
    expect(await requestsTo(page, `/api/accounts/${ali}`)).toHaveLength(2);
    expect(await taskQueries(page)).toHaveLength(2);

    await page.getByRole("button", { name: "Geri" }).first().click();
    await expect(page).toHaveURL("/reports");
  });

  test("a search by surname; a task under way shows no end reading and no distance, in the grid and in the export", async ({ page }) => {
    test.setTimeout(90_000);
    await openReport(page, "/reports/driver-detail-report");
    // Language-neutral lower-casing: the capital İ becomes "i̇" (i and a dot above), which no name or address holds.
    await page.getByTestId("searchable-dropdown-button").click();
    await page.getByRole("dialog").locator("input").fill("ŞAHİN");
    await expect(page.getByRole("dialog").getByText("Sürücü bulunamadı.")).toBeVisible();
    // This press closes the open panel. choose presses the same button first, and on an open panel
    // that would shut it before the search field could be filled.
    await page.getByTestId("searchable-dropdown-button").click();
    await choose(page, "şahin", "İsmail Şahin");
    const section = page.getByTestId("driver-vehicle-section");
    const grid = page.getByTestId("driver-vehicle-grid");
    await expect(headers(grid)).toHaveCount(11);
    const underWay = rows(grid).filter({ hasText: "34 GHJ 78" });
    // As many cells as headers, so a cell's index below is also its column's index.
    await expect(underWay.getByRole("cell")).toHaveCount(11);
    const cells = underWay.getByRole("cell");
    await expect(cells.nth(0)).toHaveText("2026-07-08");
    await expect(cells.nth(3)).toHaveText("31450");
    // Column 3 holds the start reading; 4 and 5 are the end reading and the distance, which show a
    // dash while the task is not finished.
    await expect(cells.nth(4)).toHaveText("-");
    await expect(cells.nth(5)).toHaveText("-");
    await expect(cells.nth(9)).toHaveText("Yolda");

    const xlsx = await download(page, section, "Excel olarak indir");
    expect(xlsx.name).toBe("surucu-gorev-gecmisi-arac.xlsx");
    const sheet = await sheetOf(xlsx.bytes);
    // Excel allows at most 31 characters in a sheet name, and this title is cut at exactly that
    // length.
    expect(sheet.name).toBe("Sürücü Görev Geçmişi - Araç Gör");
    const row = sheetRows(sheet).find((cells) => cells[2] === "34 GHJ 78");
    // Columns D to F. The start reading is the number 31450 here, though the grid shows it as
    // text; the two missing values are dashes in both places.
    expect(row?.slice(3, 6)).toEqual([31450, "-", "-"]);
  });

  test("a driver with work-machine tasks only: their section and export, local start days, both files", async ({ page }) => {
    test.setTimeout(90_000);
    await openReport(page, "/reports/driver-detail-report");
    await choose(page, "oğuz", "Oğuz Arslan");
    // Work-machine tasks add to the duration but not to the distance, hence 0 km beside 1 hour 45
    // minutes.
    await expect(summary(page)).toHaveText(/Toplam Görev\s*2\s*Toplam Mesafe\s*0 km\s*Toplam Süre\s*1 s 45 dk/);
    await expect(page.getByText("İş Makinesi Görevleri")).toBeVisible();
    await expect(page.getByText("Araç Görevleri", { exact: true })).toHaveCount(0);
    await expect(exportButtons(page)).toHaveCount(1);
    const grid = page.getByTestId("driver-machine-grid");
    await expect(headers(grid)).toHaveCount(10);
    // Begun 01:30 in Istanbul on 5 July, which the back end writes as 4 July in UTC.
    await expect(rows(grid).first().getByRole("cell").first()).toHaveText("2026-07-05");

    const section = page.getByTestId("driver-machine-section");
    const xlsx = await download(page, section, "Excel olarak indir");
    expect(xlsx.name).toBe("surucu-gorev-gecmisi-is-makinesi.xlsx");
    const sheet = await sheetOf(xlsx.bytes);
    expect(sheet.name).toBe("Sürücü Görev Geçmişi - İş Makin");
    expect(sheet.getCell("A2").value).toBe(`Filtreler: Sürücü: Oğuz Arslan | Tarih: ${PERIOD}`);
    // 01:30 in Istanbul is 22:30 UTC on the day before, so a date cut straight from the UTC time
    // would give 2026-07-04 in this cell.
    expect(sheetRows(sheet)[0][0]).toBe("2026-07-05");

    const pdf = await download(page, section, "PDF olarak indir");
    expect(pdf.name).toBe("surucu-gorev-gecmisi-is-makinesi.pdf");
    const text = pdfText(pdf.bytes);
    // Unlike the sheet name, the PDF title is not shortened. The spaces around the bar may vary in
    // number in the extracted text, so the pattern accepts one or more.
    expect(text).toMatch(/^Sürücü Görev Geçmişi - İş Makinesi Görevleri\nFiltreler: Sürücü: Oğuz Arslan +\| +Tarih: 1\.7\.2026 – 8\.7\.2026\n/);
    expect(text).toMatch(/\nSayfa 1\/1$/);
  });

  test("a failed first choice shows its text and choosing again retries; a slow first driver never replaces the second", async ({ page }) => {
    test.setTimeout(90_000);
    const seed = await openReport(page, "/reports/driver-detail-report");
    const ali = seed.accounts.driver;
    // The anchored pattern hits this one account's read and nothing longer. Nothing removes the
    // fault before the second choice, so the retry relies on it having been used up by the first.
    await addFault(page, { method: "GET", pathPattern: `^/api/accounts/${ali}$`, status: 500, json: { message: "Sunucu hatası" } });
    await choose(page, "ali", "Ali Çelik");
    await expect(page.getByText("Veriler yüklenemedi.")).toBeVisible();
    await expect(page.getByText("Lütfen yukarıdan şoför seçimi yapınız.")).toHaveCount(0);

    // Choosing a loaded driver again sends nothing, as the first test shows. After a failure the
    // same choice has to read again.
    await choose(page, "ali", "Ali Çelik");
    await expect(summary(page)).toHaveText(/Toplam Görev\s*2/);

    // A plain navigation clears the choice without seeding anew, so the id taken at the start
    // still holds.
    await page.goto("/reports/driver-detail-report");
    await addFault(page, { method: "GET", pathPattern: `^/api/accounts/${ali}$`, delayMs: 3000 });
    await choose(page, "ali", "Ali Çelik");
    await choose(page, "oğuz", "Oğuz Arslan");
    await expect(summary(page)).toHaveText(/Toplam Süre\s*1 s 45 dk/);
    // Longer than the 3000 ms delay, so the first driver's answer is in by now. Had it won, the
    // summary would show his 3 hours 30 minutes instead of 1 hour 45.
    await page.waitForTimeout(3500);
    await expect(summary(page)).toHaveText(/Toplam Süre\s*1 s 45 dk/);
    await expect(page.getByTestId("searchable-dropdown-button")).toHaveText(/^Oğuz Arslan/);
  });
});

test.describe("vehicle detail report", () => {
  test("a vehicle: its km columns and total, a 0 passenger count, its export's filters and number cells", async ({ page }) => {
    test.setTimeout(90_000);
    const seed = await openReport(page, "/reports/vehicle-detail-report");
    await expect(page.getByText("Lütfen yukarıdan araç seçimi yapınız.")).toBeVisible();
    await expect(exportButtons(page)).toHaveCount(0);

    await choose(page, "abc", "34 ABC 12");
    const grid = page.getByTestId("vehicle-detail-grid");
    await expect(headers(grid)).toHaveCount(10);
    // A list of texts checks number, order and content of the headers together. The cell indexes
    // used below follow from it: 3 and 4 are the readings, 6 the passengers.
    await expect(headers(grid)).toHaveText(["Tarih", "Görev Amacı", "Sürücü", "Km Başlangıç", "Km Bitiş", "Mesafe", "Yolcu", "Talep Eden", "Talep Edilen", "Süre"]);
    await expect(summary(page)).toHaveText(/Toplam Mesafe\s*75 km/);
    expect(await requestsTo(page, `/api/vehicles/${seed.vehicles.transit}`)).toHaveLength(1);
    expect(await taskQueries(page)).toEqual([`where[vehicle_driver_info.vehicle][equals]=${seed.vehicles.transit}&${periodWhere}&limit=500&depth=2&sort=task_start_date`]);
    const documents = rows(grid).filter({ hasText: "Evrak Teslimi" });
    // Zero passengers is a real value and must not be shown as the dash that stands for a missing
    // one.
    await expect(documents.getByRole("cell").nth(6)).toHaveText("0");

    const xlsx = await download(page, page, "Excel olarak indir");
    expect(xlsx.name).toBe("arac-detay-raporu.xlsx");
    const sheet = await sheetOf(xlsx.bytes);
    expect(sheet.getCell("A2").value).toBe(`Filtreler: Araç: 34 ABC 12 | Tarih: ${PERIOD}`);
    const data = sheetRows(sheet);
    const documentsAt = data.findIndex((cells) => cells[1] === "Evrak Teslimi");
    expect([data[documentsAt][3], data[documentsAt][4], data[documentsAt][6]]).toEqual([1035, 1075, 0]);
    // Turns the list index back into a sheet row: index 0 is row 5, so index 2 would be D7, E7 and
    // G7. The type is checked because digits stored as text would not count as numbers in Excel.
    expect(["D", "E", "G"].map((column) => sheet.getCell(`${column}${5 + documentsAt}`).type)).toEqual([ExcelJS.ValueType.Number, ExcelJS.ValueType.Number, ExcelJS.ValueType.Number]);
    // The staff transport has no driver: "-" in the grid, an empty cell in the sheet.
    await expect(rows(grid).filter({ hasText: "Personel Taşıma" }).getByRole("cell").nth(2)).toHaveText("-");
    expect(data.find((cells) => cells[1] === "Personel Taşıma")?.[2]).toBe("");
  });

  test("a work machine: engine-hour columns and total; a period without tasks shows zeros and a disabled export", async ({ page }) => {
    test.setTimeout(90_000);
    await openReport(page, "/reports/vehicle-detail-report");
    await choose(page, "jcb", "34 JCB 03");
    const grid = page.getByTestId("vehicle-detail-grid");
    await expect(headers(grid)).toHaveCount(9);
    await expect(headers(grid).nth(3)).toHaveText("Motor Saati Başlangıç");
    await expect(headers(grid).nth(4)).toHaveText("Motor Saati Bitiş");
    // The start reading 99.00 picks the row, and the end reading 100.00 makes it one hour of the
    // 1.75 in total.
    await expect(rows(grid).filter({ hasText: "99.00" }).getByRole("cell").nth(4)).toHaveText("100.00");
    await expect(summary(page)).toHaveText(/Toplam Motor Saati\s*1\.75 saat/);
    await expect(exportButtons(page)).toBeEnabled();

    await pickLastDayOnly(page);
    // The summary stays on screen for an empty period, with zeros in each total's own format: two
    // decimals for engine hours, none for minutes.
    await expect(summary(page)).toHaveText(/Toplam Görev\s*0\s*Toplam Motor Saati\s*0\.00 saat\s*Toplam Süre\s*0 dk/);
    await expect(grid.getByText("Henüz veri bulunmamaktadır.")).toBeVisible();
    // Disabled, not gone: with a vehicle chosen the button remains, whereas before a choice there
    // is none.
    await expect(exportButtons(page)).toBeDisabled();
  });
});
