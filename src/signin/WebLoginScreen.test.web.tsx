/*
 * Runs the browser's sign-in page in a DOM with the router, the safe area and the back end
 * replaced, and judges it from outside: what is shown, what is sent, what lands in `localStorage`
 * and where the router is told to go. The page width is simulated, because it decides between the
 * form and the store notice. The sign-in tests share one path: render, choose a tenant, type,
 * submit, settle, then look. Storage and recorded mock calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";
import { UserProbe } from "@/core/testing/with-user";
import { UserProvider } from "@/core/session/user-context";
import { backEnd } from "@/platform/testing";
import { heldAnswer, jsonResponse } from "@/platform/testing/fake-back-end";

import { DEMO_TENANT_ANSWER, OTHER_TENANT_ANSWER, tenantList, throwAwayPassword } from "./testing/sign-in-fixtures";

/**
 * Jest hoists `jest.mock` above the other statements and lets its factories refer to outer
 * variables only if their names start with "mock". The object is read when `useRouter` is called,
 * after it has been assigned.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), canDismiss: jest.fn(() => true), dismissAll: jest.fn() };
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

// The page's width as the browser reports it; react-native-web reads it again on "resize".
const viewport = { width: 1280 };
// jsdom does no layout and would report a width of 0, so this getter supplies the value that
// `resizeTo` changes.
Object.defineProperty(document.documentElement, "clientWidth", { configurable: true, get: () => viewport.width });
const resizeTo = (width: number) =>
  act(() => {
    // The width must change before the event goes out, since listeners read it during the
    // dispatch.
    viewport.width = width;
    window.dispatchEvent(new Event("resize"));
  });

import WebLoginScreen from "./WebLoginScreen";

const LOGIN = "/api/accounts/tenant-login";
const TENANTS = "/api/tenants/public-list";
const user = { id: 9, fullname: "Mehmet Kaya", archived: false, is_driver: true };
/**
 * Taken from the actual module, so the waits below run on real time even if Jest's fake timers
 * replace the globals.
 */
const realTimers = jest.requireActual<typeof import("timers")>("timers");
/**
 * Five real milliseconds inside `act` let promise chains and very short timers finish and render
 * before a test looks.
 */
const settle = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));

/**
 * Sets the width before rendering, so the first render already takes the right branch. The probe
 * shares the provider with the page and thus shows the user that the page has set.
 */
async function renderPage(width = 1280, onFormUsable?: () => void) {
  resizeTo(width);
  await renderThemed(
    <UserProvider>
      <WebLoginScreen onFormUsable={onFormUsable} />
      <UserProbe />
    </UserProvider>,
  );
  await settle();
}

/**
 * Needs the form on screen and the list loaded, because the trigger is disabled until then. The
 * name must match in full, so the trigger, whose label begins with "Firma: ", is not taken for a
 * row.
 */
async function chooseTenant(name: string) {
  fireEvent.click(screen.getByTestId("tenant-picker-trigger"));
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
}

const emailField = () => screen.getByPlaceholderText("E-posta adresinizi girin") as HTMLInputElement;
const passwordField = () => screen.getByPlaceholderText("Şifrenizi girin") as HTMLInputElement;
/**
 * Replaces the field's whole value with one event; it does not focus the field.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * react-native-web calls `onSubmitEditing` from the Enter keydown, so this one event is enough.
 */
const pressEnter = (field: HTMLInputElement) => fireEvent.keyDown(field, { key: "Enter" });
const submit = () => screen.getByTestId("login-submit");

beforeEach(() => {
  window.localStorage.clear();
  // Clears recorded calls but keeps implementations, so `canDismiss` still returns true in every
  // test.
  jest.clearAllMocks();
  backEnd.answer(TENANTS, tenantList(DEMO_TENANT_ANSWER, OTHER_TENANT_ANSWER));
});

describe("the browser's sign-in page", () => {
  // The two widths on either side of the border: 768 still gets the notice, 769 gets the form.
  it.each([
    [768, true],
    [769, false],
  ])("at %i px shows the store notice: %p", async (width, notice) => {
    await renderPage(width);
    expect(screen.queryByTestId("mobile-notice") !== null).toBe(notice);
    expect(screen.queryByTestId("web-login-form") !== null).toBe(!notice);
    if (notice) {
      expect(
        screen.getByText(
          "Mobil cihazlarda web üzerinden giriş yapılamamaktadır. Uygulamayı aşağıdaki mağazalardan indirerek giriş yapabilirsiniz.",
        ),
      ).toBeTruthy();
      const badges = Array.from(screen.getByTestId("mobile-notice").querySelectorAll("img")).map((img) => img.getAttribute("src"));
      // Compares the sources in document order, so swapped badges would fail too.
      expect(badges).toEqual([
        "/App-Store-hemen-indir-button-logo-icon-transparan-PNG-gorseli.webp",
        "/Google-Play-hemen-indir-button-logo-icon-transparan-PNG-gorseli_1.webp",
      ]);
    }
  });

  it("keeps the typed values and the chosen tenant across the notice, and loads the list while it shows", async () => {
    await renderPage(600);
    // One request has gone out although the form is hidden. The same count at the end shows that
    // crossing the border twice starts no second load.
    expect(backEnd.sent(TENANTS)).toHaveLength(1);
    resizeTo(1024);
    await chooseTenant("Örnek Kurum");
    type(emailField(), "ali@ornek.test");
    resizeTo(768);
    expect(screen.getByTestId("mobile-notice")).toBeTruthy();
    resizeTo(769);
    expect(emailField().value).toBe("ali@ornek.test");
    expect(screen.getByTestId("tenant-picker-trigger").textContent).toContain("Örnek Kurum");
    expect(backEnd.sent(TENANTS)).toHaveLength(1);
  });

  it("signs in through the cookie: credentials sent, no bearer, only the user stored, the route replaced", async () => {
    backEnd.answer(LOGIN, jsonResponse(200, { user }));
    await renderPage();
    await chooseTenant("Demo Kurum");
    type(emailField(), " mehmet@demo.test ");
    const password = throwAwayPassword();
    type(passwordField(), password);
    fireEvent.click(submit());
    await settle();

    const [sent] = backEnd.sent(LOGIN);
    // The spaces typed around the address are gone, the password is unchanged, and `tenant` is the
    // id of the chosen entry.
    expect(sent.body).toEqual({ email: "mehmet@demo.test", password, tenant: 1 });
    expect(sent.init.credentials).toBe("include");
    expect(sent.headers.Authorization).toBeUndefined();
    expect(JSON.parse(window.localStorage.getItem("auth_user")!)).toEqual(user);
    expect(window.localStorage.getItem("auth_token")).toBeNull();
    expect(screen.getByTestId("user-probe").textContent).toBe("user:9");
    expect(mockRouter.replace).toHaveBeenCalledWith("/main");
    // `canDismiss` answers true in this mock, so a page that dismissed whenever it could would be
    // caught here.
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
  });

  // Both answers have status 200: success depends on a usable user in the body, and a token alone
  // is not enough.
  it.each([
    ["a token without a user", { token: "t.o.k" }, "Giriş yapılamadı."],
    ["an empty user", { user: {} }, "Giriş yapılamadı."],
  ])("refuses an ok answer with %s", async (_case, body, text) => {
    backEnd.answer(LOGIN, jsonResponse(200, body));
    await renderPage();
    await chooseTenant("Demo Kurum");
    type(emailField(), "a@b.test");
    type(passwordField(), throwAwayPassword());
    fireEvent.click(submit());
    await settle();
    expect(screen.getByTestId("login-error").textContent).toBe(text);
    expect(window.localStorage.getItem("auth_user")).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it("moves on with Enter in the e-mail and sends with Enter in the password only when the form is ready", async () => {
    backEnd.answer(LOGIN, jsonResponse(401, { errors: [{ message: "E-posta veya şifre hatalı." }] }));
    await renderPage();
    type(emailField(), "a@b.test");
    // Focus is set by hand because `fireEvent` moves none; the check after Enter then shows a real
    // move from one field to the other.
    emailField().focus();
    pressEnter(emailField());
    expect(document.activeElement).toBe(passwordField());
    type(passwordField(), throwAwayPassword());
    // Both fields are filled but no tenant is chosen, so the form is not ready and Enter must send
    // nothing.
    pressEnter(passwordField());
    await settle();
    expect(backEnd.sent(LOGIN)).toHaveLength(0);
    await chooseTenant("Demo Kurum");
    // The tenant was the one thing missing; the same key now sends exactly one request.
    pressEnter(passwordField());
    await settle();
    expect(backEnd.sent(LOGIN)).toHaveLength(1);
    expect(screen.getByTestId("login-error").textContent).toBe("E-posta veya şifre hatalı.");
  });

  it("runs one attempt at a time: dimmed with a spinner while busy, Enter and clicks ignored", async () => {
    const held = heldAnswer();
    backEnd.answer(LOGIN, held.answer);
    await renderPage();
    await chooseTenant("Demo Kurum");
    type(emailField(), "a@b.test");
    type(passwordField(), throwAwayPassword());
    fireEvent.click(submit());
    await settle();
    expect(screen.getByTestId("login-submit-spinner")).toBeTruthy();
    // The spinner replaces the label, so the button cannot be found by its text while busy and is
    // reached by test id.
    expect(screen.queryByText("Giriş Yap")).toBeNull();
    expectStyle(submit(), { opacity: "0.4" });
    // Both ways of sending are tried while the first request is still held. Enter does not pass
    // through the button, so disabling the button alone would not stop it.
    fireEvent.click(submit());
    pressEnter(passwordField());
    await settle();
    expect(backEnd.sent(LOGIN)).toHaveLength(1);
    held.release(jsonResponse(401, { message: "E-posta veya şifre hatalı." }));
    await settle();
    // A refused attempt ends the busy state with the fields still filled, so another can follow at
    // once.
    expectStyle(submit(), { opacity: "1" });
    expect(screen.getByTestId("login-error").textContent).toBe("E-posta veya şifre hatalı.");
  });

  describe("tells once its form is usable, for work that may follow it", () => {
    // Longer than the page takes to fall idle here (a short timer stands in for the idle callback).
    const waitPastIdle = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 500)));

    it("after the tenant list has been read, not while it loads", async () => {
      const held = heldAnswer();
      backEnd.answer(TENANTS, held.answer);
      const onFormUsable = jest.fn();
      await renderPage(1280, onFormUsable);
      // Waits beyond the idle delay first; checked at once, the missing call might only be late.
      await waitPastIdle();
      expect(onFormUsable).not.toHaveBeenCalled();
      held.release(tenantList(DEMO_TENANT_ANSWER));
      await waitFor(() => expect(onFormUsable).toHaveBeenCalledTimes(1));
      // A further wait shows that the callback is not repeated once it has fired.
      await waitPastIdle();
      expect(onFormUsable).toHaveBeenCalledTimes(1);
    });

    it("also when the list failed, since the form still takes a retry; never for the store notice", async () => {
      backEnd.answer(TENANTS, jsonResponse(500, {}));
      const onFormUsable = jest.fn();
      // Starts at 768, where the list load fails behind the notice. The callback stays silent
      // until the wider page brings up the form.
      await renderPage(768, onFormUsable);
      await waitPastIdle();
      expect(onFormUsable).not.toHaveBeenCalled();
      resizeTo(1024);
      await waitFor(() => expect(onFormUsable).toHaveBeenCalledTimes(1));
      expect(screen.getByText("Firmalar yüklenemedi.")).toBeTruthy();
    });
  });

  it("pushes the forgot-password page from its link", async () => {
    await renderPage();
    fireEvent.click(screen.getByText("Şifremi Unuttum"));
    // A push keeps the sign-in page in the history, so going back returns to it.
    expect(mockRouter.push).toHaveBeenCalledWith("/forgot-password");
  });
});
