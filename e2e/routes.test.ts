/*
 * Checks where a signed-in manager ends up on paths that have no page of their own, with a fresh
 * seed and session for each test.
 */
import { expect, test } from "@playwright/test";

import { resetStandIn, signInThroughApi } from "./support";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInThroughApi(page, "Yönetici");
});

test("the browser has no notifications page and leads to the dashboard", async ({ page }) => {
  await page.goto("/notifications");
  // Waits for the redirect; only the end of the address is fixed, so host and port may vary.
  await expect(page).toHaveURL(/\/main$/);
});

test("an unknown path shows the not-found page, which leads to the dashboard", async ({ page }) => {
  await page.goto("/no/such/page");
  await expect(page.getByText("404", { exact: true })).toBeVisible();
  await expect(page.getByText("Sayfa bulunamadı.")).toBeVisible();
  await page.getByText("Ana Sayfaya Dön").click();
  await expect(page).toHaveURL(/\/main$/);
});
