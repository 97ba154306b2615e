/*
 * Runs the access gate inside an expo-router tree with faked storage, back end and push device. A
 * case sets the stored session, the refresh answer and perhaps a tapped notice, starts the router
 * at a URL, lets pending work settle, and then checks the pathname, the stored token or the push
 * counters. The setup has to come before start, because start mounts the gate and lets its first
 * check run to the end.
 */
import { act } from "@testing-library/react-native";
import { router, Slot } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { useEffect } from "react";
import { Text } from "react-native";

import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

// After the fakes: the gate loads the push and session modules.
const { UserProvider, useUser } = require("../session/user-context") as typeof import("../session/user-context");
const { AuthGate } = require("./AuthGate") as typeof import("./AuthGate");

const user = { id: 12, fullname: "Sürücü", is_driver: true };
/**
 * In whole seconds, as exp is, and an hour ahead, so the token does not expire during a test.
 */
const future = () => Math.floor(Date.now() / 1000) + 3600;
const registrations = () => fakes.http.mock.calls.filter(([url]) => String(url).endsWith("/push-subscriptions/register")).length;
const presentations = () => fakes.push.device.calls.filter((call) => call === "presentation").length;

/**
 * Filled by Layout's effect, so a test can change the user from outside the component tree.
 */
const handles: { rename?: () => void; signOut?: () => void } = {};
function Layout() {
  const { setUser, clearUser, user: current } = useUser();
  // Without a dependency list the effect runs after each render of Layout, so rename spreads the
  // latest user and not a stale one; with no user it does nothing. signOut here only clears the
  // user and leaves the stored token alone.
  useEffect(() => {
    handles.rename = () => current && setUser({ ...current, fullname: `${current.fullname}!` });
    handles.signOut = clearUser;
  });
  return (
    <AuthGate>
      <Slot />
    </AuthGate>
  );
}

function screens(name: string) {
  return function Screen() {
    return <Text>{name}</Text>;
  };
}
function RootForTest() {
  return (
    <UserProvider>
      <Layout />
    </UserProvider>
  );
}

const routes = {
  _layout: RootForTest,
  index: screens("onboarding"),
  login: screens("login"),
  main: screens("main"),
  "forgot-password": screens("forgot"),
  "task/[id]": screens("task detail"),
  "task-chat/[id]": screens("task chat"),
};

// The router's test renderer turns on fake timers; promises still need real turns to settle.
async function settle() {
  // Each round lets settled promises continue and then runs the timers they may have set, so a
  // chain of awaits and timers can complete. Ten rounds are a fixed bound, not a wait for a
  // condition; a longer chain would need more.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
  }
}

async function start(initialUrl: string) {
  renderRouter(routes, { initialUrl });
  await settle();
}

/**
 * Sets the answer to the session renewal: 200 carries a fresh token and the user, another status
 * an empty object. Push registration succeeds in each case, so it does not decide the outcome.
 */
function answerRefresh(status: number | "offline") {
  backEnd.answer("POST /api/push-subscriptions/register", jsonResponse(200, {}));
  backEnd.answer(
    "POST /api/accounts/refresh-token",
    status === "offline" ? offline : jsonResponse(status, status === 200 ? { refreshedToken: makeToken({ exp: future() }), user } : {}),
  );
}

describe("the phone's access gate", () => {
  it("moves a renewed session from the onboarding to the dashboard", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    answerRefresh(200);
    await start("/");
    expect(screen).toHavePathname("/main");
    expect(screen.getByText("main")).toBeTruthy();
  });

  it("keeps a deep link to a task after renewing the session", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    answerRefresh(200);
    await start("/task/7");
    expect(screen).toHavePathname("/task/7");
  });

  it("restores the stored user offline while the token has not expired", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    // No refresh answer arrives to deliver a user, so the gate can only take it from storage.
    fakes.secureStorage.items.set("auth_user", JSON.stringify(user));
    answerRefresh("offline");
    await start("/main");
    expect(screen).toHavePathname("/main");
    expect(screen.getByText("main")).toBeTruthy();
  });

  it.each([
    ["/main", "/login"],
    ["/", "/"],
    ["/forgot-password", "/forgot-password"],
  ])("offline with an expired token on %s ends on %s and deletes the token", async (from, to) => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: Math.floor(Date.now() / 1000) - 60 }));
    fakes.secureStorage.items.set("auth_user", JSON.stringify(user));
    answerRefresh("offline");
    await start(from);
    expect(screen).toHavePathname(to);
    expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
  });

  it("sends a refused session to the sign-in route", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    fakes.secureStorage.items.set("auth_user", JSON.stringify(user));
    // The token is good for another hour, so the redirect comes from the 401 and not from expiry.
    // With the same storage but no network, the user is restored instead.
    answerRefresh(401);
    await start("/main");
    expect(screen).toHavePathname("/login");
  });

  it("sends a user who signs out on a screen that needs one to the sign-in route", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    answerRefresh(200);
    await start("/task/7");
    // Clears the user while the task is still on screen. The session module's signOut avoids this
    // redirect by replacing the route with "/" before it clears the user.
    act(() => handles.signOut?.());
    await settle();
    expect(screen).toHavePathname("/login");
  });

  // No token is stored, so nobody is signed in, yet the push to /main stays there: a new path by
  // itself does not make the gate redirect.
  it("does not react to a change of path alone", async () => {
    answerRefresh("offline");
    await start("/forgot-password");
    act(() => router.push("/main"));
    await settle();
    expect(screen).toHavePathname("/main");
  });

  it("opens a tapped notice's chat once, after the first check", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    answerRefresh(200);
    fakes.push.tap = { id: "n1", data: { screen: "taskMessages", taskId: 12 } };
    await start("/");
    expect(screen).toHavePathname("/task-chat/12");
    expect(fakes.push.cleared).toBe(1);
    // The rename gives the gate a new user record. The count staying at 1 shows that this does not
    // open the notice a second time.
    act(() => handles.rename?.());
    await settle();
    expect(fakes.push.cleared).toBe(1);
  });

  it.each([
    [{ screen: "taskMessages", taskId: "../x" }],
    [{ screen: "taskDetail" }],
    [{ screen: "somewhere", taskId: 3 }],
  ])("consumes a notice that opens nothing: %j", async (data) => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    answerRefresh(200);
    fakes.push.tap = { id: "n2", data };
    await start("/");
    expect(screen).toHavePathname("/main");
    // The gate clears the tap before it works out a route, so a notice without one is used up as
    // well and the session's own move to /main stands.
    expect(fakes.push.cleared).toBe(1);
  });

  it("registers push again for a new user record without preparing it a second time", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    answerRefresh(200);
    await start("/");
    expect(registrations()).toBe(1);
    // Taken after start, so the comparison needs no fixed number: a new user record may add a
    // registration but no further preparation.
    const prepared = presentations();
    act(() => handles.rename?.());
    await settle();
    expect(registrations()).toBe(2);
    expect(presentations()).toBe(prepared);
  });
});
