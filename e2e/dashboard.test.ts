import { expect, test, type Page } from "@playwright/test";

import { requestsTo, resetStandIn, signInThroughApi } from "./support";

const TASKS = "/api/vehicle-request-tasks";

interface SeedIds {
  tasks: Record<string, number>;
  accounts: Record<string, number>;
}

/** The seed with the tasks at the day's edges and a past of exactly 120 tasks. */
const resetWithDashboards = (page: Page) => resetStandIn<SeedIds>(page, { variant: "dashboards" });

/**
 * Expects the seed to be in place. Returns once the grid is visible, which the header test relies
 * on: `boundingBox` gives null for an element that is not drawn.
 */
async function openDashboard(page: Page) {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/main");
  await expect(page.getByTestId("dashboard-grid")).toBeVisible();
}

const band = (page: Page, key: string) => page.locator(`[data-grid-band="${key}"]`);
/**
 * A row's key joins band and task id, so one match proves both that the task is drawn and where:
 * task 7 among today's is `s:today:r:7`.
 */
const row = (page: Page, bandKey: string, taskId: number) => page.locator(`[data-grid-row="s:${bandKey}:r:${taskId}"]`);
const rowsOf = (page: Page, bandKey: string) => page.locator(`[data-grid-row^="s:${bandKey}:r:"]`);
/**
 * The number at the front of the label shrinks as pages come in, so the pattern is tied to the end
 * of the text.
 */
const loadMore = (page: Page) => page.getByRole("button", { name: /görev daha yükle\.\.\.$/ });
/** The filter button in a column's header. */
const filterOf = (page: Page, header: string) => page.getByRole("columnheader").filter({ hasText: header }).getByRole("button");

test("the bands: upcoming tasks by day, the past by the back end's count, paged 50 at a time", async ({ page }) => {
  await resetWithDashboards(page);
  await openDashboard(page);

  // The bands are drawn in upper case, in the page's language.
  await expect(band(page, "future")).toContainText("GELECEK GÖREVLER", { useInnerText: true });
  await expect(band(page, "today")).toContainText("BUGÜNKÜ GÖREVLER", { useInnerText: true });
  await expect(band(page, "past")).toContainText("GEÇMİŞ GÖREVLER", { useInnerText: true });
  await expect(band(page, "past")).toContainText("120");

  // Of 120 past tasks the first page shows 50, leaving 70; the second leaves 20.
  await expect(loadMore(page)).toHaveText("70 görev daha yükle...");
  await loadMore(page).click();
  await expect(loadMore(page)).toHaveText("20 görev daha yükle...");
  // Logged paths have no origin, so `URL` needs a dummy base to parse them. The minus in
  // `-task_date` tells the reads of the past from the upcoming ones, which sort by `task_date`.
  // Comparing the whole list also shows that no page was read twice.
  const pages = (await requestsTo(page, TASKS)).filter(({ path }) => path.includes("sort=-task_date")).map(({ path }) => new URL(path, "http://x").searchParams.get("page"));
  expect(pages).toEqual(["1", "2"]);
});

test("every header stands whole inside the grid, the narrow first one too", async ({ page }) => {
  await resetWithDashboards(page);
  await openDashboard(page);
  const grid = (await page.getByTestId("dashboard-grid").boundingBox())!;
  const headers = page.getByRole("columnheader");
  // Awaited before `all()`, which does not wait and would return just the headers drawn at that
  // moment.
  await expect(headers).toHaveCount(6);
  for (const header of await headers.all()) {
    // The title and the filter button, each within its own header cell and the grid.
    for (const part of [header.locator("span").first(), header.getByRole("button")]) {
      const box = (await part.boundingBox())!;
      const cell = (await header.boundingBox())!;
      // The tighter edge counts on both sides: with a grid from 0 to 900 and a cell from 850 to
      // 950, a part has to lie between 850 and 900.
      expect(box.x).toBeGreaterThanOrEqual(Math.max(grid.x, cell.x));
      expect(box.x + box.width).toBeLessThanOrEqual(Math.min(grid.x + grid.width, cell.x + cell.width));
    }
  }
});

test("a task at 00:30 tonight is today's, also when the date filter picks today", async ({ page }) => {
  const { tasks } = await resetWithDashboards(page);
  await openDashboard(page);
  await expect(row(page, "today", tasks.tonightEarly)).toBeVisible();
  await expect(row(page, "today", tasks.tonightLate)).toBeVisible();
  await expect(row(page, "future", tasks.tomorrowEarly)).toBeVisible();

  // Today's local midnight is 21:00 UTC the day before; a bound at 00:00 UTC would start at 03:00 here.
  await filterOf(page, "Tarih").click();
  await page.locator(".rdp-today button").click();
  await expect(band(page, "future")).toHaveCount(0);
  await expect(row(page, "today", tasks.tonightEarly)).toBeVisible();
  // Takes the latest upcoming read, as the log also keeps those made before the date was picked.
  const [upcoming] = (await requestsTo(page, TASKS)).filter(({ path }) => path.includes("sort=task_date")).slice(-1);
  const lower = new URL(upcoming.path, "http://x").searchParams.get("where[task_date][greater_than_equal]");
  expect(lower).toMatch(/T21:00:00\.000Z$/);
});

test("the status filter narrows the grid, and filters that match nothing say so", async ({ page }) => {
  await resetWithDashboards(page);
  await openDashboard(page);

  await filterOf(page, "Durum").click();
  await page.getByRole("option", { name: "Tamamlandı" }).click();
  await expect(page.getByRole("option", { name: "✓ Tamamlandı" })).toBeVisible();
  await page.keyboard.press("Escape");
  // This wait has to precede the badge texts: `allTextContents` reads once without retrying and
  // could otherwise see the unfiltered grid.
  await expect(band(page, "future")).toHaveCount(0);
  const badges = page.getByTestId("dashboard-grid").getByTestId("status-badge");
  await expect(badges.first()).toHaveText("Tamamlandı");
  expect(new Set(await badges.allTextContents())).toEqual(new Set(["Tamamlandı"]));
  expect((await requestsTo(page, TASKS)).some(({ path }) => path.includes("where[status][in]=tamamlandi"))).toBe(true);

  // The status filter is still set, so the id narrows an already filtered grid.
  await filterOf(page, "Görev ID").click();
  await page.getByPlaceholder("Görev ID...").fill("999999");
  await expect(page.getByText("Bu filtrelere uygun görev bulunamadı.", { exact: true })).toBeVisible();
  await expect(rowsOf(page, "past")).toHaveCount(0);
});

test("100 unread notices read 99+ on the bell, and an entry opens its task's chat", async ({ page }) => {
  const { tasks, accounts } = await resetWithDashboards(page);
  // The driver under way writes 100 times in his task's chat; the manager requested the task.
  const written = await page.request.post("/__test/unreads", { data: { taskId: tasks.onRoad, authorId: accounts.driverOnRoad, count: 100 } });
  expect(written.ok()).toBe(true);
  await openDashboard(page);

  await expect(page.getByTestId("notices-badge")).toHaveText("99+");
  await page.getByTestId("notices-bell").click();
  const entries = page.getByRole("menu", { name: "Bildirimler" }).getByRole("menuitem");
  await expect(entries).toHaveCount(50);
  await entries.first().click();
  // The closing `$` keeps a longer id with the same first digits from passing.
  await expect(page).toHaveURL(new RegExp(`/task-chat/${tasks.onRoad}$`));
});
