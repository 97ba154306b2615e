import { expect, test, type Page } from "@playwright/test";
import ExcelJS from "exceljs";

import {
  download as downloadFrom,
  FROM,
  iso,
  openReport as openSeeded,
  PERIOD,
  pdfText,
  periodWhere,
  pickLastDayOnly,
  sheetOf,
  TASKS,
  taskQueries,
} from "./report-support";
import { addFault, APP_FONT, fontOf, requestsTo } from "./support";

interface SeedIds {
  tasks: Record<string, number>;
  departments: Record<string, number>;
  vehicles: Record<string, number>;
}

const openReport = (page: Page, route: string) => openSeeded<SeedIds>(page, route);
const exportButton = (page: Page) => page.getByRole("button", { name: "Dışarı Aktar" });
const header = (page: Page, text: string) => page.getByRole("columnheader").filter({ hasText: text });
const dataRows = (page: Page) => page.locator('[data-grid-row^="r:"]');
const download = (page: Page, entry: "PDF olarak indir" | "Excel olarak indir") => downloadFrom(page, page, entry);

test("department activity: the first department, its drivers' task time, sorting, search and both exports", async ({ page }) => {
  // The test makes and parses two downloads after working through the grid, hence the longer
  // limit.
  test.setTimeout(90_000);
  const seed = await openReport(page, "/reports/department-active-report");
  const fleet = seed.departments.fleet;
  await expect(page.getByTestId("web-dropdown-button")).toHaveText(/^Araç Filo Birimi/);
  await expect(page.getByTestId("date-range-button")).toHaveText(PERIOD);
  // The rows are awaited first because the query checks below look at the log once, without
  // retrying.
  await expect(dataRows(page)).toHaveCount(3);

  // The whole list is compared, so a second read of the drivers would fail here as well as a wrong
  // query.
  expect((await requestsTo(page, "/api/accounts")).map((entry) => entry.path.split("?")[1])).toEqual([
    `where[is_driver][equals]=true&where[department][in]=${fleet}&limit=500&depth=2`,
  ]);
  expect(await taskQueries(page)).toEqual([`${periodWhere}&where[requested_department][equals]=${fleet}&limit=500&depth=2`]);

  // ↑ marks the column sorted upwards, ↓ downwards, and ↕ one that can be sorted but is not in
  // use.
  await expect(header(page, "Sürücü Adı")).toContainText("Sürücü Adı ↑");
  await expect(header(page, "Toplam Görev Süresi")).toContainText("Toplam Görev Süresi ↕");
  // An array of patterns fixes both the number of rows and their order. A driver without task time
  // keeps his row, with 0 dk.
  await expect(dataRows(page)).toHaveText([/^Ali Çelik\s*3 s 30 dk$/, /^İsmail Şahin\s*1 s$/, /^Murat Koç\s*0 dk$/]);

  // The first click sorts upwards, putting 0 dk on top; the second turns the order round, putting
  // 3 s 30 dk there.
  await header(page, "Toplam Görev Süresi").click();
  await expect(dataRows(page).first()).toContainText("Murat Koç");
  await header(page, "Toplam Görev Süresi").click();
  await expect(header(page, "Toplam Görev Süresi")).toContainText("Toplam Görev Süresi ↓");
  await expect(dataRows(page).first()).toContainText("Ali Çelik");
  await header(page, "Sürücü Adı").click();

  const pdf = await download(page, "PDF olarak indir");
  expect(pdf.name).toBe("departman-aktiflik-raporu.pdf");
  const text = pdfText(pdf.bytes);
  // The reader gives the text runs with their spaces folded.
  expect(text).toMatch(/^Departman Aktiflik Raporu\nFiltreler: Departman: Araç Filo Birimi +\| +Tarih: 1\.7\.2026 – 8\.7\.2026\nTarih: 08\.07\.2026\n/);
  // The page line ends the text, so the anchored match also proves that the report fits on one
  // page.
  expect(text).toMatch(/\nSayfa 1\/1$/);

  const xlsx = await download(page, "Excel olarak indir");
  expect(xlsx.name).toBe("departman-aktiflik-raporu.xlsx");
  const sheet = await sheetOf(xlsx.bytes);
  // A merged cell's `master` is the top left cell of its range, so C1 leading to A1 shows the
  // title spanning the three columns. An unmerged A1 gives false, which fails the comparison too.
  expect(sheet.getCell("A1").isMerged && sheet.getCell("C1").master.address).toBe("A1");
  expect(sheet.getCell("A2").value).toBe(`Filtreler: Departman: Araç Filo Birimi | Tarih: ${PERIOD}`);
  // ExcelJS numbers columns from 1 and leaves index 0 of `values` empty, hence the leading
  // `undefined`. The title is in row 1, the filters in row 2, the headings in row 4 and the data
  // from row 5 on.
  expect(sheet.getRow(4).values).toEqual([undefined, "Sürücü Adı", "Toplam Görev Süresi", "Görev Sayısı"]);
  // The sheet carries the number of tasks as a third column, which the grid's rows do not show.
  expect(sheet.getRow(5).values).toEqual([undefined, "Ali Çelik", "3 s 30 dk", 2]);

  await page.getByRole("button", { name: "İsim ile ara..." }).click();
  await page.getByPlaceholder("İsim ile ara...").fill("zzz");
  await expect(page.getByText("Bu filtreye uygun sürücü bulunamadı.")).toBeVisible();
  // With no rows left by the search there is nothing to export, and the button is locked.
  await expect(exportButton(page)).toBeDisabled();

  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Geri" }).first().click();
  await expect(page).toHaveURL("/reports");
});

test("a period picked to end today ends now: the task under way for an hour counts one hour; the calendar speaks in the app's font", async ({ page }) => {
  test.setTimeout(90_000);
  await openReport(page, "/reports/department-active-report");
  await expect(dataRows(page)).toHaveText([/^Ali Çelik\s*3 s 30 dk$/, /^İsmail Şahin\s*1 s$/, /^Murat Koç\s*0 dk$/]);

  await page.getByTestId("date-range-button").click();
  const calendar = page.getByRole("dialog", { name: "Tarih Aralığı" });
  await expect(calendar.locator(".rdp-day_button").first()).toBeVisible();
  // The day buttons are measured apart from the plain text because browsers give buttons a font of
  // their own unless a style sheet says otherwise.
  for (const part of [".rdp-caption_label", ".rdp-weekday", ".rdp-day_button"]) {
    expect(await fontOf(calendar.locator(part).first())).toBe(APP_FONT);
  }
  await page.keyboard.press("Escape");

  // At 14:30 on 8 July, İsmail Şahin has been on the road since 13:30.
  await pickLastDayOnly(page);
  // From 13:30 to 14:30 makes 1 s. A period running to midnight would give 10 s 30 dk instead, so
  // this row tells the two apart. Ali Çelik's 3 s 30 dk lie outside the last day and drop to 0 dk.
  await expect(dataRows(page)).toHaveText([/^Ali Çelik\s*0 dk$/, /^İsmail Şahin\s*1 s$/, /^Murat Koç\s*0 dk$/]);
});

test("department task: nothing until a side is chosen, then the purposes with their total", async ({ page }) => {
  test.setTimeout(90_000);
  const seed = await openReport(page, "/reports/department-task-report");
  await expect(page.getByText("Lütfen yukarıdan departman seçimi yapınız.")).toBeVisible();
  await expect(page.getByTestId("web-dropdown-button")).toHaveText([/^Talep Eden/, /^Talep Edilen/]);
  await expect(exportButton(page)).toBeDisabled();
  // Waiting for the department read gives the empty list below its weight: the page has started
  // its reads by then and still asked for no tasks.
  await expect.poll(async () => (await requestsTo(page, "/api/departments")).length).toBe(1);
  expect(await taskQueries(page)).toEqual([]);

  // The second dropdown is the requested side, so the query expected below filters by
  // `requested_department`.
  await page.getByTestId("web-dropdown-button").nth(1).click();
  await page.getByRole("listbox").getByText("Araç Filo Birimi", { exact: true }).click();
  const grid = page.getByTestId("department-task-grid");
  // Purposes come longest first, and one without tasks keeps its row. The times add up to the
  // total: 120 + 90 + 60 + 45 + 0 = 315 minutes, or 5 s 15 dk, over 4 tasks.
  await expect(dataRows(page)).toHaveText([
    /^Toplantı\s*2 s\s*1$/,
    /^Evrak Teslimi\s*1 s 30 dk\s*1$/,
    /^Saha Ziyareti\s*1 s\s*1$/,
    /^Personel Taşıma\s*45 dk\s*1$/,
    /^Bakım Onarım\s*0 dk\s*0$/,
  ]);
  await expect(grid).toContainText(/Toplam\s*5 s 15 dk\s*4/);
  expect(await taskQueries(page)).toEqual([`${periodWhere}&where[requested_department][equals]=${seed.departments.fleet}&limit=500&depth=1`]);

  const xlsx = await download(page, "Excel olarak indir");
  expect(xlsx.name).toBe("departman-gorev-raporu.xlsx");
  const sheet = await sheetOf(xlsx.bytes);
  expect(sheet.getCell("A2").value).toBe(`Filtreler: Talep Edilen: Araç Filo Birimi | Tarih: ${PERIOD}`);
  // `rowCount` is the number of the last row, so the total is found however many purposes stand
  // above it.
  expect(sheet.getRow(sheet.rowCount).values).toEqual([undefined, "Toplam", "5 s 15 dk", 4]);
  expect(sheet.getRow(5).values).toEqual([undefined, "Toplantı", "2 s", 1]);

  await page.getByTestId("web-dropdown-button").nth(1).click();
  await page.getByRole("listbox").getByText("Seçim Yapma").click();
  await expect(page.getByText("Lütfen yukarıdan departman seçimi yapınız.")).toBeVisible();
  // Still the one query from before: clearing the choice empties the report without asking for
  // tasks.
  expect(await taskQueries(page)).toHaveLength(1);
});

test("vehicle use outside tasks: the period's pairs, their links and the export", async ({ page }) => {
  test.setTimeout(90_000);
  const seed = await openReport(page, "/reports/vehicle-misuse-report");
  await expect(dataRows(page)).toHaveCount(3);
  // The read starts 7 days of 86,400,000 ms before the period, which lets a pair begin with a task
  // from before it. The sort by start date brings the tasks in the order in which they followed
  // each other.
  expect(await taskQueries(page)).toEqual([
    `where[status][equals]=tamamlandi&where[task_start_date][greater_than]=${iso(FROM - 7 * 86_400_000)}&limit=500&depth=2&sort=task_start_date`,
  ]);
  await expect(dataRows(page)).toHaveText([/^06 DEF 345.*-10 km$/, /^34 JCB 03.*\+0\.50 saat$/, /^06 DEF 345.*\+50 km$/]);
  await expect(page.getByText("34 GHJ 78")).toHaveCount(0);
  // The colour follows the sign: the gaps above zero are red, in km and in hours, and the one
  // below zero is amber. Browsers report computed colours as `rgb()`, whatever notation the style
  // uses.
  await expect(page.getByText("+50 km")).toHaveCSS("color", "rgb(239, 68, 68)");
  await expect(page.getByText("-10 km")).toHaveCSS("color", "rgb(245, 158, 11)");
  await expect(page.getByText("+0.50 saat")).toHaveCSS("color", "rgb(239, 68, 68)");

  const xlsx = await download(page, "Excel olarak indir");
  const sheet = await sheetOf(xlsx.bytes);
  expect(sheet.getCell("A2").value).toBe(`Filtreler: Tarih: ${PERIOD}`);
  expect((sheet.getRow(4).values as unknown[]).slice(1)).toEqual(["Araç Plaka", "Görev 1 Tarih", "Görev 1 Detay", "Görev 2 Tarih", "Görev 2 Detay", "Toplam Fark"]);
  // Rows 5 and 7 hold the first and third pair, the ones measured in km. Text that begins with +
  // or - has to stay a string cell; stored as a formula it would have another type here.
  const gaps = [sheet.getCell("F5"), sheet.getCell("F7")];
  expect(gaps.map((cell) => [cell.value, cell.type === ExcelJS.ValueType.String])).toEqual([
    ["-10 km", true],
    ["+50 km", true],
  ]);

  // A task may stand in two neighbouring pairs, and a click on a locator with several matches
  // fails, hence `first()`.
  await page.getByTestId(`task-cell-${seed.tasks.reportCarAhead}`).first().click();
  await expect(page).toHaveURL(`/task/${seed.tasks.reportCarAhead}`);
  await page.goBack();
  // The plate occurs in the first row too, so the click is confined to the third.
  await dataRows(page).nth(2).getByText("06 DEF 345").click();
  await expect(page).toHaveURL(`/vehicle/${seed.vehicles.doblo}`);
});

test("a refused or dropped task read shows its text; a slow earlier choice does not replace the later one", async ({ page }) => {
  test.setTimeout(90_000);
  await openReport(page, "/reports/department-task-report");
  await addFault(page, { method: "GET", pathPattern: TASKS, status: 500, json: { message: "Sunucu hatası" } });
  await page.getByTestId("web-dropdown-button").nth(1).click();
  await page.getByRole("listbox").getByText("Araç Filo Birimi", { exact: true }).click();
  await expect(page.getByText("Veriler yüklenemedi.")).toBeVisible();

  // Set before the page opens, so that the 3 seconds fall on the read for the department chosen at
  // the start. The other department is then picked while that read is still under way.
  await addFault(page, { method: "GET", pathPattern: TASKS, delayMs: 3000 });
  await page.goto("/reports/department-active-report");
  await expect(page.getByTestId("web-dropdown-button")).toHaveText(/^Araç Filo Birimi/);
  await page.getByTestId("web-dropdown-button").click();
  await page.getByRole("listbox").getByText("Şantiye", { exact: true }).click();
  await expect(dataRows(page)).toHaveText([/^Oğuz Arslan\s*0 dk$/]);
  // The first department's slow answer has come in by now, and changed nothing.
  const activityReads = async () => (await requestsTo(page, TASKS)).filter((entry) => entry.path.endsWith("depth=2") && entry.status === 200);
  await expect.poll(async () => (await activityReads()).length, { timeout: 10_000 }).toBe(2);
  await expect(dataRows(page)).toHaveText([/^Oğuz Arslan\s*0 dk$/]);

  // Last: the browser sends a request again after a dropped connection, so several are dropped.
  await addFault(page, { method: "GET", pathPattern: TASKS, drop: true, count: 5 });
  await page.getByTestId("web-dropdown-button").click();
  await page.getByRole("listbox").getByText("Araç Filo Birimi", { exact: true }).click();
  // A dropped connection brings no answer at all and has its own text, unlike the status 500
  // above.
  await expect(page.getByText("Sunucuya bağlanılamadı.")).toBeVisible();
});
