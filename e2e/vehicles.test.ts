import { expect, test, type Page } from "@playwright/test";

import { APP_ORIGIN, addFault, requestsTo, resetStandIn, signInThroughApi, type DemoLabel } from "./support";

// 8 July 2026, 10:00 in Istanbul, on both clocks: the departure rule runs in the browser.
const NOW = new Date("2026-07-08T07:00:00.000Z");
const VEHICLES = "/api/vehicles";

/**
 * Maps the seed's short names to record ids, so tests can write vehicles.caddy instead of a
 * number.
 */
interface Seed {
  vehicles: Record<string, number>;
  departments: Record<string, number>;
}

async function open(page: Page, label: DemoLabel): Promise<Seed> {
  await page.clock.setFixedTime(NOW);
  const seed = await resetStandIn<Seed>(page, { at: NOW });
  await signInThroughApi(page, label);
  return seed;
}

/** More vehicles than one page of the grid holds, added as the signed-in manager. */
async function addVehicles(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    // Padding gives "41 EK 000" to "41 EK 049" for a count of 50, so no plate repeats.
    const plate = `41 EK ${String(i).padStart(3, "0")}`;
    const answer = await page.request.post(VEHICLES, { headers: { Origin: APP_ORIGIN }, data: { plate, brand: "Fiat", model: "Egea", seat_count: 4, is_work_machine: false } });
    // Stops at the refused vehicle with its status, rather than failing later on a grid that is
    // too short.
    if (!answer.ok()) throw new Error(`vehicle refused: ${answer.status()}`);
  }
}

const row = (page: Page, id: number) => page.locator(`[data-grid-row="r:${id}"]`);
const filterOf = (page: Page, header: string) => page.getByRole("columnheader").filter({ hasText: header }).getByRole("button");
const loadMore = (page: Page) => page.getByRole("button", { name: "Daha fazla yükle..." });
/**
 * Paths keep their query, so a test can compare the filters, page and limit of each list read, in
 * order.
 */
const listReads = async (page: Page) => (await requestsTo(page, VEHICLES)).filter((entry) => entry.method === "GET").map((entry) => entry.path);

test("the grid: a debounced plate search, the live status filter and a row opening the detail with its reading", async ({ page }) => {
  // Fifty vehicles are created one after another before the page is even opened.
  test.setTimeout(90_000);
  const { vehicles } = await open(page, "Yönetici");
  // Fifty on top of the seeded ones exceed the page limit of 50, so the button for loading more
  // has to appear.
  await addVehicles(page, 50);
  await page.request.delete("/__test/requests");
  await page.goto("/vehicles");
  await expect(row(page, vehicles.caddy).getByTestId("status-badge")).toHaveText("Yolda");
  await expect(row(page, vehicles.unassigned).getByTestId("status-badge")).toHaveText("Müsait");
  await expect(row(page, vehicles.unassigned)).toContainText("-");
  await expect(page.getByRole("button", { name: "Yeni Araç" })).toBeVisible();
  await expect(loadMore(page)).toBeVisible();
  expect(await listReads(page)).toEqual([`${VEHICLES}?where[archived][equals]=false&page=1&limit=50`]);

  await filterOf(page, "Durum").click();
  await page.getByRole("option", { name: "Yolda" }).click();
  await page.keyboard.press("Escape");
  // Waits until the button is gone under the status filter before looking at the rows.
  await expect(loadMore(page)).toHaveCount(0);
  await expect(row(page, vehicles.caddy)).toBeVisible();
  await expect(row(page, vehicles.unassigned)).toHaveCount(0);
  await filterOf(page, "Durum").click();
  // A chosen option carries a tick in its name; clicking it again clears the filter, so the plate
  // search below runs alone.
  await page.getByRole("option", { name: "✓ Yolda" }).click();
  await page.keyboard.press("Escape");

  await page.request.delete("/__test/requests");
  await filterOf(page, "Plaka").click();
  // The keys come 100 ms apart, so a search without the debounce would also send a read for "3".
  await page.getByPlaceholder("Plaka ile ara...").pressSequentially("34", { delay: 100 });
  await page.keyboard.press("Escape");
  await expect(row(page, vehicles.unassigned)).toHaveCount(0);
  // Gives a late extra read time to reach the log; the comparison below allows exactly one.
  await page.waitForTimeout(600);
  expect(await listReads(page)).toEqual([`${VEHICLES}?where[plate][contains]=34&where[archived][equals]=false&page=1&limit=50`]);

  await row(page, vehicles.caddy).click();
  await expect(page).toHaveURL(new RegExp(`/vehicle/${vehicles.caddy}$`));
  // Works out the expected reading from the API: the newest task by date that is finished or on
  // its way.
  const latest = await page.request.get(
    `/api/vehicle-request-tasks?where[vehicle_driver_info.vehicle][equals]=${vehicles.caddy}&where[status][in]=tamamlandi,yolda&limit=1&depth=0&sort=-task_date`,
  );
  const task = (await latest.json()).docs[0];
  // A task without an end reading falls back to its start. With ?? an end reading of 0 would still
  // count.
  const reading = String(task.end_km ?? task.start_km);
  await expect(page.getByText("Güncel KM")).toBeVisible();
  await expect(page.getByText(reading, { exact: true })).toBeVisible();
});

test("the detail: an edit to a work machine is saved and read again; the history opens with its plate", async ({ page }) => {
  test.setTimeout(60_000);
  const { vehicles } = await open(page, "Yönetici");
  await page.goto(`/vehicle/${vehicles.transit}`);
  await page.getByRole("button", { name: "Düzenle" }).click();
  await page.getByTestId("vehicle-edit-seats").fill("007");
  await page.getByTestId("vehicle-edit-work-machine").click();
  await page.request.delete("/__test/requests");
  await page.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Kaydedildi.")).toBeVisible();
  // The label for engine hours shows that the page now treats the vehicle as a work machine.
  await expect(page.getByText("Güncel Motor Saati")).toBeVisible();
  const [save] = (await requestsTo(page, `${VEHICLES}/${vehicles.transit}`)).filter((entry) => entry.method === "PATCH");
  // "007" is sent as the number 7, and the plate, which was not edited, goes along with the
  // change.
  expect(save.body).toMatchObject({ plate: "34 ABC 12", seat_count: 7, is_work_machine: true, archived: false });
  // The notice has to disappear by itself within 4 seconds.
  await expect(page.getByText("Kaydedildi.")).toHaveCount(0, { timeout: 4000 });

  await page.getByRole("button", { name: "Görev Geçmişi" }).click();
  await expect(page).toHaveURL(new RegExp(`/vehicle-history/${vehicles.transit}$`));
  await expect(page.getByTestId("task-list-entity")).toHaveText("34 ABC 12");
  await expect(page.getByText("Geçmiş Görevler")).toBeVisible();
});

// "1e3" would pass a loose number conversion as 1000, and 0 is whole but not positive. Both pages
// must show their not-found text without sending a request.
test("ids that are no whole positive number ask nothing", async ({ page }) => {
  await open(page, "Yönetici");
  await page.request.delete("/__test/requests");
  await page.goto("/vehicle/1e3");
  await expect(page.getByText("Araç bulunamadı.")).toBeVisible();
  await page.goto("/vehicle-history/0");
  await expect(page.getByText("Bu araca ait görev bulunamadı.")).toBeVisible();
  expect((await requestsTo(page, "/api/vehicles/1e3")).length + (await requestsTo(page, "/api/vehicles/0")).length).toBe(0);
  expect(await requestsTo(page, "/api/vehicle-request-tasks")).toEqual([]);
});

test("an assigner sees no creation or edit, only his departments as options, and may not write", async ({ page }) => {
  const { vehicles } = await open(page, "Atamacı");
  const user = await (await page.request.post("/api/accounts/refresh-token", { headers: { Origin: APP_ORIGIN } })).json();
  const own = (user.user.department as { name: string }[]).map((department) => department.name);
  await page.goto("/vehicles");
  await expect(page.getByTestId("vehicles-grid")).toBeVisible();
  await expect(page.getByRole("button", { name: "Yeni Araç" })).toHaveCount(0);
  await filterOf(page, "Departman").click();
  // The tick before chosen options is stripped so that the bare names can be compared.
  const options = (await page.getByRole("option").allInnerTexts()).map((text) => text.replace(/^✓ /, ""));
  // Both sides are sorted, since the order of the options doesn't matter here.
  expect(options.sort()).toEqual([...own].sort());
  await page.keyboard.press("Escape");

  await page.goto(`/vehicle/${vehicles.transit}`);
  await expect(page.getByText("İş Makinesi mi?")).toBeVisible();
  await expect(page.getByRole("button", { name: "Düzenle" })).toHaveCount(0);
  const refused = await page.request.post(VEHICLES, { headers: { Origin: APP_ORIGIN }, data: { plate: "34 ATA 1" } });
  expect(refused.status()).toBe(403);
});

test("a refused save shows the first error of its answer, else 'Kaydedilemedi.', and stays in the edit", async ({ page }) => {
  const { vehicles } = await open(page, "Yönetici");
  await page.goto(`/vehicle/${vehicles.transit}`);
  await page.getByRole("button", { name: "Düzenle" }).click();
  await page.getByTestId("vehicle-edit-seats").fill("9");

  // This answer has a message but no errors list, so the page must fall back to its own text and
  // not show "Geçersiz istek.". The count of 1 leaves the next save to the second fault.
  await addFault(page, { method: "PATCH", pathPattern: `${VEHICLES}/`, status: 400, json: { message: "Geçersiz istek." }, count: 1 });
  await page.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByRole("alertdialog")).toHaveText(/Kaydedilemedi\./);
  await expect(page.getByRole("alertdialog")).not.toContainText("Geçersiz istek.");
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();

  // Here both are present, and the first entry of errors must win over "Conflict".
  const taken = { errors: [{ message: "Bu plakayla kayıtlı bir araç zaten var." }], message: "Conflict" };
  await addFault(page, { method: "PATCH", pathPattern: `${VEHICLES}/`, status: 409, json: taken, count: 1 });
  await page.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByRole("alertdialog")).toHaveText(/Bu plakayla kayıtlı bir araç zaten var\./);
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  // After two refusals the typed value is still in the field, so nothing has to be entered again.
  await expect(page.getByTestId("vehicle-edit-seats")).toHaveValue("9");
  await expect(page.getByText("Kaydedildi.")).toHaveCount(0);
});
