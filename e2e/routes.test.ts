import { expect, test } from "@playwright/test";

// Each path opens its own screen with the parameters it carries, as texts.
const cases: { path: string; screen: string; params: Record<string, string> }[] = [
  { path: "/task/9", screen: "TaskDetailScreen", params: { id: "9" } },
  { path: "/task/route/9?status=yolda", screen: "TaskRouteScreen", params: { id: "9", status: "yolda" } },
  { path: "/profile", screen: "ProfileWebScreen", params: {} },
  { path: "/profile/5", screen: "UserProfileWebScreen", params: { id: "5" } },
  { path: "/reset-password?token=ab%2Bcd%2F%3D", screen: "ResetPasswordScreen", params: { token: "ab+cd/=" } },
  { path: "/reset-password?token=ab+cd", screen: "ResetPasswordScreen", params: { token: "ab+cd" } },
  { path: "/reports/vehicle-misuse-report", screen: "VehicleMisuseReportWeb", params: {} },
  { path: "/task-chat/12", screen: "TaskChatWebScreen", params: { id: "12" } },
  { path: "/no/such/page", screen: "NotFoundScreen", params: {} },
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
  await expect(page.getByText("WebMainScreen", { exact: true })).toBeVisible();
});
