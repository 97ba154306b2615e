import { expect, test } from "@playwright/test";

import { resetStandIn, signInThroughApi } from "./support";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInThroughApi(page, "Yönetici");
});

// Each path opens its own screen with the parameters it carries, as texts.
const cases: { path: string; screen: string; params: Record<string, string> }[] = [
  { path: "/logs/9", screen: "WebLogDetailScreen", params: { id: "9" } },
  { path: "/task/route/9?status=yolda", screen: "TaskRouteScreen", params: { id: "9", status: "yolda" } },
  { path: "/profile", screen: "ProfileWebScreen", params: {} },
  { path: "/profile/5", screen: "UserProfileWebScreen", params: { id: "5" } },
  { path: "/reports/vehicle-misuse-report", screen: "VehicleMisuseReportWeb", params: {} },
  { path: "/vehicle-history/12", screen: "VehicleHistoryWebScreen", params: { id: "12" } },
];

for (const { path, screen, params } of cases) {
  test(`${path} opens ${screen}`, async ({ page }) => {
    await page.goto(path);
    const placeholder = page.getByTestId("route-placeholder");
    await expect(placeholder.getByText(screen, { exact: true })).toBeVisible();
    for (const [key, value] of Object.entries(params)) {
      await expect(page.getByTestId(`param-${key}`)).toHaveText(`${key}: ${value}`);
    }
  });
}

test("the browser has no notifications page and leads to the dashboard", async ({ page }) => {
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/main$/);
});

test("an unknown path shows the not-found page, which leads to the dashboard", async ({ page }) => {
  await page.goto("/no/such/page");
  await expect(page.getByText("404", { exact: true })).toBeVisible();
  await expect(page.getByText("Sayfa bulunamadı.")).toBeVisible();
  await page.getByText("Ana Sayfaya Dön").click();
  await expect(page).toHaveURL(/\/main$/);
});
