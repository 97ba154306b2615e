/*
 * Tests the browser's reset-password page with a mocked router and a fake back end. openLink puts
 * the query both in the window's address and in the mocked route parameters, then renders the
 * page; sendNewPassword fills both fields, presses the button and waits for the answer. The cases
 * cover a missing token, differing passwords, the exact token and password sent, the error texts
 * and the Enter key. Navigation is checked through calls on the shared router mock, which are
 * cleared before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { backEnd } from "@/platform/testing";
import { jsonResponse, offline, type Answer } from "@/platform/testing/fake-back-end";

import { throwAwayPassword } from "./testing/sign-in-fixtures";

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to these variables. They are read
 * when a hook is called, not when the factory runs.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn() };
/**
 * A holder object, so openLink can swap the parameters while the mocked hook keeps reading the
 * same variable.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams.current }));

import ResetPasswordScreen from "./ResetPasswordScreen";

const RESET = "/api/accounts/reset-password";
/**
 * Taken from the real module so that settle() still waits when Jest's fake timers are on.
 */
const realTimers = jest.requireActual<typeof import("timers")>("timers");
const settle = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));

/** Opens the page at `search`, with the router's reading of its query (which turns "+" into a blank). */
async function openLink(search: string) {
  window.history.replaceState(null, "", `/reset-password${search}`);
  // For "?token=ab+cd%2F%3D" these parameters hold "ab cd/=", while the address keeps the plus.
  mockParams.current = Object.fromEntries(new URLSearchParams(search));
  await renderThemed(<ResetPasswordScreen />);
  await settle();
}

const first = () => screen.getByPlaceholderText("Yeni şifrenizi girin") as HTMLInputElement;
const second = () => screen.getByPlaceholderText("Şifrenizi tekrar girin") as HTMLInputElement;
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const submit = () => screen.getByRole("button", { name: "Şifreyi Sıfırla" });
/**
 * Reads the ARIA state, since the button is not expected to carry the native disabled attribute.
 */
const isDisabled = () => submit().getAttribute("aria-disabled") === "true";
/** A colour as the page computes it, whichever way it was written. */
function cssColor(value: string): string {
  // Writing the value to an element's style and reading it back gives both sides of a comparison
  // one notation: "#E0E1E6" and "rgb(224, 225, 230)" come out equal.
  const scratch = document.createElement("div");
  scratch.style.color = value;
  return scratch.style.color;
}
const borderOf = (field: HTMLElement) => cssColor(window.getComputedStyle(field).borderTopColor);

/**
 * Returns the password it typed, so a caller can compare it with the request body or the field.
 */
async function sendNewPassword(password = throwAwayPassword()) {
  type(first(), password);
  type(second(), password);
  fireEvent.click(submit());
  await settle();
  return password;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a push from one test cannot satisfy the
  // next.
  jest.clearAllMocks();
});

describe("the browser's reset-password page", () => {
  // Covers both a missing parameter and an empty one. The button stays enabled, so the message is
  // the user's sign that the link is unusable.
  it.each(["", "?token="])("without a token (%j) shows the usual form, and a press sends nothing and says so, every time", async (search) => {
    await openLink(search);
    await sendNewPassword();
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId("reset-error").textContent).toBe("Geçersiz şifre sıfırlama bağlantısı.");
    // A second press must give the same message, still without a request.
    fireEvent.click(submit());
    await settle();
    expect(screen.getByTestId("reset-error").textContent).toBe("Geçersiz şifre sıfırlama bağlantısı.");
    expect(backEnd.sent()).toHaveLength(0);
  });

  it("shows the mismatch under a red repetition while it differs, with the button disabled", async () => {
    await openLink("?token=abc");
    const password = throwAwayPassword();
    // Differs from the password in the case of its first character alone, provided that is a
    // lowercase letter. The page must therefore compare case-sensitively.
    const otherCase = password.charAt(0).toUpperCase() + password.slice(1);
    type(first(), otherCase);
    // An empty repetition does not count as a mismatch yet, so the border keeps its normal colour.
    expect(screen.queryByTestId("reset-mismatch")).toBeNull();
    expect(borderOf(second())).toBe(cssColor("#E0E1E6"));
    type(second(), password);
    expect(screen.getByTestId("reset-mismatch").textContent).toBe("Şifreler eşleşmiyor");
    expect(borderOf(second())).toBe(cssColor("#EF4444"));
    expect(isDisabled()).toBe(true);
    type(second(), otherCase);
    expect(screen.queryByTestId("reset-mismatch")).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it("sends the link's token unchanged, a literal plus kept, and the password as typed, then shows the final view", async () => {
    backEnd.answer(RESET, jsonResponse(200, { ok: true }));
    // The route parameters have lost the plus here, so the expected "ab+cd/=" has to come from the
    // address itself: %2F and %3D decoded, the plus left alone.
    await openLink("?token=ab+cd%2F%3D");
    // The surrounding blanks must reach the server, as a trimmed password would differ from the
    // one typed.
    const password = await sendNewPassword(`  ${throwAwayPassword()}  `);
    const [sent] = backEnd.sent(RESET);
    expect(sent.body).toEqual({ token: "ab+cd/=", password });
    expect(sent.headers.Authorization).toBeUndefined();
    expect(screen.getByText("Şifre Sıfırlandı")).toBeTruthy();
    expect(screen.getByText("Şifreniz başarıyla sıfırlandı. Yeni şifrenizle giriş yapabilirsiniz.")).toBeTruthy();
    expect(screen.queryByTestId("auth-footer-sign-in")).toBeNull();
    expect(window.localStorage.length).toBe(1); // the colour scheme the test set, nothing else
    fireEvent.click(screen.getByRole("button", { name: "Giriş Yap" }));
    // In the browser the sign-in is at "/", and "/login" merely redirects there.
    expect(mockRouter.push).toHaveBeenCalledWith("/");
  });

  // The rows fix the order in which a text is chosen: the first entry of `errors`, then the body's
  // `message`, then a general sentence. An empty text is passed over, and a request without any
  // answer has its own sentence.
  it.each<[string, Answer, string]>([
    ["two errors", () => jsonResponse(400, { errors: [{ message: "Bir" }, { message: "İki" }] }), "Bir"],
    ["an empty first error", () => jsonResponse(400, { errors: [{ message: "" }], message: "Gövde" }), "Gövde"],
    ["a page that is not JSON", () => jsonResponse(502, "<html>Bad Gateway</html>"), "Şifre sıfırlama başarısız oldu."],
    ["no text", () => jsonResponse(400, {}), "Şifre sıfırlama başarısız oldu."],
    ["no answer", offline, "Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin."],
  ])("after %s shows %j and keeps the fields for another try", async (_case, answer, text) => {
    backEnd.answer(RESET, answer);
    await openLink("?token=abc");
    const password = await sendNewPassword();
    expect(screen.getByTestId("reset-error").textContent).toBe(text);
    // The typed password survives a failure and the button is enabled again, so the user can retry
    // without retyping.
    expect(first().value).toBe(password);
    expect(isDisabled()).toBe(false);
  });

  it("sends nothing with Enter in either field", async () => {
    await openLink("?token=abc");
    const password = throwAwayPassword();
    type(first(), password);
    type(second(), password);
    // Both fields match and the link has a token, so nothing but the handling of Enter can keep
    // the request from going out.
    fireEvent.keyDown(first(), { key: "Enter" });
    fireEvent.keyDown(second(), { key: "Enter" });
    await settle();
    expect(backEnd.sent()).toHaveLength(0);
    // No error either: Enter did not start an attempt that failed before reaching the back end.
    expect(screen.queryByTestId("reset-error")).toBeNull();
  });
});
