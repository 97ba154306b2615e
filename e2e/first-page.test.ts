import { expect, test, type Page, type Route } from "@playwright/test";

import { resetStandIn, signInThroughApi } from "./support";

const SIGNED_IN_SCRIPT = /\/signed-in-app-[0-9a-f]+\.js$/;
const SCRIPT = /\.m?js$/;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const firstRow = (page: Page) => page.getByTestId("dashboard-grid").locator("[data-grid-row]").first();

/** Holds back each request the route takes until `release` is called. */
function holdBack() {
  // The promise's executor runs at once, so release already holds the resolver when it is
  // returned. One promise serves all requests: those arriving after the release pass straight
  // through.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { release, handle: (route: Route) => released.then(() => route.continue()) };
}

/**
 * Installed before the app loads: what each painted frame showed, in order and without repeats:
 * "blank" (no text and no spinner), "spinner" or "page" (the dashboard's grid).
 */
function watchFrames() {
  // addInitScript sends this function to the browser as source text, so it may use nothing from
  // the surrounding module. Its result travels back through the window property.
  const frames: string[] = [];
  (window as unknown as { __frames: string[] }).__frames = frames;
  const look = () => {
    const root = document.getElementById("root");
    // The grid is looked for first: a frame holding both grid and spinner counts as "page". Text
    // without either gives a fourth value, "text".
    const shown = document.querySelector('[data-testid="dashboard-grid"]')
      ? "page"
      : document.querySelector('[role="progressbar"]')
        ? "spinner"
        : (root?.innerText ?? "").trim() === ""
          ? "blank"
          : "text";
    if (frames.at(-1) !== shown) frames.push(shown);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test("the sign-in page fetches the signed-in pages ahead: pressed 2 s after the form is usable, the dashboard draws with every later script held back 3 s", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("tenant-picker-value")).toHaveText("Firma seçin");
  const usableAt = Date.now();
  await page.getByTestId("tenant-picker-trigger").click();
  await page.getByRole("button", { name: "Demo Kurum", exact: true }).click();
  await page.getByRole("button", { name: "Yönetici", exact: true }).click();
  // Only the rest of the two seconds is waited: if filling the form took 600 ms, 1400 ms remain.
  await page.waitForTimeout(Math.max(0, usableAt + 2000 - Date.now()));

  const asked: string[] = [];
  await page.route(SCRIPT, async (route) => {
    asked.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, 3000));
    // The continue may come when the page has already closed; its rejection must not fail the
    // test.
    await route.continue().catch(() => undefined);
  });
  const pressedAt = Date.now();
  await page.getByRole("button", { name: "Giriş Yap", exact: true }).click();
  // The limit is below the 3000 ms hold, so a dashboard that still needed a script could not
  // appear in time.
  await expect(firstRow(page)).toBeVisible({ timeout: 2500 });
  expect(Date.now() - pressedAt).toBeLessThan(2500);
  await expect(page.getByTestId("web-sidebar")).toBeVisible();
  expect(asked).toEqual([]);
});

test("a reload of /main with the signed-in pages' script held back shows the spinner once the gate has checked, never an empty page", async ({ page }) => {
  await signInThroughApi(page, "Yönetici");
  const held = holdBack();
  await page.route(SIGNED_IN_SCRIPT, held.handle);
  await page.addInitScript(watchFrames);
  await page.goto("/main");
  await expect(page.getByTestId("signed-in-app-loading")).toBeVisible();
  // Still the spinner a while later: the page waits for its script, not for a timer.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId("signed-in-app-loading")).toBeVisible();
  held.release();
  await expect(firstRow(page)).toBeVisible();
  await expect(page.getByTestId("web-sidebar")).toBeVisible();

  // Blank only while the gate checks the session; from then on never again.
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  expect(frames[0]).toBe("blank");
  // Repeats are merged, so the opening blank stretch is one entry however long it lasted. Any
  // later "blank" means the page went empty again.
  expect(frames.slice(1)).not.toContain("blank");
  expect(frames).toContain("spinner");
  expect(frames.at(-1)).toBe("page");
});

test("a failed fetch of the signed-in pages' script offers Tekrar dene, which fetches it again and draws the page, the session kept", async ({ page }) => {
  const user = await signInThroughApi(page, "Yönetici");
  let failing = true;
  const fetches: boolean[] = [];
  await page.route(SIGNED_IN_SCRIPT, async (route) => {
    // Records the state at the time of each fetch: true for one that was broken off, false for one
    // let through.
    fetches.push(failing);
    if (failing) await route.abort("connectionreset");
    else await route.continue();
  });
  await page.goto("/main");
  await expect(page.getByText("Sayfa yüklenemedi.", { exact: true })).toBeVisible();
  await expect(page.getByTestId("web-sidebar")).toHaveCount(0);

  failing = false;
  await page.getByRole("button", { name: "Tekrar dene", exact: true }).click();
  await expect(firstRow(page)).toBeVisible();
  await expect(page.getByTestId("web-sidebar")).toBeVisible();
  await expect(page.getByText("Sayfa yüklenemedi.", { exact: true })).toHaveCount(0);
  // The press asked the server again: a failure is not handed out a second time.
  expect(fetches.at(-1)).toBe(false);
  // Exactly one fetch got through. The failed ones are not counted, so the page may try more than
  // once before giving up.
  expect(fetches.filter((failed) => !failed)).toHaveLength(1);
  expect(new URL(page.url()).pathname).toBe("/main");
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem("auth_user"))) ?? "null");
  expect(stored?.id).toBe(user.id);
});
