import { expect, test, type Page } from "@playwright/test";

import { requestsTo, resetStandIn, signInThroughApi } from "./support";

const TASKS = "/api/vehicle-request-tasks";

/** The default seed; the demo driver has finished, cancelled and upcoming tasks. */
async function resetSeed(page: Page): Promise<{ driver: number }> {
  const seed = await resetStandIn<{ accounts: { driver: number } }>(page);
  return { driver: seed.accounts.driver };
}

const grid = (page: Page, testId: string) => page.getByTestId(testId);
const band = (page: Page, key: string) => page.locator(`[data-grid-band="${key}"]`);
const filterOf = (page: Page, header: string) => page.getByRole("columnheader").filter({ hasText: header }).getByRole("button");
/**
 * The descending date sort marks the history's own reads; other requests to the same endpoint are
 * left out of the count.
 */
const historyReads = async (page: Page) => (await requestsTo(page, TASKS)).filter(({ path }) => path.includes("sort=-task_date"));

test("a driver's current tasks: the name in the bar, nothing finished or cancelled", async ({ page }) => {
  const { driver } = await resetSeed(page);
  await signInThroughApi(page, "Yönetici");
  await page.goto(`/driver-active-tasks/${driver}`);

  await expect(page.getByText("Sürücü Güncel Görevler")).toBeVisible();
  await expect(page.getByTestId("task-list-entity")).toHaveText("Ali Çelik");
  const badges = grid(page, "driver-active-tasks-grid").getByTestId("status-badge");
  // allTextContents does not wait, and an empty list would pass both checks below, so one badge
  // must be there first.
  await expect(badges.first()).toBeVisible();
  const statuses = await badges.allTextContents();
  expect(statuses).not.toContain("Tamamlandı");
  expect(statuses).not.toContain("İptal Edildi");
  const [read] = await requestsTo(page, TASKS);
  expect(read.path).toContain("where[and][0][status][not_equals]=tamamlandi");
});

test("a driver's history: one request 300 ms after a burst of filter changes, and a folded past keeps its count", async ({ page }) => {
  const { driver } = await resetSeed(page);
  await signInThroughApi(page, "Yönetici");
  await page.goto(`/driver-history/${driver}`);

  await expect(page.getByText("Sürücü Görev Geçmişi")).toBeVisible();
  // innerText gives the text as rendered, including any CSS upper-casing, which the default
  // textContent would miss.
  await expect(band(page, "past")).toContainText("GEÇMİŞ GÖREVLER", { useInnerText: true });
  await expect.poll(async () => (await historyReads(page)).length).toBe(1);

  await filterOf(page, "Durum").click();
  await page.getByRole("option", { name: "Tamamlandı" }).click();
  await page.getByRole("option", { name: "İptal Edildi" }).click();
  const lastChange = Date.now();
  await page.keyboard.press("Escape");
  // Half of the 300 ms pause, so the count must still be 1: neither pick may have sent anything
  // yet.
  await page.waitForTimeout(150);
  expect(await historyReads(page)).toHaveLength(1);
  await expect.poll(async () => (await historyReads(page)).length).toBe(2);
  expect(Date.now() - lastChange).toBeGreaterThanOrEqual(300);
  // Time for a surplus request to appear. Two quick picks must end in one read that carries both
  // statuses.
  await page.waitForTimeout(500);
  const reads = await historyReads(page);
  expect(reads).toHaveLength(2);
  expect(decodeURIComponent(reads[1].path)).toContain("where[status][in]=tamamlandi,iptal-edildi");

  const past = band(page, "past");
  await expect(past.getByRole("button")).toHaveAttribute("aria-expanded", "true");
  const count = (await past.innerText()).match(/\d+/)?.[0];
  expect(Number(count)).toBeGreaterThan(0);
  await past.getByRole("button").click();
  await expect(past.getByRole("button")).toHaveAttribute("aria-expanded", "false");
  // The count was read while the band was open; folding must hide the rows but leave that number
  // standing.
  await expect(past).toContainText(count!);
  await expect(page.locator('[data-grid-row^="s:past:r:"]')).toHaveCount(0);
});
