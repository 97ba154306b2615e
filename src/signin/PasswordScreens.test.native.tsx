/*
 * Runs the phone's forgot-password and reset-password screens in a real router stack against a
 * fake back end. Each test opens a URL, fills the fields, presses a button and then compares the
 * request body, the view shown and the path reached. The onboarding and login routes are plain
 * text, enough to check where navigation ends. A tenant list and a stored tenant are set before
 * each test, as the forgot-password request carries the tenant's id.
 */
import { act, fireEvent } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { WithServerReads } from "@/core/testing/with-server-reads";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

import { DEMO_TENANT_ANSWER, tenantList, throwAwayPassword } from "./testing/sign-in-fixtures";

jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));
// Replaces the keyboard library with the Jest mock it ships, as its native side does not exist in
// a test run.
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));

/**
 * These modules are required after both mocks, so the screens load with the replacements in place.
 */
const { ThemeProvider } = require("@/core/theme/ThemeProvider") as typeof import("@/core/theme/ThemeProvider");
const ForgotPasswordScreen = (require("./ForgotPasswordScreen") as typeof import("./ForgotPasswordScreen")).default;
const ResetPasswordScreen = (require("./ResetPasswordScreen") as typeof import("./ResetPasswordScreen")).default;

const FORGOT = "/api/accounts/tenant-forgot-password";
const RESET = "/api/accounts/reset-password";

const routes = {
  _layout: () => (
    <WithServerReads>
      <ThemeProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </ThemeProvider>
    </WithServerReads>
  ),
  index: () => <Text>onboarding</Text>,
  login: () => <Text>login</Text>,
  "forgot-password": ForgotPasswordScreen,
  "reset-password": ResetPasswordScreen,
};

/**
 * Alternates promises and timers for ten rounds, so a chain such as stored tenant, request, answer
 * and new view can finish before the next expectation.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.runOnlyPendingTimers());
  }
}

async function open(url: string) {
  renderRouter(routes, { initialUrl: url });
  await settle();
}

beforeEach(() => {
  backEnd.answer("/api/tenants/public-list", tenantList(DEMO_TENANT_ANSWER));
  // The id stored here is the one expected later as `tenant: 1` in the forgot-password body.
  fakes.secureStorage.items.set("selected_tenant", JSON.stringify({ id: 1, name: "Demo Kurum", slug: "demo", logoUrl: null }));
});

describe("the phone's forgot-password screen", () => {
  it("sends the trimmed address while the field keeps its blanks; the return key sends nothing", async () => {
    backEnd.answer(FORGOT, jsonResponse(200, { ok: true }));
    await open("/forgot-password");
    const field = screen.getByPlaceholderText("E-posta adresinizi girin");
    fireEvent.changeText(field, "  ayse@demo.test  ");
    // Stands for the keyboard's return key. The address is already filled in, so the missing
    // request cannot be put down to an empty field.
    fireEvent(field, "submitEditing", { nativeEvent: { text: "  ayse@demo.test  " } });
    await settle();
    expect(backEnd.sent(FORGOT)).toHaveLength(0);
    // Trimming applies to the request alone: the field keeps both blanks on each side, while the
    // body below has none.
    expect(field.props.value).toBe("  ayse@demo.test  ");
    fireEvent.press(screen.getByRole("button", { name: "Şifre Sıfırlama Bağlantısı Gönder" }));
    await settle();
    expect(backEnd.sent(FORGOT)[0].body).toEqual({ email: "ayse@demo.test", tenant: 1 });
    expect(screen.getByText("E-posta Gönderildi")).toBeOnTheScreen();
  });

  it("leads from the sent view to the sign-in, pushed above the screen", async () => {
    backEnd.answer(FORGOT, jsonResponse(200, {}));
    await open("/forgot-password");
    fireEvent.changeText(screen.getByPlaceholderText("E-posta adresinizi girin"), "ayse@demo.test");
    fireEvent.press(screen.getByRole("button", { name: "Şifre Sıfırlama Bağlantısı Gönder" }));
    await settle();
    expect(screen.getByRole("button", { name: "Geri" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Giriş Yap" }));
    await settle();
    expect(screen).toHavePathname("/login");
    // Tells a push from a replace: after a replace of this lone screen there would be nothing to
    // go back to.
    expect(router.canGoBack()).toBe(true);
  });

  it("pushes the sign-in from the link under the form, and its arrow replaces a lone screen with /", async () => {
    await open("/forgot-password");
    fireEvent.press(screen.getByText("Giriş Yap"));
    await settle();
    expect(screen).toHavePathname("/login");
    // Leaves the forgot-password screen alone in the stack again. The arrow then finds no earlier
    // screen and takes its other branch, replacing the route with "/".
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Geri" }));
    await settle();
    expect(screen).toHavePathname("/");
  });
});

describe("the phone's reset-password screen", () => {
  it("sends the token of the link, shows the tick and leads to the sign-in; the return key sends nothing", async () => {
    backEnd.answer(RESET, jsonResponse(200, { ok: true }));
    await open("/reset-password?token=tok_123");
    // Kept in a variable because both fields must match and the request body is compared with the
    // same value.
    const password = throwAwayPassword();
    fireEvent.changeText(screen.getByPlaceholderText("Yeni şifrenizi girin"), password);
    fireEvent.changeText(screen.getByPlaceholderText("Şifrenizi tekrar girin"), password);
    // Both fields are filled and equal at this point, so a form that submitted on the return key
    // would send a request here.
    fireEvent(screen.getByPlaceholderText("Şifrenizi tekrar girin"), "submitEditing", { nativeEvent: { text: password } });
    await settle();
    expect(backEnd.sent(RESET)).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "Şifreyi Sıfırla" }));
    await settle();
    expect(backEnd.sent(RESET)[0].body).toEqual({ token: "tok_123", password });
    expect(screen.getByText("Şifre Sıfırlandı")).toHaveStyle({ color: "#10B981", fontWeight: "700" });
    // The icon's style is an array, so the check looks for one entry holding both the size and the
    // colour. The query includes hidden elements because the icon may be hidden from
    // accessibility.
    expect(screen.getByTestId("reset-done-icon", { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 80, color: "#10B981" })]),
    );
    // A reset does not sign the user in: no session token is stored, and the button leads to the
    // login.
    expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Giriş Yap" }));
    await settle();
    expect(screen).toHavePathname("/login");
  });
});
