import { expect, test, type Page } from "@playwright/test";

import { addFault, requestsTo, resetStandIn, signInThroughApi } from "./support";

const POSITIONS = "/api/active-vehicle-positions";
/** 50 km/h in metres per second, as the phone reports it. */
const FIFTY_KMH = 50 / 3.6;

async function seededTasks(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get("/__test/seed")).json()).tasks;
}

/** The glyph server is out of reach here: an empty answer lets the map draw its cars without labels. */
async function answerGlyphs(page: Page) {
  // The pattern takes any address with /font/ in it that ends in .pbf. The route has to be in
  // place before the page is opened, hence the call in beforeEach.
  await page.route(/\/font\/.+\.pbf$/, (route) => route.fulfill({ status: 200, contentType: "application/x-protobuf", body: "" }));
}

const mapView = (page: Page) => page.getByTestId("active-vehicles-map-view");
const panel = (page: Page) => page.getByText("Detay için haritada bir araca dokunun.");
/**
 * Gives the gap in pixels between the buttons and the right edge of their parent, rounded because
 * layout can yield fractions. It is 16 with the panel closed and 336 with it open, a shift of 320.
 */
const styleButtonRight = (page: Page) =>
  page.getByTestId("active-vehicles-top-buttons").evaluate((element) => {
    const map = element.parentElement!.getBoundingClientRect();
    return Math.round(map.right - element.getBoundingClientRect().right);
  });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await answerGlyphs(page);
});

test("an assigner finds the vehicle under way on the map, reads its details and follows its task", async ({ page }) => {
  // The click loop below may use 20 seconds by itself, so the test gets a longer limit.
  test.setTimeout(60_000);
  const { onRoad } = await seededTasks(page);
  // The driver's newest report: 50 km/h, just now.
  const report = await page.request.post("/__test/positions", {
    data: { taskId: onRoad, points: [{ lng: 29.031, lat: 41.031, speed: FIFTY_KMH, recorded_at: new Date().toISOString() }] },
  });
  // Checked at once, because a rejected report would otherwise only show up later as a wrong speed
  // or time in the panel.
  expect(report.ok()).toBe(true);
  await signInThroughApi(page, "Atamacı");
  const warnings: string[] = [];
  // The listener is attached before the page is opened, so warnings raised while the map loads are
  // caught as well.
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await page.goto("/active-vehicles");

  await expect(page.getByRole("heading", { name: "Görevdeki Araçlar" })).toBeVisible();
  await expect(mapView(page).locator("canvas")).toBeVisible();
  // The closed panel already holds its hint; the style picker sits at the map's edge.
  await expect(panel(page)).toBeAttached();
  await expect(page.getByText("Araç Detayı", { exact: true })).toBeAttached();
  expect(await styleButtonRight(page)).toBe(16);

  // The fleet of one is fitted around the car, so the car stands in the middle of the map.
  const box = (await mapView(page).boundingBox())!;
  // The car is pixels on a canvas, not an element Playwright can wait for, so the click is
  // repeated until the plate appears. The inner wait is kept to one second to leave room for
  // several tries within the 20.
  await expect(async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText("34 GHJ 78", { exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });

  // The car's picture was in the map before the layer that draws it.
  expect(warnings.filter((text) => text.includes("could not be loaded"))).toEqual([]);

  const details = page.getByTestId("active-vehicle-details");
  await expect(details).toContainText("Sürücü: İsmail Şahin");
  await expect(details).toContainText("Araç: Volkswagen Caddy");
  await expect(details).toContainText("Son konum: Az önce");
  await expect(details).toContainText("Hız: 50 km/sa");
  // The open panel pushes the picker 320 pixels to the left: 16 + 320 = 336.
  expect(await styleButtonRight(page)).toBe(336);

  await page.getByRole("button", { name: "Görevi İzle" }).click();
  await expect(page).toHaveURL(new RegExp(`/task/route/${onRoad}\\?status=yolda$`));
});

test("closing the panel clears the selection and moves the style picker back", async ({ page }) => {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/active-vehicles");
  const box = (await mapView(page).boundingBox())!;
  await expect(async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText("34 GHJ 78", { exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole("button", { name: "Kapat" }).click();
  // A single reading could fall before the layout has settled, so the gap is polled until it is
  // back at 16.
  await expect.poll(() => styleButtonRight(page)).toBe(16);
  await expect(page.getByTestId("active-vehicle-details")).toHaveCount(0);
});

test("a driver without the rights lands on the dashboard and no position is asked for", async ({ page }) => {
  await signInThroughApi(page, "Sürücü");
  await page.goto("/active-vehicles");
  await expect(page).toHaveURL(/\/main$/);
  // The request list is read only after the network has gone quiet; read earlier, it could miss a
  // late call and pass wrongly.
  await page.waitForLoadState("networkidle");
  expect(await requestsTo(page, POSITIONS)).toEqual([]);
});

test("an empty fleet shows its text and no map", async ({ page }) => {
  // A fault here is simply a scripted answer: status 200 with no documents. It must be registered
  // before the page asks for positions.
  await addFault(page, { method: "GET", pathPattern: POSITIONS, status: 200, json: { docs: [] } });
  await signInThroughApi(page, "Atamacı");
  await page.goto("/active-vehicles");
  await expect(page.getByText("Şu anda görevde araç yok.")).toBeVisible();
  await expect(mapView(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Harita stili seç" })).toHaveCount(0);
});

test("a failed first read shows its text in place of the map", async ({ page }) => {
  // The answer carries its own message, but the test expects the page's own text for a failed
  // read.
  await addFault(page, { method: "GET", pathPattern: POSITIONS, status: 500, json: { message: "Beklenmeyen bir sunucu hatası oluştu." } });
  await signInThroughApi(page, "Atamacı");
  await page.goto("/active-vehicles");
  await expect(page.getByText("Araç konumları alınamadı.")).toBeVisible();
  await expect(mapView(page)).toHaveCount(0);
});
