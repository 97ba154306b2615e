import { expect, test, type Page } from "@playwright/test";

import { addFault, APP_FONT, fontOf, requestsTo, resetStandIn, signInThroughApi, type DemoLabel } from "./support";

// 8 July 2026, 10:00 in Istanbul (UTC+3), on both clocks: the browser's and the stand-in's.
const NOW = new Date("2026-07-08T07:00:00.000Z");
/**
 * Given to the browser as the device's position, then expected in the first reverse geocoder call.
 */
const HERE = { latitude: 39.93, longitude: 32.86 };
const CREATE = "/api/vehicle-request-tasks/create-vehicle-task";
const TEMPLATES = "/api/vehicle-request-task-templates";
const KIZILAY = "Kızılay, Çankaya, Ankara, 06420, Türkiye";

async function openWizard(page: Page, label: DemoLabel) {
  // Fixes what Date returns in the page while timers go on running, so waits still end. It is set
  // before the form opens because the check for a past start depends on it.
  await page.clock.setFixedTime(NOW);
  // Resets again after beforeEach, this time around NOW, so the seeded records fit the browser's
  // fixed time.
  await resetStandIn(page, { at: NOW });
  await signInThroughApi(page, label);
  await page.goto("/main");
  await page.getByRole("button", { name: "Yeni Talep" }).click();
  await expect(page).toHaveURL(/\/task-create$/);
  await expect(page.getByText("Bu taşıt görevinin amacını belirtin.")).toBeVisible();
}

/**
 * Exact names matter for short labels: a loose match for "Ara" would also take a button whose name
 * merely contains those letters.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const next = (page: Page) => page.getByTestId("wizard-next");
/**
 * Finds the app's own message box. The browser's native confirm is not part of the page and has to
 * be handled through the dialog event.
 */
const alertDialog = (page: Page) => page.getByRole("alertdialog");
const picker = (page: Page) => page.getByTestId("task-create-picker-card");
const locationPicker = (page: Page) => page.getByTestId("location-picker");

/** The geocoder calls the stand-in received, as their paths with the query. */
async function geocoderCalls(page: Page, kind: "search" | "reverse"): Promise<string[]> {
  // requestsTo leaves out the query when it compares paths but returns the entries whole, so the
  // coordinates and search text can still be checked here.
  return (await requestsTo(page, `/api/geocoder/${kind}`)).map((entry) => entry.path);
}

/**
 * Opens the tree from the top down and picks the last name in `path`. For a path of three names,
 * the first two are expanded where needed and the third is clicked. The path needs at least one
 * name.
 */
async function chooseDepartment(page: Page, field: string, path: string[]) {
  await page.getByTestId(field).click();
  for (const parent of path.slice(0, -1)) {
    const expand = picker(page).getByLabel(`${parent} genişlet`);
    // count() answers at once instead of waiting, so a parent without an expand control, such as
    // one already open, is skipped rather than ending in a timeout.
    if (await expand.count()) await expand.click();
  }
  await picker(page).getByText(path[path.length - 1], { exact: true }).click();
  await expect(picker(page)).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test.describe("with the position granted", () => {
  test.use({ geolocation: HERE, permissions: ["geolocation"] });

  test("a manager files a request over the five steps, saves it as a template and the approver sees it", async ({ page }) => {
    test.setTimeout(120_000);
    await openWizard(page, "Yönetici");

    // Step 1: the purpose, its groups in capitals with "Diğer" last.
    await expect(next(page)).toBeDisabled();
    await page.getByTestId("purpose-field").click();
    await expect(picker(page).getByText("Görev Amacı Seç")).toBeVisible();
    // Collects the texts made up entirely of capitals and spaces, Turkish letters included, which
    // are the group headings. allInnerTexts does not wait, so the picker's title is awaited first.
    const headers = await picker(page).getByText(/^[A-ZÇĞİÖŞÜ ]+$/).allInnerTexts();
    expect(headers.at(-1)).toBe("DİĞER");
    await picker(page).getByText("Toplantı", { exact: true }).click();
    await page.getByPlaceholder(/Nereye gidileceğini/).fill("Belediyede haftalık toplantı");
    await next(page).click();

    // Step 2: the map opens at the device's position, then finds Kızılay.
    await expect(page.getByText("Görevin başlangıç tarihini ve konumunu belirleyin.")).toBeVisible();
    await page.getByText("Haritadan seç...").click();
    await expect(locationPicker(page).getByTestId("location-map")).toBeVisible();
    // Confirms without searching or moving the map, so the point sent to the geocoder must be the
    // device's position.
    await button(page, "Onayla").click();
    await expect(locationPicker(page)).toBeHidden();
    expect(await geocoderCalls(page, "reverse")).toEqual([`/api/geocoder/reverse?format=json&lat=${HERE.latitude}&lon=${HERE.longitude}&addressdetails=1`]);

    // The chosen address has replaced "Haritadan seç..." and clicking it opens the map again.
    await page.getByText(KIZILAY).click();
    await locationPicker(page).getByPlaceholder("Adres ara...").fill("Kızılay");
    await button(page, "Ara").click();
    // The dotless ı travels as %C4%B1, so "Kızılay" becomes K%C4%B1z%C4%B1lay.
    await expect.poll(() => geocoderCalls(page, "search")).toEqual(["/api/geocoder/search?format=json&q=K%C4%B1z%C4%B1lay&limit=1&accept-language=tr"]);
    // The poll shows only that the search call has been logged. Waiting until the button can be
    // used again lets the search end before the point is confirmed.
    await expect(button(page, "Ara")).toBeEnabled();
    await button(page, "Onayla").click();
    await expect(locationPicker(page)).toBeHidden();
    // Takes the last call because the first confirmation is in the log too. The coordinates are
    // now those of the search result, not of the device.
    expect((await geocoderCalls(page, "reverse")).at(-1)).toBe("/api/geocoder/reverse?format=json&lat=39.9208&lon=32.8541&addressdetails=1");
    await expect(page.getByText(KIZILAY)).toBeVisible();

    // A start in the past stops the wizard; a later one lets it go on.
    const pastLine = page.getByText("Başlangıç tarihi geçmiş bir zaman olamaz.");
    // The proposed start is acceptable before anything is typed, so the block that follows comes
    // from the 09:00 alone.
    await expect(next(page)).toBeEnabled();
    // With the clock fixed at 10:00 in Istanbul, 09:00 is an hour in the past and 11:00 an hour
    // ahead.
    await page.getByTestId("start-time-input").fill("09:00");
    await expect(pastLine).toBeVisible();
    await expect(next(page)).toBeDisabled();
    await page.getByTestId("start-time-input").fill("11:00");
    await expect(pastLine).toBeHidden();
    for (const input of ["start-date-input", "start-time-input"]) expect(await fontOf(page.getByTestId(input))).toBe(APP_FONT);
    await next(page).click();

    // Step 3: the two departments, with who approves and who assigns.
    await chooseDepartment(page, "requester-field", ["Genel Müdürlük", "Ulaştırma Müdürlüğü"]);
    // The approver follows from the requesting department, while the person who assigns the
    // vehicle follows from the requested one below.
    await expect(page.getByText("Onaylayacak: Mehmet Öztürk")).toBeVisible();
    await chooseDepartment(page, "requested-field", ["Genel Müdürlük", "Ulaştırma Müdürlüğü", "Araç Filo Birimi"]);
    await expect(page.getByText("Araç atayacak: Zeynep Kaya")).toBeVisible();
    await next(page).click();

    // Step 4: digits only.
    await page.getByPlaceholder("0").fill("3a-");
    await expect(page.getByPlaceholder("0")).toHaveValue("3");
    await next(page).click();

    // Step 5: the summary, saved as a template.
    const summary = page.getByTestId("task-summary");
    await expect(summary).toContainText("3 kişi");
    await expect(summary).toContainText("08.07.2026 11:00");
    await expect(summary).toContainText(KIZILAY);
    // The summary is the last step, so the button for going on is gone and the create button takes
    // its place.
    await expect(next(page)).toHaveCount(0);
    await page.getByText("Bu talebi şablon olarak kaydet").click();
    // The template's name starts as the chosen purpose and can be changed before saving.
    await expect(page.getByPlaceholder("Şablon adı")).toHaveValue("Toplantı");
    await page.getByPlaceholder("Şablon adı").fill("Haftalık Toplantı");
    await button(page, "Taşıt Görevini Oluştur").click();
    await expect(page).toHaveURL(/\/main$/);

    const [created] = await requestsTo(page, CREATE);
    // 11:00 in Istanbul is stored as 08:00 UTC. The location is longitude first, [32.8541,
    // 39.9208], the reverse of the order in the geocoder's query.
    expect(created).toMatchObject({
      method: "POST",
      status: 200,
      body: {
        purpose_content: "Belediyede haftalık toplantı",
        task_date: "2026-07-08T08:00:00.000Z",
        passenger_count: 3,
        start_location: [32.8541, 39.9208],
      },
    });
    // The list is read once before the save and once after it. Because the order is compared, the
    // POST is known to be entry 1 in the check below.
    const templateCalls = await requestsTo(page, TEMPLATES);
    expect(templateCalls.map((call) => [call.method, call.status])).toEqual([
      ["GET", 200],
      ["POST", 200],
      ["GET", 200],
    ]);
    expect(templateCalls[1].body).toMatchObject({ name: "Haftalık Toplantı", start_location_address: KIZILAY, passenger_count: 3 });

    // The dashboard highlights the new task.
    // The newest task of the tenant is the one just created.
    const tasks = await (await page.request.get("/api/vehicle-request-tasks?limit=500")).json();
    const taskId = Math.max(...tasks.docs.map((task: { id: number }) => task.id));
    // The attribute's end is matched with the ":r:" before the id, so task 12 does not also select
    // the row of task 112.
    const newRow = page.locator(`[data-grid-row$=":r:${taskId}"]`).getByRole("cell").first();
    await expect(newRow).toHaveCSS("background-color", "rgba(0, 79, 59, 0.125)");

    // The template is offered next time.
    await page.getByRole("button", { name: "Yeni Talep" }).click();
    await button(page, "Şablondan Yükle").click();
    await page.getByTestId("template-picker-card").getByText("Haftalık Toplantı").click();
    await expect(page.getByText("Şablondan yüklendi: Haftalık Toplantı")).toBeVisible();

    // The approver finds it waiting for approval.
    await signInThroughApi(page, "Onaycı");
    await page.goto("/main");
    await expect(page.locator(`[data-grid-row$=":r:${taskId}"]`)).toContainText("Onay Bekleniyor");
  });
});

test.describe("with the position refused", () => {
  // With no permissions granted, the browser refuses the position request, which is what the
  // locate button has to report.
  test.use({ permissions: [] });

  test("the map opens on the fallback and the locate button tells what went wrong", async ({ page }) => {
    await openWizard(page, "Yönetici");
    await page.getByTestId("purpose-field").click();
    await picker(page).getByText("Toplantı", { exact: true }).click();
    await page.getByPlaceholder(/Nereye gidileceğini/).fill("Toplantı");
    await next(page).click();
    await page.getByText("Haritadan seç...").click();
    await expect(locationPicker(page).getByTestId("location-map")).toBeVisible();
    await locationPicker(page).getByLabel("Konumumu bul").click();
    await expect(alertDialog(page)).toContainText("Konum alınamadı");
    await expect(alertDialog(page)).toContainText("Konumunuza ulaşılamadı. Lütfen konum iznini kontrol edin.");
    await alertDialog(page).getByRole("button", { name: "Tamam" }).click();
    await button(page, "Onayla").click();
    // The failed attempt leaves the map where it was. Confirming sends the fallback centre,
    // latitude 39 and longitude 35, in the one reverse call of this test.
    expect(await geocoderCalls(page, "reverse")).toEqual(["/api/geocoder/reverse?format=json&lat=39&lon=35&addressdetails=1"]);
  });
});

test("templates: the own ones only, applied, renamed (also refused) and deleted", async ({ page }) => {
  test.setTimeout(60_000);
  await openWizard(page, "Yönetici");
  await button(page, "Şablondan Yükle").click();
  const list = page.getByTestId("template-picker-card");
  await expect(list.getByText("Toplantı • Ulaştırma Müdürlüğü • Araç Filo Birimi")).toBeVisible();
  // This template is absent from the manager's list, which is awaited above so that the zero is
  // not just a list still loading.
  await expect(list.getByText("Atölye Servisi")).toHaveCount(0);

  const firstRow = list.getByRole("button", { name: "Kurul Toplantısı" });
  await expect(firstRow).toBeVisible();
  await list.getByLabel("Yeniden adlandır").first().click();
  // The pattern has no anchors, so it also matches a PATCH to a single template below this path.
  await addFault(page, { method: "PATCH", pathPattern: TEMPLATES, status: 500 });
  await list.getByPlaceholder("Şablon adı").fill("Aylık Kurul");
  await button(page, "Kaydet").click();
  await expect(alertDialog(page)).toContainText("Şablon güncellenemedi.");
  await alertDialog(page).getByRole("button", { name: "Tamam" }).click();
  // After the refusal the row stays in edit mode with the typed name, so the same text can be
  // saved again. The second attempt meets no fault.
  await expect(list.getByPlaceholder("Şablon adı")).toHaveValue("Aylık Kurul");
  await button(page, "Kaydet").click();
  await expect(list.getByText("Aylık Kurul")).toBeVisible();

  // The browser asks with its own confirm, which shows the question alone.
  const question = new Promise<string>((resolve) =>
    page.once("dialog", (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  // The listener above has to be in place before this click. Playwright dismisses a dialog that
  // nobody listens for, and the template would then not be deleted.
  await list.getByLabel("Sil", { exact: true }).first().click();
  expect(await question).toBe('"Aylık Kurul" şablonunu silmek istediğinize emin misiniz?');
  await expect(list.getByText("Aylık Kurul")).toHaveCount(0);
  // requestsTo compares the whole path, so the rename and delete calls, which go to paths below
  // it, do not appear. The single GET also shows that neither change made the page read the list
  // again.
  expect((await requestsTo(page, TEMPLATES)).map((call) => call.method)).toEqual(["GET"]);

  await list.getByText("Şantiye Denetimi").click();
  await expect(page.getByText("Şablondan yüklendi: Şantiye Denetimi")).toBeVisible();
});

test("a driver requests from the own department; a refusal is told, a failed template save still leaves", async ({ page }) => {
  test.setTimeout(90_000);
  await openWizard(page, "Sürücü");
  await page.getByTestId("purpose-field").click();
  await picker(page).getByText("Toplantı", { exact: true }).click();
  await page.getByPlaceholder(/Nereye gidileceğini/).fill("Atölyeye gidiş");
  await next(page).click();
  await page.getByText("Haritadan seç...").click();
  await expect(locationPicker(page).getByTestId("location-map")).toBeVisible();
  await button(page, "Onayla").click();
  await expect(locationPicker(page)).toBeHidden();
  await next(page).click();

  // The wizard has filled in the driver's department by itself; this test never opens that field.
  await expect(page.getByTestId("requester-field")).toHaveText("Araç Filo Birimi");
  await expect(page.getByText("Onaylayacak: -")).toBeVisible();
  await chooseDepartment(page, "requested-field", ["Genel Müdürlük", "Ulaştırma Müdürlüğü", "Araç Filo Birimi"]);
  await next(page).click();
  // Leaves the passenger step untouched, which the summary then shows as 0.
  await next(page).click();
  await expect(page.getByTestId("task-summary")).toContainText("0 kişi");

  await addFault(page, { method: "POST", pathPattern: CREATE, status: 400, json: { errors: [{ message: "Talep reddedildi." }], message: "Talep reddedildi." } });
  await button(page, "Taşıt Görevini Oluştur").click();
  await expect(alertDialog(page)).toContainText("Hata");
  await expect(alertDialog(page)).toContainText("Talep reddedildi.");
  await alertDialog(page).getByRole("button", { name: "Tamam" }).click();
  // A refused request keeps the user in the wizard with the entries intact, so the same button can
  // be pressed again below.
  await expect(page).toHaveURL(/\/task-create$/);

  await page.getByText("Bu talebi şablon olarak kaydet").click();
  // The anchors limit this fault to the collection's own path, where a new template is posted. The
  // task itself goes to CREATE and is not affected.
  await addFault(page, { method: "POST", pathPattern: `^${TEMPLATES}$`, status: 500 });
  await button(page, "Taşıt Görevini Oluştur").click();
  await expect(alertDialog(page)).toContainText("Hata");
  await alertDialog(page).getByRole("button", { name: "Tamam" }).click();
  // The task has been created by now, so the failed template is reported and the page still moves
  // on to the dashboard.
  await expect(page).toHaveURL(/\/main$/);
  // One refused and one accepted call: the failed template save did not send the task a second
  // time.
  expect((await requestsTo(page, CREATE)).map((call) => call.status)).toEqual([400, 200]);
});
