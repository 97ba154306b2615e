/*
 * Opens the report hub as a manager, follows each of its links and back, and fetches the fonts of
 * the reports. The pairs of name and route in `REPORTS` drive both the check of the order and the
 * walk, so a changed link is changed there.
 */
import { expect, test } from "@playwright/test";

import { REPORT_LINKS as REPORTS } from "../src/reports/testing/report-links";
import { resetStandIn, signInThroughApi } from "./support";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a manager's report hub lists the five reports in order, asks the back end nothing and opens each", async ({ page }) => {
  test.setTimeout(60_000);
  const user = await signInThroughApi(page, "Yönetici");
  // The hub asks for nothing of its own; the session is renewed as the page opens and the side
  // menu beside it reads the signed-in account.
  const session = new Set(["/api/accounts/refresh-token", `/api/accounts/${user.id}`]);
  const asked: string[] = [];
  // Attached before the page opens, so the very first requests are caught as well.
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/api/") && !session.has(pathname)) asked.push(pathname);
  });
  await page.goto("/reports");
  const main = page.getByTestId("web-layout");
  await expect(main.getByRole("heading", { name: "Raporlar" })).toBeVisible();
  const rows = main.getByRole("button");
  // A list of patterns demands the same number of buttons in the same order. Each pattern fixes
  // only the beginning, so more text may follow the name.
  await expect(rows).toHaveText(REPORTS.map(([name]) => new RegExp(`^${name}`)));
  // A request that is not made cannot be waited for, so a late one gets half a second to show up.
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);

  for (const [name, route] of REPORTS) {
    await main.getByRole("button", { name }).click();
    await expect(page).toHaveURL(route);
    await page.goBack();
    await expect(page).toHaveURL("/reports");
    await expect(main.getByRole("heading", { name: "Raporlar" })).toBeVisible();
  }
});

test("the browser app serves the two report fonts as TrueType", async ({ page }) => {
  for (const name of ["Roboto-Regular.ttf", "Roboto-Bold.ttf"]) {
    const answer = await page.request.get(`/fonts/${name}`);
    expect(answer.status()).toBe(200);
    expect(answer.headers()["content-type"]).toBe("font/ttf");
    // A TrueType file begins with the version 1.0 tag.
    expect([...(await answer.body()).subarray(0, 4)]).toEqual([0, 1, 0, 0]);
  }
});
