import { randomBytes } from "node:crypto";

import { expect, test, type Page } from "@playwright/test";

import { mailbox, requestsTo, resetStandIn } from "./support";

const RESET = "/api/accounts/reset-password";
const demoPassword = () => process.env.DEMO_ACCOUNT_PASSWORD ?? "";
/** A new password for this run only, long enough for the back end's rule. */
const freshPassword = () => `Yeni-${randomBytes(6).toString("base64url")}`;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

// A pushed page leaves the one beneath it in the document, hidden: only what shows counts.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits until the picker can be used, and ends only when it shows the chosen name, so callers can
 * fill in the rest of the form. The button with the name is looked up in the whole page, not
 * inside the picker.
 */
async function chooseTenant(page: Page, name: string) {
  await expect(shown(page, "tenant-picker-trigger")).toBeEnabled();
  await shown(page, "tenant-picker-trigger").click();
  await page.getByRole("button", { name, exact: true }).click();
  await expect(shown(page, "tenant-picker-value")).toHaveText(name);
}

async function driverEmail(page: Page): Promise<string> {
  const demo = await (await page.request.get("/__test/demo")).json();
  return demo.accounts.find((account: { label: string }) => account.label === "Sürücü").email;
}

const newPassword = (page: Page) => page.getByPlaceholder("Yeni şifrenizi girin");
const repetition = (page: Page) => page.getByPlaceholder("Şifrenizi tekrar girin");
const resetButton = (page: Page) => page.getByRole("button", { name: "Şifreyi Sıfırla" });

/**
 * Starts again from `/`, so no error of an earlier attempt is left on the page. The outcome is
 * left to the caller, as one attempt here is meant to fail.
 */
async function signInAttempt(page: Page, email: string, password: string) {
  await page.goto("/");
  await chooseTenant(page, "Demo Kurum");
  await page.getByPlaceholder("E-posta adresinizi girin").fill(email);
  await page.getByPlaceholder("Şifrenizi girin").fill(password);
  await page.getByRole("button", { name: "Giriş Yap", exact: true }).click();
}

test("forgot, then reset through the mailed link: the new password signs in, the old one and the used link no longer work", async ({ page }) => {
  const email = await driverEmail(page);
  await page.goto("/");
  await page.getByText("Şifremi Unuttum").click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByTestId("web-sidebar")).toHaveCount(0);
  await chooseTenant(page, "Demo Kurum");
  // The sign-in form beneath has a field with the same placeholder; without the filter two fields
  // would match and the step would fail.
  await page.getByPlaceholder("E-posta adresinizi girin").filter({ visible: true }).fill(email);
  await page.getByRole("button", { name: "Şifre Sıfırlama Bağlantısı Gönder" }).click();
  await expect(page.getByText("E-posta Gönderildi")).toBeVisible();

  const mails = await mailbox(page);
  // Comparing the whole list also shows that just one mail went out.
  expect(mails.map((mail) => mail.to)).toEqual([email]);
  const link = mails[0].link;
  await page.goto(link);
  await expect(page.getByText("Yeni şifrenizi belirleyin.")).toBeVisible();
  const password = freshPassword();
  await newPassword(page).fill(password);
  // One character too many is enough for the message and for a disabled button; both go once the
  // entries agree.
  await repetition(page).fill(`${password}x`);
  await expect(page.getByText("Şifreler eşleşmiyor")).toBeVisible();
  await expect(resetButton(page)).toBeDisabled();
  await repetition(page).fill(password);
  await expect(page.getByText("Şifreler eşleşmiyor")).toHaveCount(0);
  await resetButton(page).click();
  await expect(page.getByText("Şifre Sıfırlandı")).toBeVisible();
  // Setting a new password must not sign the user in.
  expect(await page.evaluate(() => window.localStorage.getItem("auth_user"))).toBeNull();

  // The old password is tried first because a successful sign-in makes `/` lead to the dashboard,
  // where there is no form to fill.
  await signInAttempt(page, email, demoPassword());
  await expect(page.getByTestId("login-error")).toHaveText("E-posta veya şifre hatalı.");
  await signInAttempt(page, email, password);
  await expect(page).toHaveURL(/\/main$/);

  // The form still opens for a used link; the refusal comes only when the password is sent.
  await page.goto(link);
  await newPassword(page).fill(password);
  await repetition(page).fill(password);
  await resetButton(page).click();
  await expect(page.getByTestId("reset-error")).toHaveText("Şifre sıfırlama bağlantısı geçersiz veya süresi dolmuş.");
});

test("a reset link without a token shows the form, and a press says so and sends nothing", async ({ page }) => {
  await page.goto("/reset-password");
  const password = freshPassword();
  await newPassword(page).fill(password);
  await repetition(page).fill(password);
  await resetButton(page).click();
  // A missing token has its own message, different from that of a used link, and is noticed before
  // any request is made.
  await expect(page.getByTestId("reset-error")).toHaveText("Geçersiz şifre sıfırlama bağlantısı.");
  expect(await requestsTo(page, RESET)).toEqual([]);
});

test("a token with a plus goes to the back end as the link wrote it", async ({ page }) => {
  // Reading a query the usual way turns a plus into a space, which would send "ab cd" and spoil
  // the token.
  await page.goto("/reset-password?token=ab+cd");
  const password = freshPassword();
  await newPassword(page).fill(password);
  await repetition(page).fill(password);
  // Enter in the second field must not send the form; only the button does.
  await repetition(page).press("Enter");
  expect(await requestsTo(page, RESET)).toEqual([]);
  await resetButton(page).click();
  await expect(page.getByTestId("reset-error")).toHaveText("Şifre sıfırlama bağlantısı geçersiz veya süresi dolmuş.");
  // The error awaited above shows that the answer has arrived, so the request is in the log by
  // now.
  const [sent] = await requestsTo(page, RESET);
  expect(sent.body).toEqual({ token: "ab+cd", password });
});
