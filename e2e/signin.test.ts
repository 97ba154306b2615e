import { expect, test, type Page } from "@playwright/test";

import { addFault, requestsTo, resetStandIn, type DemoLabel } from "./support";

/**
 * LOGIN and TENANTS serve twice: as the pattern of a fault and as the path looked up in the
 * request log.
 */
const LOGIN = "/api/accounts/tenant-login";
const TENANTS = "/api/tenants/public-list";
const CONNECTION_TEXT = "Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.";
const demoPassword = () => process.env.DEMO_ACCOUNT_PASSWORD ?? "";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const trigger = (page: Page) => page.getByTestId("tenant-picker-trigger");
const emailField = (page: Page) => page.getByPlaceholder("E-posta adresinizi girin");
const passwordField = (page: Page) => page.getByPlaceholder("Şifrenizi girin");
const submit = (page: Page) => page.getByRole("button", { name: "Giriş Yap", exact: true });
const loginError = (page: Page) => page.getByTestId("login-error");

async function chooseTenant(page: Page, name: string) {
  await expect(trigger(page)).toBeEnabled();
  await trigger(page).click();
  // The match is exact because the closed picker can show "Firma seçin", which differs from this
  // heading in one capital. Playwright's loose text match ignores case and would take both.
  await expect(page.getByText("Firma Seçin", { exact: true })).toBeVisible();
  await page.getByRole("button", { name, exact: true }).click();
  await expect(page.getByTestId("tenant-picker-value")).toHaveText(name);
}

/**
 * Leaves the page at / with the tenant already chosen. The tests that use it can go straight to
 * the fields or chips.
 */
async function openSignIn(page: Page, tenant = "Demo Kurum") {
  await page.goto("/");
  await chooseTenant(page, tenant);
}

async function seedEmail(page: Page, key: string): Promise<string> {
  const seed = await (await page.request.get("/__test/seed")).json();
  return seed.emails[key];
}

/**
 * Pairs the chip's label with the role badge in the sidebar. They can differ: "Onaycı" signs in to
 * a sidebar that says "Onay".
 */
const badges: [DemoLabel, string][] = [
  ["Yönetici", "Kurum Yöneticisi"],
  ["Onaycı", "Onay"],
  ["Atamacı", "Atama"],
  ["Sürücü", "Sürücü"],
];

for (const [label, badge] of badges) {
  test(`the demo chip ${label} signs in to /main with the badge ${badge}, and a reload keeps the session`, async ({ page }) => {
    // The list is held back a moment so that its loading state can be seen.
    await addFault(page, { method: "GET", pathPattern: TENANTS, delayMs: 800 });
    await page.goto("/");
    // Shown while the delayed answer is pending. The fault has to be set before the page opens, or
    // the list could arrive before this text is seen.
    await expect(page.getByTestId("tenant-picker-value")).toHaveText("Yükleniyor...");
    await expect(page.getByTestId("tenant-picker-value")).toHaveText("Firma seçin");
    await chooseTenant(page, "Demo Kurum");
    await expect(page.getByText("Demo hesaplar")).toBeVisible();
    await page.getByRole("button", { name: label, exact: true }).click();
    // The chip only fills in the form; signing in still takes the submit below.
    await expect(passwordField(page)).toHaveValue(demoPassword());
    await submit(page).click();

    await expect(page).toHaveURL(/\/main$/);
    const sidebar = page.getByTestId("web-sidebar");
    await expect(sidebar.getByText(badge, { exact: true })).toBeVisible();
    // No token may be left in localStorage, so the reload that follows has to restore the session
    // without one.
    expect(await page.evaluate(() => window.localStorage.getItem("auth_token"))).toBeNull();
    await page.reload();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId("web-sidebar").getByText(badge, { exact: true })).toBeVisible();
  });
}

test("the chips belong to the demo tenant only", async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByRole("button", { name: "Sürücü", exact: true })).toBeVisible();
  // Switches the tenant on the open page, without a reload, so the chips have to go away in place.
  await chooseTenant(page, "Örnek Kurum");
  await expect(page.getByText("Demo hesaplar")).toHaveCount(0);
});

test("sends the e-mail trimmed and the password as typed, and shows two refusal messages on two lines", async ({ page }) => {
  await openSignIn(page);
  await addFault(page, {
    method: "POST",
    pathPattern: LOGIN,
    status: 401,
    json: { errors: [{ message: "E-posta veya şifre hatalı." }, { message: "Lütfen tekrar deneyin." }] },
  });
  await emailField(page).fill("  yonetici@demo.filomar.test  ");
  // A space at each end shows whether the password is trimmed like the e-mail, and the added x
  // makes it differ from the demo password.
  const typed = ` ${demoPassword()}x `;
  await passwordField(page).fill(typed);
  await submit(page).click();

  await expect(loginError(page)).toHaveText("E-posta veya şifre hatalı.\nLütfen tekrar deneyin.");
  // toHaveText treats a line break like any other whitespace, so the check above would also pass
  // with both messages on one line. Splitting the rendered innerText proves that there are two.
  const lines = await loginError(page).evaluate((node) => (node as HTMLElement).innerText.split("\n"));
  expect(lines).toEqual(["E-posta veya şifre hatalı.", "Lütfen tekrar deneyin."]);
  const [sent] = await requestsTo(page, LOGIN);
  // toMatchObject compares just these two fields; others in the body, such as a tenant, do not
  // matter here.
  expect(sent.body).toMatchObject({ email: "yonetici@demo.filomar.test", password: typed });
  await expect(submit(page)).toBeEnabled();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test("the back end's own refusal of a wrong password shows its text", async ({ page }) => {
  await openSignIn(page);
  await emailField(page).fill("yonetici@demo.filomar.test");
  await passwordField(page).fill(`${demoPassword()}x`);
  await passwordField(page).press("Enter");
  await expect(loginError(page)).toHaveText("E-posta veya şifre hatalı.");
});

test("an archived account's correct password shows the archive text and stores nothing", async ({ page }) => {
  const email = await seedEmail(page, "archivedDriver");
  await openSignIn(page);
  await emailField(page).fill(email);
  await passwordField(page).fill(demoPassword());
  await submit(page).click();
  await expect(loginError(page)).toHaveText("Hesabınız arşivlenmiştir. Lütfen yöneticinizle iletişime geçin.");
  const [sent] = await requestsTo(page, LOGIN);
  // The login call succeeds with 200, so the archive text cannot come from an error status. The
  // page has to refuse the account on its own and keep no user.
  expect(sent.status).toBe(200);
  expect(await page.evaluate(() => window.localStorage.getItem("auth_user"))).toBeNull();
  // Opening a signed-in page directly must lead back to /, which shows that the refused sign-in
  // gave no usable session.
  await page.goto("/main");
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test("a server error page that is not JSON shows the connection text", async ({ page }) => {
  await openSignIn(page);
  await addFault(page, { method: "POST", pathPattern: LOGIN, status: 502, rawText: "<html><body>Bad Gateway</body></html>" });
  await page.getByRole("button", { name: "Yönetici", exact: true }).click();
  await submit(page).click();
  await expect(loginError(page)).toHaveText(CONNECTION_TEXT);
  // The address that the chip filled in stays after the failure, so the user can submit again.
  await expect(emailField(page)).not.toHaveValue("");
});

test("a failed tenant list offers Tekrar dene, which loads it and keeps the remembered tenant", async ({ page }) => {
  // Choosing the tenant first gives the page something to remember. The fault is added after that,
  // so it hits the list request of the reload and not the first one.
  await openSignIn(page);
  await addFault(page, { method: "GET", pathPattern: TENANTS, status: 500 });
  await page.reload();
  await expect(page.getByText("Firmalar yüklenemedi.")).toBeVisible();
  // While the list is unavailable the picker shows its prompt, not the remembered name; that name
  // returns once the retry succeeds.
  await expect(page.getByTestId("tenant-picker-value")).toHaveText("Firma seçin");
  await expect(trigger(page)).toBeDisabled();
  await page.getByText("Tekrar dene").click();
  await expect(page.getByTestId("tenant-picker-value")).toHaveText("Demo Kurum");
  await expect(page.getByText("Firmalar yüklenemedi.")).toHaveCount(0);
  // The three calls are the first load, the failed one after the reload and the retry. Calls
  // answered by a fault are logged too.
  expect(await requestsTo(page, TENANTS)).toHaveLength(3);
});

test("a window of 768 px shows the store notice and one of 769 px the form, the typed values surviving", async ({ page }) => {
  await openSignIn(page);
  await emailField(page).fill("ayse@demo.test");
  await page.setViewportSize({ width: 768, height: 800 });
  await expect(page.getByText("Mobil cihazlarda web üzerinden giriş yapılamamaktadır.", { exact: false })).toBeVisible();
  // The field is taken out of the page, not just hidden, so the typed address must be kept outside
  // it to come back at 769 px.
  await expect(emailField(page)).toHaveCount(0);
  // Gives one string per picture: its path and whether it has a natural width, which is 0 until
  // the image has loaded. The check below polls because loading takes time. Inside this test the
  // name hides the table of demo labels.
  const badges = () =>
    page
      .getByTestId("mobile-notice")
      .locator("img")
      .evaluateAll((images) =>
        images.map((image) => `${new URL((image as HTMLImageElement).src).pathname} ${(image as HTMLImageElement).naturalWidth > 0}`),
      );
  await expect
    .poll(badges)
    .toEqual([
      "/App-Store-hemen-indir-button-logo-icon-transparan-PNG-gorseli.webp true",
      "/Google-Play-hemen-indir-button-logo-icon-transparan-PNG-gorseli_1.webp true",
    ]);
  await page.setViewportSize({ width: 769, height: 800 });
  await expect(emailField(page)).toHaveValue("ayse@demo.test");
  await expect(page.getByTestId("tenant-picker-value")).toHaveText("Demo Kurum");
});

test("the page's pictures are the app's own files", async ({ page }) => {
  for (const [path, type] of [
    ["/login-register-background.jpg", "image/jpeg"],
    ["/App-Store-hemen-indir-button-logo-icon-transparan-PNG-gorseli.webp", "image/webp"],
    ["/Google-Play-hemen-indir-button-logo-icon-transparan-PNG-gorseli_1.webp", "image/webp"],
  ]) {
    const answer = await page.request.get(path);
    expect(answer.status()).toBe(200);
    // The type is compared as well as the status, since an HTML page answered with 200 in place of
    // a picture would pass the status check alone.
    expect(answer.headers()["content-type"]).toBe(type);
  }
});

test("the browser's /login leads to the sign-in page at /", async ({ page }) => {
  await page.goto("/login");
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByText("Hesabınıza giriş yapın")).toBeVisible();
  await expect(page.getByTestId("web-sidebar")).toHaveCount(0);
});
