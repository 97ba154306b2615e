import { expect, test, type Page } from "@playwright/test";

import { resetStandIn, signInThroughApi } from "./support";

interface StoredPoint {
  recorded_at: string | null;
  createdAt: string;
}

async function seedTasks(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get("/__test/seed")).json()).tasks;
}

async function storedPoints(page: Page, taskId: number): Promise<StoredPoint[]> {
  return (await (await page.request.get(`/__test/positions?taskId=${taskId}`)).json()).points;
}

/** A point's time as the controls show it: HH:MM:SS in the browser's zone. */
const shownTime = (point: StoredPoint) =>
  new Intl.DateTimeFormat("en-GB", { timeZone: "Europe/Istanbul", hour: "2-digit", minute: "2-digit", second: "2-digit", hourCycle: "h23" }).format(
    new Date(point.recorded_at ?? point.createdAt),
  );

/** The value beside a label of the route info panel. */
const infoRow = (page: Page, label: string) => page.getByText(label, { exact: true }).locator("xpath=..");

async function openRoute(page: Page, taskId: number, status: string) {
  await signInThroughApi(page, "Yönetici");
  await page.goto(`/task/route/${taskId}?status=${status}`);
  await expect(page.getByText("Görev Rota", { exact: true })).toBeVisible();
}

// The stand-in's tile: land with a darker line along its top and left edges.
const LAND = [236, 232, 222];
// The route's speed colours and the colour of a point without a speed.
const ROUTE_COLOURS = [[56, 189, 248], [34, 197, 94], [234, 179, 8], [249, 115, 22], [239, 68, 68], [0, 79, 59]];

/** How many pixels of the map's picture are within a small distance of each colour. */
async function colourCounts(page: Page, colours: number[][]): Promise<number[]> {
  const canvas = page.locator("canvas").first();
  await expect(canvas).toBeVisible();
  const picture = (await canvas.screenshot()).toString("base64");
  return page.evaluate(
    async ({ picture, colours }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const board = document.createElement("canvas");
      board.width = image.width;
      board.height = image.height;
      const context = board.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const counts = colours.map(() => 0);
      for (let i = 0; i < data.length; i += 4) {
        colours.forEach(([r, g, b], k) => {
          if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) <= 24) counts[k] += 1;
        });
      }
      return counts;
    },
    { picture, colours },
  );
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a finished task's route plays back with its information and timeline", async ({ page }) => {
  test.setTimeout(60_000);
  const tasks = await seedTasks(page);
  const taskId = tasks.gapFirst;
  const points = await storedPoints(page, taskId);
  const tiles: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/api/map-tiles/")) tiles.push(request.url());
  });

  await openRoute(page, taskId, "tamamlandi");
  await expect(page.getByText(shownTime(points[0]), { exact: true }).first()).toBeVisible();
  await expect(page.getByText(shownTime(points.at(-1)!), { exact: true })).toBeVisible();
  await expect(page.getByText("1x", { exact: true })).toBeVisible();
  await expect(page.getByText("Canlı", { exact: true })).toHaveCount(0);

  // The base map comes from the stand-in's tiles, with the route drawn over it.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const [land, ...route] = await colourCounts(page, [LAND, ...ROUTE_COLOURS]);
      return land > 1000 && route.some((count) => count > 50);
    }, { timeout: 15_000 })
    .toBe(true);

  await page.getByRole("button", { name: "Rota bilgisi" }).click();
  await expect(page.getByText("Rota Bilgisi", { exact: true })).toBeVisible();
  await expect(infoRow(page, "Mesafe")).toContainText(/\d+(,\d)? k?m/);
  await expect(infoRow(page, "Süre")).toContainText("59 dk");
  await expect(infoRow(page, "Nokta Sayısı")).toContainText(String(points.length));
  await expect(infoRow(page, "Sürücü")).toBeVisible();

  await page.getByRole("button", { name: "Zaman çizelgesi" }).click();
  await expect(page.getByText("Zaman Çizelgesi", { exact: true })).toBeVisible();
  await expect(page.getByText("Rota Bilgisi", { exact: true })).toHaveCount(0);
  for (const text of ["Görev Başlatıldı", "Kontrol noktası 1: fotoğraflar ekte.", "Kontrol noktası 2", "Kontrol noktası 120", "Görev Bitirildi"]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  // A timeline photo opens in a tab of its own, at the back end's address.
  const [tab] = await Promise.all([page.context().waitForEvent("page"), page.getByRole("button", { name: "Fotoğraf 1" }).first().click()]);
  expect(tab.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/vehicle-request-task-note-media\/\d+/);
  await tab.close();

  // The same button closes its panel.
  await page.getByRole("button", { name: "Zaman çizelgesi" }).click();
  await expect(page.getByText("Zaman Çizelgesi", { exact: true })).toBeHidden();

  // Opened by its address, the page has nothing to go back to: back leads to the task.
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page).toHaveURL(new RegExp(`/task/${taskId}$`));
});

test("a task under way is followed live and takes in a new position within 10 s", async ({ page }) => {
  test.setTimeout(60_000);
  const tasks = await seedTasks(page);
  const taskId = tasks.onRoad;
  const held = (await storedPoints(page, taskId)).length;

  await openRoute(page, taskId, "yolda");
  await expect(page.getByText("Canlı", { exact: true })).toBeVisible();
  await expect(page.getByText(/\d+ dk \d+ sn önce/)).toBeVisible();
  await expect(page.getByText("1x", { exact: true })).toHaveCount(0);

  await page.getByRole("button", { name: "Rota bilgisi" }).click();
  await expect(infoRow(page, "Nokta Sayısı")).toContainText(String(held));

  const added = await page.request.post("/__test/positions", {
    data: { taskId, points: [{ lng: 29.041, lat: 41.036, speed: 13.9, recorded_at: new Date().toISOString() }] },
  });
  expect(added.ok()).toBe(true);
  // The live pass comes every 10 s from the page's opening, so the one after the point may be
  // up to 10 s away and its answer takes a moment more: the pass is waited for, then its answer.
  await page.waitForRequest((request) => request.url().includes("/api/vehicle-request-task-locations?"), { timeout: 11_000 });
  await expect(infoRow(page, "Nokta Sayısı")).toContainText(String(held + 1), { timeout: 5_000 });
  await expect(page.getByText("50 km/sa", { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d+ sn önce$/)).toBeVisible();
});

test("a task without positions says so, with no buttons, badge or controls", async ({ page }) => {
  const tasks = await seedTasks(page);
  expect(await storedPoints(page, tasks.gapSmall)).toEqual([]);

  await openRoute(page, tasks.gapSmall, "tamamlandi");
  await expect(page.getByText("Henüz konum verisi yok.", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Rota bilgisi" })).toHaveCount(0);
  await expect(page.getByText("1x", { exact: true })).toHaveCount(0);
  await expect(page.getByText("Canlı", { exact: true })).toHaveCount(0);
});
