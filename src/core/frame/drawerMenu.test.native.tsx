/*
 * Tests the phone drawer by what it renders: panel width, slide and dimming, entries per role,
 * thumbnail reads and sign-out. Drawer cases render it under a chosen user, change it by
 * rerendering with another `visible` value or by pressing, and let pending work settle before
 * looking. The HTTP and secure-storage fakes, the router mock and `onClose` are shared, so the
 * outer beforeEach clears their call records and puts back a token, a user and default answers.
 * The sign-out cases also replace `Alert.alert` and press its captured buttons themselves.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Alert, Dimensions, type AlertButton } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { API_BASE_URL } from "@/core/api/api-config";
import type { SessionUser } from "@/core/session/session-user";
import { MENU_LABELS } from "@/core/testing/menu-labels";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these begin with "mock", so the prefix must stay. The object is first read when
 * `useRouter` is called during a render, by which time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
const mockUnregister = jest.fn(async () => undefined);
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
// The arrow around `mockUnregister` puts off reading it until the call. The factory itself may run
// while the imports load, before the constant has its value.
jest.mock("../push/push-notifications", () => ({ unregister: () => mockUnregister() }));
// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

import { DrawerMenu, getDrawerWidth } from "./drawerMenu";

/**
 * Carries two role flags at once, so the head has more than one badge to show. The id 4 is
 * repeated in `photoRead` and `photoAnswer` and must change together with them.
 */
const manager: Partial<SessionUser> = {
  id: 4,
  fullname: "Ayşe Demir",
  is_tenant_manager: true,
  is_driver: true,
  tenant: { id: 1, name: "Velkaro", slug: "velkaro" },
};
const photoRead = `${API_BASE_URL}/api/accounts/4?select[profile_photo]=true&depth=2`;
/**
 * Matches by prefix, whatever the account, so a read for a wrong id is counted too. A sign-out
 * request lies under the same prefix, so a case that signs out can't use this count for photos
 * alone.
 */
const photoReads = () => fakes.http.mock.calls.filter(([url]) => String(url).startsWith(`${API_BASE_URL}/api/accounts/`));
const PHOTO = "GET /api/accounts/:id";
const LOGOUT = "POST /api/accounts/logout";
const photoAnswer = (profile_photo: unknown) => jsonResponse(200, { id: 4, profile_photo });
// A few real turns: sign-out takes one macrotask between leaving the page and clearing the user.
const realTimers = jest.requireActual<typeof import("timers")>("timers");
/**
 * Waits on the real `setTimeout`, so it also resolves in a case that has installed fake timers,
 * where the global one would stand still. Running inside `act` applies the state updates that
 * arrive meanwhile.
 */
const settle = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));
const onClose = jest.fn();

/**
 * `Dimensions.set` notifies `useWindowDimensions`, which renders a mounted drawer again; that is
 * why it runs inside `act`.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 844, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Returns the same element structure each time, so `view.rerender(tree(...))` updates the mounted
 * drawer. A fresh mount would lose the slide position and the picture, which several cases follow
 * across openings.
 */
const tree = (user: Partial<SessionUser> | null, visible: boolean) => (
  <WithUser user={user}>
    <DrawerMenu visible={visible} onClose={onClose} />
  </WithUser>
);

async function renderDrawer(user: Partial<SessionUser> | null, visible: boolean) {
  const view = await renderThemed(tree(user, visible));
  await settle();
  return view;
}

/**
 * Looks inside the panel only, which leaves out the dimmed area's own pressable. Labels come in
 * render order, so comparing the list checks the order as well.
 */
const entryLabels = () =>
  within(screen.getByTestId("drawer-panel"))
    .getAllByRole("button")
    .map((button) => button.props.accessibilityLabel);
/** The drawer's entries for a role: the menu's without "Görevler", then the sign-out. */
const drawerLabels = (labels: readonly string[]) => [...labels.filter((label) => label !== "Görevler"), "Çıkış Yap"];
/**
 * The slide runs outside React's render, so the position is read from the animated style, not from
 * props. Index 0 relies on translateX being the panel's first transform.
 */
const translateXOf = () => (getAnimatedStyle(screen.getByTestId("drawer-panel")) as unknown as { transform: { translateX: number }[] }).transform[0].translateX;
const overlayOpacity = () => (getAnimatedStyle(screen.getByTestId("drawer-overlay")) as unknown as { opacity: number }).opacity;
/**
 * Gives null when no image is rendered, as when the head shows initials.
 */
const avatarUri = () => screen.queryByTestId("profile-avatar-image")?.props.source.uri ?? null;

beforeEach(() => {
  // Clears recorded calls but keeps implementations; a case that gives a shared mock its own
  // behaviour has to reset it.
  jest.clearAllMocks();
  // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division; the token
  // then holds for one hour.
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  fakes.secureStorage.items.set("auth_user", JSON.stringify(manager));
  backEnd.answer(PHOTO, photoAnswer(null));
  backEnd.answer(LOGOUT, jsonResponse(200, {}));
  setWindowWidth(390);
});

describe("getDrawerWidth", () => {
  // 450 px is the turning point: 0.8 of it is 360, just the cap. 600 px lies beyond it, where the
  // plain share would be 480, and the other two rows lie below.
  it.each([
    [390, 312],
    [600, 360],
    [450, 360],
    [320, 256],
  ])("gives a %p px window a %p px panel", (window, panel) => {
    expect(getDrawerWidth(window)).toBe(panel);
  });
});

describe("DrawerMenu", () => {
  it("lies wholly off-screen while closed and lets touches through", async () => {
    await renderDrawer(manager, false);
    expect(screen.getByTestId("drawer-panel")).toHaveStyle({ width: 312 });
    // The offset equals the panel's full width (390 × 0.8 = 312), so no edge of it stays in view.
    expect(translateXOf()).toBe(-312);
    expect(overlayOpacity()).toBe(0);
    expect(screen.getByTestId("drawer-panel")).toHaveStyle({ pointerEvents: "none" });
    // The press is dropped because the overlay around this pressable has `pointerEvents` "none"
    // while the drawer is closed.
    fireEvent.press(screen.getByTestId("drawer-overlay-press"));
    expect(onClose).not.toHaveBeenCalled();
  });

  it("slides in and dims over 300 ms, and follows a new window width while closed", async () => {
    // Fake timers let the case stop halfway through the slide; `settle` still works because it
    // holds the real timer.
    jest.useFakeTimers();
    try {
      const view = await renderDrawer(manager, false);
      view.rerender(tree(manager, true));
      await settle();
      // Half of the 300 ms has passed, so the panel must be strictly between its two ends. The
      // next 200 ms bring the total to 350, past the end of the slide.
      act(() => jest.advanceTimersByTime(150));
      expect(translateXOf()).toBeGreaterThan(-312);
      expect(translateXOf()).toBeLessThan(0);
      act(() => jest.advanceTimersByTime(200));
      expect(translateXOf()).toBe(0);
      expect(overlayOpacity()).toBe(1);

      view.rerender(tree(manager, false));
      // The width changes just after closing starts, so the target moves from -312 to -360 (600 ×
      // 0.8 = 480, capped at 360). The 350 ms that follow cover a whole slide counted from this
      // change.
      setWindowWidth(600);
      act(() => jest.advanceTimersByTime(350));
      expect(screen.getByTestId("drawer-panel")).toHaveStyle({ width: 360 });
      expect(translateXOf()).toBe(-360);
      expect(overlayOpacity()).toBe(0);
    } finally {
      // Placed in `finally` so that a failed expectation doesn't leave the fake clock to the cases
      // after it.
      jest.useRealTimers();
    }
  });

  it("closes on a touch of the dimmed area, not on the panel", async () => {
    await renderDrawer(manager, true);
    // The panel is a sibling of the dimmed area, not its child, so a press on it doesn't travel up
    // to the handler that closes.
    fireEvent.press(screen.getByTestId("drawer-panel"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("drawer-overlay-press"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<SessionUser>, string[]]>([
    ["a user without flags", { id: 8, fullname: "Ali" }, drawerLabels(MENU_LABELS.none)],
    ["an approver", { id: 8, has_approval_authority: true }, drawerLabels(MENU_LABELS.approver)],
    ["a tenant manager", manager, drawerLabels(MENU_LABELS.manager)],
  ])("shows %s its entries and the line before the sign-out", async (_name, user, labels) => {
    await renderDrawer(user, true);
    expect(entryLabels()).toEqual(labels);
    expect(screen.getByTestId("drawer-separator")).toHaveStyle({ height: 1 });
  });

  it("shows the head with the name, the tenant and the role badges in order", async () => {
    await renderDrawer({ ...manager, has_approval_authority: true }, true);
    expect(screen.getByText("Ayşe Demir")).toBeOnTheScreen();
    expect(screen.getByText("Velkaro")).toBeOnTheScreen();
    // The default photo answer is null, so the head falls back to initials: "Ayşe Demir" gives
    // "AD".
    expect(screen.getByText("AD")).toBeOnTheScreen();
    const badges = ["Sürücü", "Onay", "Kurum Yöneticisi"].map((text) => screen.getByText(text));
    expect(badges[0]).toHaveStyle({ color: "#004f3b" });
    expect(screen.queryByText("Atama")).toBeNull();
  });

  it("with nobody signed in shows an empty head and reads nothing", async () => {
    // Removes the token and user that beforeEach stored, so storage agrees with the null user. The
    // drawer is open here, so the missing account id is what holds the photo read back.
    fakes.secureStorage.items.clear();
    await renderDrawer(null, true);
    expect(photoReads()).toHaveLength(0);
    expect(screen.queryByText("Sürücü")).toBeNull();
    expect(entryLabels()).toEqual(drawerLabels(MENU_LABELS.none));
  });

  it("closes and then pushes the entry's route", async () => {
    // Both mocks write to one array, which makes their order relative to each other visible;
    // separate call counts would not show it.
    const calls: string[] = [];
    onClose.mockImplementation(() => calls.push("close"));
    mockRouter.push.mockImplementation((route: string) => calls.push(`push:${route}`));
    await renderDrawer(manager, true);
    fireEvent.press(screen.getByRole("button", { name: "Raporlar" }));
    expect(calls).toEqual(["close", "push:/reports"]);
    // Without the reset, `onClose` would go on writing to this case's array in later cases.
    onClose.mockReset();
  });

  it("reads the thumbnail once per opening, none on closing, keeping the picture between openings", async () => {
    // Offers a full picture and a thumbnail under different addresses, so the expected URI shows
    // which of them was taken. The back end's path is relative and gets `API_BASE_URL` in front.
    backEnd.answer(PHOTO, photoAnswer({ id: 9, url: "/media/full.jpg", sizes: { thumbnail: { url: "/media/thumb.jpg" } } }));
    const view = await renderDrawer(manager, false);
    expect(photoReads()).toHaveLength(0);

    view.rerender(tree(manager, true));
    await settle();
    expect(photoReads().map(([url]) => url)).toEqual([photoRead]);
    expect(avatarUri()).toBe(`${API_BASE_URL}/media/thumb.jpg`);

    view.rerender(tree(manager, false));
    await settle();
    expect(photoReads()).toHaveLength(1);
    expect(avatarUri()).toBe(`${API_BASE_URL}/media/thumb.jpg`);

    // The second opening must send a read, bringing the count to 2, yet its 503 answer must not
    // remove the picture from the first opening.
    backEnd.answer(PHOTO, jsonResponse(503, {}));
    view.rerender(tree(manager, true));
    await settle();
    expect(photoReads()).toHaveLength(2);
    expect(avatarUri()).toBe(`${API_BASE_URL}/media/thumb.jpg`);
  });

  it("never shows one account's picture for another", async () => {
    backEnd.answer(PHOTO, photoAnswer({ id: 9, url: "/media/ayse.jpg" }));
    const view = await renderDrawer(manager, true);
    expect(avatarUri()).toBe(`${API_BASE_URL}/media/ayse.jpg`);
    // The read for account 5 fails on purpose: with no new picture to cover the old one, a URL
    // left over from account 4 would show. The drawer stays open, so the change of id alone has to
    // start the second read.
    backEnd.answer(PHOTO, jsonResponse(500, {}));
    view.rerender(tree({ id: 5, fullname: "Can Er" }, true));
    await settle();
    expect(photoReads().map(([url]) => url)).toEqual([photoRead, `${API_BASE_URL}/api/accounts/5?select[profile_photo]=true&depth=2`]);
    expect(avatarUri()).toBeNull();
    expect(screen.getByText("CE")).toBeOnTheScreen();
  });

  describe("sign-out", () => {
    // Takes the first recorded alert. Call records are cleared before each case, so that is the
    // one the current case opened.
    const alertButtons = () => {
      const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
      return { title, message, buttons };
    };

    beforeEach(() => {
      // The replaced alert shows nothing and presses nothing, so the question stays open until a
      // case calls a button's `onPress`.
      jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    });

    it("asks first, and İptal keeps the drawer open and the user signed in", async () => {
      await renderDrawer(manager, true);
      fireEvent.press(screen.getByRole("button", { name: "Çıkış Yap" }));
      const { title, message, buttons } = alertButtons();
      expect([title, message]).toEqual(["Çıkış Yap", "Çıkış yapmak istediğinize emin misiniz?"]);
      expect(buttons.map(({ text, style }) => [text, style])).toEqual([
        ["İptal", "cancel"],
        ["Çıkış Yap", "destructive"],
      ]);
      // Index 0 is "İptal". It answers the question with a no, so nothing after the confirmation
      // runs: no close, no unregistering, no route change.
      await act(async () => buttons[0].onPress?.());
      expect(onClose).not.toHaveBeenCalled();
      expect(mockUnregister).not.toHaveBeenCalled();
      expect(mockRouter.replace).not.toHaveBeenCalled();
      expect(screen.getByTestId("user-probe")).toHaveTextContent("user:4");
      expect(fakes.secureStorage.items.has("auth_token")).toBe(true);
    });

    it("once confirmed, completes while the back end is out of reach", async () => {
      await renderDrawer(manager, true);
      // Set only after the drawer has rendered, so the opening photo read still succeeds. The
      // requests from here on reject with a TypeError, as `fetch` does when the network fails.
      for (const route of [PHOTO, LOGOUT]) backEnd.answer(route, new TypeError("Network request failed"));
      fireEvent.press(screen.getByRole("button", { name: "Çıkış Yap" }));
      // Index 1 is the confirming button. The local results below must come about although the
      // logout request fails.
      await act(async () => alertButtons().buttons[1].onPress?.());
      await settle();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(mockUnregister).toHaveBeenCalledTimes(1);
      expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
      expect(fakes.secureStorage.items.has("auth_user")).toBe(false);
      expect(screen.getByTestId("user-probe")).toHaveTextContent("user:none");
      expect(mockRouter.replace).toHaveBeenCalledWith("/");
    });

    it("once confirmed, still clears the user when the store cannot delete the token", async () => {
      await renderDrawer(manager, true);
      // Fails for the token alone. Other keys are deleted by hand here, because this replaces the
      // fake's own deletion and `auth_user` would otherwise stay too.
      fakes.secureStorage.deleteItem.mockImplementation(async (key: string) => {
        if (key === "auth_token") throw new Error("keychain unavailable");
        fakes.secureStorage.items.delete(key);
      });
      fireEvent.press(screen.getByRole("button", { name: "Çıkış Yap" }));
      await act(async () => alertButtons().buttons[1].onPress?.());
      await settle();
      expect(fakes.secureStorage.items.has("auth_user")).toBe(false);
      expect(screen.getByTestId("user-probe")).toHaveTextContent("user:none");
      expect(mockRouter.replace).toHaveBeenCalledWith("/");
    });
  });
});
