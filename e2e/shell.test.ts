import { expect, test, type Page } from "@playwright/test";

import { requestsTo, resetStandIn, signInThroughApi } from "./support";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Reads the labels in document order and does not wait for any, so callers first wait until the
 * side menu is visible.
 */
const entryLabels = (page: Page) =>
  page.getByTestId(/^sidebar-entry-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));

test.describe("without a session", () => {
  test("a protected path ends on the sign-in form", async ({ page }) => {
    await page.goto("/vehicles");
    await expect(page.getByText("Firma seçin", { exact: true })).toBeVisible();
    // The same form may stand at either address, so both count.
    expect(["/login", "/"]).toContain(new URL(page.url()).pathname);
    await expect(page.getByTestId("web-sidebar")).toHaveCount(0);
  });

  for (const [path, text] of [
    ["/forgot-password", "Şifremi Unuttum"],
    ["/reset-password?token=abc", "Şifreyi Sıfırla"],
  ]) {
    test(`${path} stays`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(text).first()).toBeVisible();
      // The query is cut off before comparing: `/reset-password?token=abc` has to stay on
      // `/reset-password`.
      expect(new URL(page.url()).pathname).toBe(path.split("?")[0]);
    });
  }
});

test("the first load finds the app's icon beside the page", async ({ page }) => {
  const icons: number[] = [];
  page.on("response", (answer) => {
    if (new URL(answer.url()).pathname === "/favicon.ico") icons.push(answer.status());
  });
  await page.goto("/login");
  await expect(page.getByText("Firma seçin", { exact: true })).toBeVisible();
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", "/favicon.ico");
  const icon = await page.request.get("/favicon.ico");
  expect(icon.status()).toBe(200);
  expect(icon.headers()["content-type"]).toMatch(/^image\//);
  // An icon file, which names how many pictures it holds.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  // Holds for an empty list too, as a browser need not ask for the icon by itself. The direct
  // request above checks the icon in any case.
  expect(icons.every((status) => status === 200)).toBe(true);
});

test("a session the back end ended leads to the sign-in page on reload, with no refused call after the renewal", async ({ page }) => {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/vehicles");
  await expect(page.getByTestId("web-sidebar")).toBeVisible();
  // The page's own reads (the menu's photo) end before the back end ends the session.
  await page.waitForLoadState("networkidle");
  // The session is ended first and the log emptied after, so the log starts with the reload.
  await page.request.post("/__test/sessions/expire");
  await page.request.delete("/__test/requests");

  await page.reload();
  await expect(page.getByText("Firma seçin", { exact: true })).toBeVisible();
  expect(["/login", "/"]).toContain(new URL(page.url()).pathname);
  expect(await page.evaluate(() => window.localStorage.getItem("auth_user"))).toBeNull();
  const { requests } = (await (await page.request.get("/__test/requests")).json()) as { requests: { path: string; status: number }[] };
  const refused = requests.filter((entry) => entry.status === 401).map((entry) => entry.path);
  // The renewal is the only call refused: the page must wait for its outcome before reading
  // anything else. The next line adds that it is tried just once.
  expect(refused).toEqual(["/api/accounts/refresh-token"]);
  expect(await requestsTo(page, "/api/accounts/refresh-token")).toHaveLength(1);
});

test("a signed-in tenant manager opening / lands on the dashboard with every menu entry", async ({ page }) => {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/");
  await expect(page).toHaveURL(/\/main$/);
  await expect(page).toHaveTitle("Filomar - Velkaro");
  await expect(page.getByTestId("web-sidebar")).toBeVisible();
  // The list is compared whole, so a missing, extra or moved entry fails.
  expect(await entryLabels(page)).toEqual([
    "Görevler",
    "Araçlar",
    "Sürücüler",
    "Görevdeki Araçlar",
    "Departmanlar",
    "Görev Amaçları",
    "Kullanıcılar",
    "Raporlar",
    "Log Kayıtları",
    "Profil",
  ]);
});

test("an approver sees an approver's entries", async ({ page }) => {
  await signInThroughApi(page, "Onaycı");
  await page.goto("/main");
  await expect(page.getByTestId("web-sidebar")).toBeVisible();
  expect(await entryLabels(page)).toEqual(["Görevler", "Görev Amaçları", "Kullanıcılar", "Profil"]);
});

// A detail page belongs to the entry of its list: `/driver-history/3` marks the drivers and
// `/task/5` the tasks.
for (const [path, id] of [
  ["/task-purposes", "taskPurposes"],
  ["/driver-history/3", "drivers"],
  ["/task/5", "tasks"],
]) {
  test(`${path} highlights its entry`, async ({ page }) => {
    await signInThroughApi(page, "Yönetici");
    await page.goto(path);
    await expect(page.getByTestId(`sidebar-entry-${id}`)).toHaveAttribute("aria-selected", "true");
  });
}

test("signing out with the back end unreachable still ends on / and stays signed out", async ({ page }) => {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/vehicles");
  await expect(page.getByTestId("web-sidebar")).toBeVisible();
  // Each API call from the page now fails as if the connection were down, the one for signing out
  // included.
  await page.route("**/api/**", (route) => route.abort());
  await page.getByTestId("sidebar-sign-out").click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 15_000 });
  // Lifted before the next visit, so the sign-in form is drawn with the back end answering and not
  // merely because calls fail.
  await page.unroute("**/api/**");
  await page.goto("/vehicles");
  await expect(page.getByText("Firma seçin", { exact: true })).toBeVisible();
  await expect(page.getByTestId("web-sidebar")).toHaveCount(0);
});

test("signing out ends the server session too", async ({ page }) => {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/main");
  await page.getByTestId("sidebar-sign-out").click();
  // Waits for signing out to finish; asking for the accounts earlier could still meet a live
  // session.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  const status = await page.evaluate(async () => (await fetch("/api/accounts", { credentials: "include" })).status);
  expect(status).toBe(401);
});

test.describe("service-worker messages", () => {
  // Hands the event straight to the page's listeners, so no worker has to be installed and no
  // notification sent.
  const post = (page: Page, data: unknown) =>
    page.evaluate((message) => navigator.serviceWorker.dispatchEvent(new MessageEvent("message", { data: message })), data);

  test.beforeEach(async ({ page }) => {
    await signInThroughApi(page, "Yönetici");
    await page.goto("/main");
    await expect(page.getByTestId("web-sidebar")).toBeVisible();
  });

  test("NAVIGATE opens a path of the app", async ({ page }) => {
    await post(page, { type: "NAVIGATE", url: "/task/42" });
    await expect(page).toHaveURL(/\/task\/42$/);
  });

  // An address on another host, one that begins with a slash but that a browser reads as host `x`,
  // and a valid path under another type.
  for (const data of [
    { type: "NAVIGATE", url: "https://elsewhere.example/x" },
    { type: "NAVIGATE", url: "//x" },
    { type: "OPEN", url: "/task/42" },
  ]) {
    test(`does nothing for ${JSON.stringify(data)}`, async ({ page }) => {
      await post(page, data);
      // Staying put gives nothing to wait for, so a wrong navigation gets 300 ms to happen.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe("/main");
    });
  }
});
