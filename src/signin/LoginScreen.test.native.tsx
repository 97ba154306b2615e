/*
 * Tests the phone's sign-in from the tenant choice to the stored session, running the real screen
 * in an in-memory router over a fake back end and fake secure storage. The helpers build on each
 * other: openLogin brings up the screen, chooseTenant picks from the list, and fillAndSend types
 * and presses the button, which stays disabled until a tenant is chosen. settle lets the work
 * started in between finish. The demo settings have to be in the environment before the screen's
 * module is loaded.
 */
import { act, fireEvent } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { WithServerReads } from "@/core/testing/with-server-reads";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline } from "@/platform/testing/fake-back-end";

import { DEMO_TENANT_ANSWER, OTHER_TENANT_ANSWER, tenantList, throwAwayPassword } from "./testing/sign-in-fixtures";

jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));
// The keyboard library needs native code that is absent under Jest, so its own Jest mock takes its
// place.
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));

// The build settings of the demo chips, read when the modules load.
const demoPassword = throwAwayPassword();
const demoAccounts = [
  { label: "Yönetici", email: "yonetici@demo.test" },
  { label: "Onaycı", email: "onayci@demo.test" },
  { label: "Atamacı", email: "atamaci@demo.test" },
  { label: "Sürücü", email: "surucu@demo.test" },
].map((account) => ({ ...account, password: demoPassword }));
process.env.EXPO_PUBLIC_DEMO_ACCOUNT_PASSWORD = demoPassword;
process.env.EXPO_PUBLIC_DEMO_ACCOUNTS = JSON.stringify(demoAccounts);

/**
 * These modules are loaded with require because import statements are hoisted above the
 * assignments to process.env, and the demo settings would then be read too early.
 */
const { UserProvider, useUser } = require("@/core/session/user-context") as typeof import("@/core/session/user-context");
const { ThemeProvider } = require("@/core/theme/ThemeProvider") as typeof import("@/core/theme/ThemeProvider");
const LoginScreen = (require("./LoginScreen") as typeof import("./LoginScreen")).default;

const LOGIN = "/api/accounts/tenant-login";
const TENANTS = "/api/tenants/public-list";
/**
 * extra_field is there to be kept: the stored user is compared as a whole, so dropping an
 * unfamiliar field on the way would fail the test.
 */
const user = { id: 7, fullname: "Ayşe Yılmaz", archived: false, is_tenant_manager: true, extra_field: { kept: true } };

/**
 * Prints the session's user id and department ids as text. The layout draws it beside the Stack,
 * so it can be read whichever route is showing; with no user it gives "user:none" and an empty
 * department line.
 */
function SignedIn() {
  const { user: current } = useUser();
  return (
    <>
      <Text testID="signed-in">{current ? `user:${current.id}` : "user:none"}</Text>
      <Text testID="signed-in-departments">{(current?.department ?? []).map(({ id }) => id).join(",")}</Text>
    </>
  );
}

const routes = {
  _layout: () => (
    <UserProvider>
      <WithServerReads>
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
          <SignedIn />
        </ThemeProvider>
      </WithServerReads>
    </UserProvider>
  ),
  index: () => <Text>onboarding</Text>,
  login: LoginScreen,
  main: () => <Text>main</Text>,
  "forgot-password": () => <Text>forgot</Text>,
};

// The router's test renderer turns on fake timers; promises still need real turns to settle.
async function settle() {
  // One turn is not enough, since an answer, the storage writes and the navigation follow one
  // another. Each of the ten rounds lets waiting promises go on and then fires the timers pending
  // at that moment; a timer set by another timer waits for the next round, so a repeating one
  // cannot loop for ever.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.runOnlyPendingTimers());
  }
}

/** Opens the sign-in above the onboarding, as the onboarding's button does. */
async function openLogin() {
  // Starting at "/" and pushing puts a screen under the sign-in, which the tests of going back and
  // of clearing the history depend on.
  renderRouter(routes, { initialUrl: "/" });
  await settle();
  act(() => router.push("/login"));
  await settle();
}

async function chooseTenant(name: string) {
  fireEvent.press(screen.getByTestId("tenant-picker-trigger"));
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
}

async function fillAndSend(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText("E-posta adresinizi girin"), email);
  fireEvent.changeText(screen.getByPlaceholderText("Şifrenizi girin"), password);
  fireEvent.press(screen.getByRole("button", { name: "Giriş Yap" }));
  await settle();
}

const submitDisabled = () => screen.getByTestId("login-submit").props.accessibilityState?.disabled === true;

beforeEach(() => {
  backEnd.answer(TENANTS, tenantList(DEMO_TENANT_ANSWER, OTHER_TENANT_ANSWER));
});

describe("the phone's sign-in", () => {
  it("sends the trimmed e-mail, the password as typed and the tenant's id, stores token and the whole user, and leaves only /main", async () => {
    const token = "header.payload.signature";
    backEnd.answer(LOGIN, jsonResponse(200, { token, user }));
    await openLogin();
    await chooseTenant("Örnek Kurum");
    // The password gets two blanks in front and one behind, and must arrive with them; the e-mail
    // loses its blanks and its line break.
    const typed = `  ${throwAwayPassword()} `;
    await fillAndSend("  ayse@ornek.test \n", typed);

    const [sent] = backEnd.sent(LOGIN);
    expect(sent.body).toEqual({ email: "ayse@ornek.test", password: typed, tenant: 2 });
    expect(sent.headers.Authorization).toBeUndefined();
    expect(fakes.secureStorage.items.get("auth_token")).toBe(token);
    expect(JSON.parse(fakes.secureStorage.items.get("auth_user")!)).toEqual(user);
    expect(screen).toHavePathname("/main");
    expect(screen.getByTestId("signed-in")).toHaveTextContent("user:7");
    // The onboarding and the sign-in were both on the stack, so a false here means that neither is
    // left to return to.
    expect(router.canGoBack()).toBe(false);
  });

  it("keeps the limits of a user whose departments came as bare ids, and stores the user as answered", async () => {
    // A department may come as a bare id or as an object. For the mixed list here the session
    // gives the ids 4 and 5, while storage keeps the bare number and the object as they came.
    const answered = { ...user, is_tenant_manager: false, department: [4, { id: 5, name: "Satış" }] };
    backEnd.answer(LOGIN, jsonResponse(200, { token: "header.payload.signature", user: answered }));
    await openLogin();
    await chooseTenant("Örnek Kurum");
    await fillAndSend("ayse@ornek.test", throwAwayPassword());

    expect(screen.getByTestId("signed-in-departments")).toHaveTextContent("4,5");
    expect(JSON.parse(fakes.secureStorage.items.get("auth_user")!)).toEqual(answered);
  });

  // The rows pin where the text comes from: the fixed line when the answer has no text, message
  // when there is one, the entries of errors joined by a line break ahead of message, and error
  // when it stands alone. A 200 counts as signed in only with both a non-empty token and a user.
  it.each([
    ["an ok answer without a token", 200, { user }, "Giriş yapılamadı."],
    ["an ok answer with an empty token", 200, { token: "", user, message: "Eksik" }, "Eksik"],
    ["an ok answer with a token but no user", 200, { token: "t.o.k" }, "Giriş yapılamadı."],
    ["a refusal with two errors", 401, { errors: [{ message: "Bir" }, { message: "İki" }], message: "x" }, "Bir\nİki"],
    ["a refusal with only error", 400, { error: "Hatalı istek" }, "Hatalı istek"],
  ])("shows the refusal text for %s and stores nothing", async (_case, status, body, text) => {
    backEnd.answer(LOGIN, jsonResponse(status, body));
    await openLogin();
    await chooseTenant("Demo Kurum");
    await fillAndSend("a@b.test", throwAwayPassword());
    expect(screen.getByTestId("login-error")).toHaveTextContent(text);
    expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
    expect(fakes.secureStorage.items.has("auth_user")).toBe(false);
    expect(screen).toHavePathname("/login");
    expect(submitDisabled()).toBe(false);
  });

  it("keeps an archived account on the form with its text and stores nothing", async () => {
    // The status is 200 and a token is included, so the archived flag alone has to stop the
    // sign-in.
    backEnd.answer(LOGIN, jsonResponse(200, { token: "inactive-x", user: { ...user, archived: true } }));
    await openLogin();
    await chooseTenant("Demo Kurum");
    await fillAndSend("a@b.test", throwAwayPassword());
    expect(screen.getByText("Hesabınız arşivlenmiştir. Lütfen yöneticinizle iletişime geçin.")).toBeOnTheScreen();
    expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
    expect(fakes.secureStorage.items.has("auth_user")).toBe(false);
    expect(screen.getByTestId("signed-in")).toHaveTextContent("user:none");
  });

  // A body that cannot be read as JSON ends in the same text as no connection at all, even when
  // the status is 200.
  it.each([
    ["no connection", offline],
    ["a server page that is not JSON", () => jsonResponse(502, "<html>Bad Gateway</html>")],
    ["an ok page that is not JSON", () => jsonResponse(200, "plain")],
  ])("shows the connection text for %s", async (_case, answer) => {
    backEnd.answer(LOGIN, answer);
    await openLogin();
    await chooseTenant("Demo Kurum");
    await fillAndSend("a@b.test", throwAwayPassword());
    expect(screen.getByTestId("login-error")).toHaveTextContent("Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.");
  });

  it("leaves no token behind when the user cannot be stored", async () => {
    backEnd.answer(LOGIN, jsonResponse(200, { token: "t.o.k", user }));
    await openLogin();
    await chooseTenant("Demo Kurum");
    // Only the write of auth_user fails; a write of the token would succeed, so its absence below
    // is not just a side effect of broken storage.
    fakes.secureStorage.setItem.mockImplementation(async (key: string, value: string) => {
      if (key === "auth_user") throw new Error("disk full");
      fakes.secureStorage.items.set(key, value);
    });
    await fillAndSend("a@b.test", throwAwayPassword());
    // Working storage is put back before the checks, so a failed check cannot leave the broken
    // version to later tests.
    fakes.secureStorage.setItem.mockImplementation(async (key: string, value: string) => {
      fakes.secureStorage.items.set(key, value);
    });
    expect(screen.getByTestId("login-error")).toHaveTextContent("Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.");
    expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
    expect(screen).toHavePathname("/login");
  });

  it("enables the button only for a complete form, with blanks-only passwords counting", async () => {
    await openLogin();
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText("E-posta adresinizi girin"), "   ");
    fireEvent.changeText(screen.getByPlaceholderText("Şifrenizi girin"), "   ");
    await chooseTenant("Demo Kurum");
    // A tenant and a password of three blanks are set, so the blank address alone keeps the button
    // off. Once a real address is typed the same password is accepted; emptying it turns the
    // button off again.
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText("E-posta adresinizi girin"), " a@b.test ");
    expect(submitDisabled()).toBe(false);
    expect(screen.getByTestId("login-submit")).toHaveStyle({ opacity: 1 });
    fireEvent.changeText(screen.getByPlaceholderText("Şifrenizi girin"), "");
    expect(submitDisabled()).toBe(true);
    expect(screen.getByTestId("login-submit")).toHaveStyle({ opacity: 0.4 });
    expect(screen.queryByTestId("login-error")).toBeNull();
    expect(backEnd.sent(LOGIN)).toHaveLength(0);
  });

  it("offers the demo chips for the demo tenant only; a chip fills both fields and sends nothing", async () => {
    await openLogin();
    await chooseTenant("Demo Kurum");
    const chips = screen.getByTestId("demo-accounts");
    expect(chips).toHaveTextContent("Demo hesaplar", { exact: false });
    for (const account of demoAccounts) expect(screen.getByRole("button", { name: account.label })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Sürücü" }));
    expect(screen.getByPlaceholderText("E-posta adresinizi girin").props.value).toBe("surucu@demo.test");
    expect(screen.getByPlaceholderText("Şifrenizi girin").props.value).toBe(demoPassword);
    expect(backEnd.sent(LOGIN)).toHaveLength(0);
    await chooseTenant("Örnek Kurum");
    expect(screen.queryByTestId("demo-accounts")).toBeNull();
    // Changing the tenant takes away the chips but not what a chip filled in.
    expect(screen.getByPlaceholderText("E-posta adresinizi girin").props.value).toBe("surucu@demo.test");
  });

  it("clears the error text on a chip press but not on typing", async () => {
    backEnd.answer(LOGIN, jsonResponse(401, { message: "E-posta veya şifre hatalı." }));
    await openLogin();
    await chooseTenant("Demo Kurum");
    await fillAndSend("a@b.test", throwAwayPassword());
    fireEvent.changeText(screen.getByPlaceholderText("E-posta adresinizi girin"), "b@b.test");
    expect(screen.getByTestId("login-error")).toHaveTextContent("E-posta veya şifre hatalı.");
    fireEvent.press(screen.getByRole("button", { name: "Onaycı" }));
    expect(screen.queryByTestId("login-error")).toBeNull();
  });

  it("goes back to the onboarding with the arrow, or replaces an opened-alone sign-in with /", async () => {
    await openLogin();
    fireEvent.press(screen.getByRole("button", { name: "Geri" }));
    await settle();
    expect(screen).toHavePathname("/");
    expect(screen.getByText("onboarding")).toBeOnTheScreen();

    // The first router is taken down so that the second one can start at "/login" with nothing
    // beneath it. Going back then has no screen to return to, and the false at the end shows that
    // "/" took the sign-in's place instead of being put on top.
    screen.unmount();
    renderRouter(routes, { initialUrl: "/login" });
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Geri" }));
    await settle();
    expect(screen).toHavePathname("/");
    expect(router.canGoBack()).toBe(false);
  });

  it("pushes the forgot-password screen from its link", async () => {
    await openLogin();
    fireEvent.press(screen.getByText("Şifremi Unuttum"));
    await settle();
    expect(screen).toHavePathname("/forgot-password");
  });
});
