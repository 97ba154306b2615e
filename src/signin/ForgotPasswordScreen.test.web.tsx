/*
 * Tests the browser's forgot-password page against a fake back end, with the router and the safe
 * area mocked. A test sets up the remembered tenant and the answer first, then renders, types and
 * submits, and finally reads the page or the requests that were recorded. Local storage and the
 * router's mock are shared by the tests, so both are cleared before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";
import { backEnd } from "@/platform/testing";
import { heldAnswer, jsonResponse, offline } from "@/platform/testing/fake-back-end";

import { DEMO_TENANT_ANSWER, OTHER_TENANT_ANSWER, tenantList } from "./testing/sign-in-fixtures";

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to an outer
 * variable like this one only when its name starts with mock. The object is read when useRouter
 * runs, not when the factory does, so it exists by then.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn() };
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

import ForgotPasswordScreen from "./ForgotPasswordScreen";

const FORGOT = "/api/accounts/tenant-forgot-password";
const TENANTS = "/api/tenants/public-list";
const realTimers = jest.requireActual<typeof import("timers")>("timers");
/**
 * Waits 5 ms of real time inside act, so that pending answers and the state updates they cause
 * have time to finish before the next check. The timer comes from Node's own module and runs even
 * where the global timers are faked.
 */
const settle = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));

async function renderPage() {
  await renderThemed(<ForgotPasswordScreen />);
  await settle();
}

const emailField = () => screen.getByPlaceholderText("E-posta adresinizi girin") as HTMLInputElement;
const type = (text: string) => fireEvent.change(emailField(), { target: { value: text } });
const submit = () => screen.getByRole("button", { name: "Şifre Sıfırlama Bağlantısı Gönder" });
const isDisabled = () => submit().getAttribute("aria-disabled") === "true";
/**
 * Has to run before renderPage in these tests, which expect the tenant to be chosen as soon as the
 * page has settled.
 */
const rememberDemo = () =>
  window.localStorage.setItem("selected_tenant", JSON.stringify({ id: 1, name: "Demo Kurum", slug: "demo", logoUrl: null }));

beforeEach(() => {
  window.localStorage.clear();
  jest.clearAllMocks();
  backEnd.answer(TENANTS, tenantList(DEMO_TENANT_ANSWER, OTHER_TENANT_ANSWER));
});

describe("the browser's forgot-password page", () => {
  it("preselects the remembered tenant and sends the trimmed address without a bearer", async () => {
    rememberDemo();
    backEnd.answer(FORGOT, jsonResponse(200, { ok: true }));
    await renderPage();
    expect(screen.getByTestId("tenant-picker-value").textContent).toBe("Demo Kurum");
    expect(screen.getByText("Firma")).toBeTruthy();
    type("  ayse@demo.test ");
    expect(isDisabled()).toBe(false);
    fireEvent.click(submit());
    await settle();
    const [sent] = backEnd.sent(FORGOT);
    // The two blanks before the address and the one after it are gone, and the tenant goes as its
    // id, 1, not as its name or slug.
    expect(sent.body).toEqual({ email: "ayse@demo.test", tenant: 1 });
    expect(sent.headers.Authorization).toBeUndefined();
    expect(screen.getByText("E-posta Gönderildi")).toBeTruthy();
    expect(screen.getByText("E-posta adresinize şifre sıfırlama bağlantısı gönderildi. Lütfen gelen kutunuzu kontrol edin.")).toBeTruthy();
    expect(screen.queryByTestId("auth-footer-sign-in")).toBeNull();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Giriş Yap"]);
    fireEvent.click(screen.getByRole("button", { name: "Giriş Yap" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/");
  });

  // Each row leaves out one thing: the first has a good address but no remembered tenant, the
  // second a tenant but an address that is empty once trimmed. Enter is tried as well as the click
  // because it reaches the submit handler without going through the button.
  it.each([
    ["no tenant chosen", false, "a@b.test"],
    ["an address of blanks", true, "   "],
  ])("keeps the button disabled with %s, and Enter sends nothing", async (_case, remember, address) => {
    if (remember) rememberDemo();
    await renderPage();
    type(address);
    expect(isDisabled()).toBe(true);
    expectStyle(submit(), { opacity: "0.4" });
    fireEvent.keyDown(emailField(), { key: "Enter" });
    fireEvent.click(submit());
    await settle();
    expect(backEnd.sent(FORGOT)).toHaveLength(0);
    expect(screen.queryByTestId("forgot-error")).toBeNull();
  });

  // The texts the back end sends, such as "Çok fazla istek" with the 429, must not reach the page;
  // the three answers end in the same line.
  it.each([
    ["a refusal with errors", () => jsonResponse(400, { errors: [{ message: "Geçersiz değer: email" }], message: "Geçersiz değer: email" })],
    ["a refusal that is not JSON", () => jsonResponse(500, "<html>")],
    ["a throttled request", () => jsonResponse(429, { message: "Çok fazla istek" })],
  ])("shows the fixed line for %s and keeps it while typing", async (_case, answer) => {
    rememberDemo();
    backEnd.answer(FORGOT, answer);
    await renderPage();
    type("ayse@demo.test");
    fireEvent.keyDown(emailField(), { key: "Enter" });
    await settle();
    expect(screen.getByTestId("forgot-error").textContent).toBe("Bir hata oluştu. Lütfen daha sonra tekrar deneyin.");
    type("ayse2@demo.test");
    expect(screen.getByTestId("forgot-error").textContent).toBe("Bir hata oluştu. Lütfen daha sonra tekrar deneyin.");
    expect(screen.getByTestId("forgot-password-form")).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it("shows the connection line when the request gets no answer", async () => {
    rememberDemo();
    backEnd.answer(FORGOT, offline);
    await renderPage();
    type("ayse@demo.test");
    fireEvent.click(submit());
    await settle();
    expect(screen.getByTestId("forgot-error").textContent).toBe("Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.");
  });

  it("sends one request at a time, with the spinner and the field still editable", async () => {
    rememberDemo();
    const held = heldAnswer();
    backEnd.answer(FORGOT, held.answer);
    await renderPage();
    type("ayse@demo.test");
    fireEvent.click(submit());
    await settle();
    expect(screen.getByTestId("forgot-submit-spinner")).toBeTruthy();
    // The first request is still held here, so both Enter and a second click have to be ignored;
    // the count of 1 below proves it.
    fireEvent.keyDown(emailField(), { key: "Enter" });
    fireEvent.click(submit());
    type("baska@demo.test");
    expect(emailField().value).toBe("baska@demo.test");
    await settle();
    expect(backEnd.sent(FORGOT)).toHaveLength(1);
    await act(async () => held.release(jsonResponse(200, {})));
    await settle();
    expect(screen.getByText("E-posta Gönderildi")).toBeTruthy();
  });

  it("leads to the browser sign-in from its footer", async () => {
    await renderPage();
    fireEvent.click(screen.getByTestId("auth-footer-sign-in"));
    expect(mockRouter.push).toHaveBeenCalledWith("/");
  });
});
