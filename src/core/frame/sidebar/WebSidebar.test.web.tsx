/*
 * Tests the browser sidebar: entries and badges per role, the highlighted entry for a path, route
 * changes, photo reads, collapsing and sign-out. The current path comes from a mutable mock, so a
 * page change is made by setting it and rendering the same tree again. `renderSidebar` sets the
 * path and stores the user before it mounts, then waits for the first photo read to settle.
 * Storage, call records and the default back-end answers are set anew before each case.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";

import { API_BASE_URL } from "@/core/api/api-config";
import { expectStyle } from "@/core/testing/dom-style";
import { MENU_LABELS } from "@/core/testing/menu-labels";
import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";
import type { SessionUser } from "@/core/session/session-user";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse } from "@/platform/testing/fake-back-end";

const mockRouter = { push: jest.fn(), replace: jest.fn() };
/**
 * An object and not a plain string, so a case can change `current` and the mocked `usePathname`
 * returns the new path at the next render.
 */
const mockPath = { current: "/main" };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  usePathname: () => mockPath.current,
}));

import { SidebarProvider } from "./SidebarProvider";
import { WebSidebar } from "./WebSidebar";

const manager: Partial<SessionUser> = { id: 4, fullname: "Ayşe Demir", is_tenant_manager: true, tenant: { id: 1, name: "Velkaro", slug: "velkaro" } };
const photoUrl = `${API_BASE_URL}/api/accounts/4?select[profile_photo]=true&depth=2`;
const photoReads = () => fakes.http.mock.calls.filter(([url]) => String(url).startsWith(`${API_BASE_URL}/api/accounts/`));
// A few real turns: sign-out takes one macrotask between leaving the page and clearing the user.
const realTimers = jest.requireActual<typeof import("timers")>("timers");
/**
 * Five real milliseconds inside `act` let the fake back end's answers and the state updates they
 * cause finish before a case looks.
 */
const settle = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));

/**
 * `showSidebar` set to false removes the sidebar alone. The provider stays mounted, so the state
 * it holds can be checked across the removal.
 */
function tree(user: Partial<SessionUser> | null, showSidebar = true) {
  return (
    <WithUser user={user}>
      <SidebarProvider>{showSidebar && <WebSidebar />}</SidebarProvider>
    </WithUser>
  );
}

async function renderSidebar(user: Partial<SessionUser> | null, path = "/main") {
  // Must come before the render, because the first render already reads the path.
  mockPath.current = path;
  // The browser client sends nothing while no user is stored.
  if (user) window.localStorage.setItem("auth_user", JSON.stringify(user));
  const view = await renderThemed(tree(user));
  await settle();
  return view;
}

/**
 * Reads `aria-label` and not the visible text. Cases compare the whole list, so an additional
 * button inside the sidebar or a changed order fails them.
 */
const entryLabels = () =>
  within(screen.getByTestId("web-sidebar"))
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label"));
/**
 * The test id sits on an element around the `img`, hence the inner query. The result is null when
 * no picture is shown.
 */
const avatarSrc = () => screen.queryByTestId("sidebar-avatar-image")?.querySelector("img")?.getAttribute("src") ?? null;
const PHOTO = "GET /api/accounts/:id";
const LOGOUT = "POST /api/accounts/logout";
const photoAnswer = (profile_photo: unknown) => jsonResponse(200, { id: 4, profile_photo });

beforeEach(() => {
  // Stored users would otherwise carry over: `renderSidebar(null)` writes nothing and relies on an
  // empty storage.
  window.localStorage.clear();
  jest.clearAllMocks();
  backEnd.answer(PHOTO, photoAnswer(null));
  backEnd.answer(LOGOUT, jsonResponse(200, {}));
});

describe("WebSidebar", () => {
  it("shows a tenant manager all ten entries in order, then the sign-out, and the manager's badge", async () => {
    await renderSidebar(manager);
    expect(entryLabels()).toEqual([...MENU_LABELS.manager, "Çıkış Yap"]);
    expect(screen.getByText("Kurum Yöneticisi")).toBeTruthy();
    expect(screen.getByText("Velkaro")).toBeTruthy();
  });

  it("shows an approver exactly its entries, and a driver only the two and its badge", async () => {
    const { unmount } = await renderSidebar({ id: 5, fullname: "Onaycı", has_approval_authority: true });
    expect(entryLabels()).toEqual([...MENU_LABELS.approver, "Çıkış Yap"]);
    expect(screen.getByText("Onay")).toBeTruthy();
    // The second render adds to the same document, so without this there would be two sidebars and
    // `getByTestId` would throw.
    unmount();
    await renderSidebar({ id: 6, fullname: "Sürücü Bey", is_driver: true });
    // Being a driver adds a badge but no entries: the list equals that of a user without flags.
    expect(entryLabels()).toEqual([...MENU_LABELS.none, "Çıkış Yap"]);
    expect(screen.getByText("Sürücü")).toBeTruthy();
  });

  // Detail pages light the entry of their list, as "/driver-history/3" does for drivers and
  // "/task/5" for tasks. "/profile/5" must not light the user's own profile entry, and a page that
  // belongs to no entry lights none.
  it.each([
    ["/task-purposes", "taskPurposes"],
    ["/active-vehicles", "activeVehicles"],
    ["/driver-history/3", "drivers"],
    ["/task/5", "tasks"],
    ["/profile", "profile"],
    ["/profile/5", null],
    ["/user-create", null],
  ])("on %s the highlighted entry is %p", async (path, activeId) => {
    await renderSidebar(manager, path);
    // Collects the buttons whose computed background is neither empty nor transparent. Comparing
    // the full list proves that no second entry is lit along with the expected one.
    const tinted = within(screen.getByTestId("web-sidebar"))
      .getAllByRole("button")
      .filter((button) => !["", "rgba(0, 0, 0, 0)", "transparent"].includes(window.getComputedStyle(button).backgroundColor))
      .map((button) => button.getAttribute("data-testid"));
    expect(tinted).toEqual(activeId ? [`sidebar-entry-${activeId}`] : []);
    // primaryLight20, as the browser rounds its alpha
    if (activeId) expectStyle(screen.getByTestId(`sidebar-entry-${activeId}`), { backgroundColor: "rgba(0, 79, 59, 0.13)" });
  });

  // On "/vehicles" a click on "Araçlar" pushes nothing. On "/vehicle/3" the same click does push,
  // so the entry leads back from a detail page to its list.
  it.each([
    ["its own path", "/vehicles", []],
    ["a deeper path of its area", "/vehicle/3", ["/vehicles"]],
  ])("pushes the entry's route only when not already on it: %s", async (_name, path, pushed) => {
    await renderSidebar(manager, path);
    fireEvent.click(screen.getByRole("button", { name: "Araçlar" }));
    expect(mockRouter.push.mock.calls.map(([route]) => route)).toEqual(pushed);
  });

  // A missing and an empty name are treated alike: the letter "U" beside the word "Kullanıcı".
  // "ismail" must give a plain "I", not the dotted "İ" of Turkish upper-casing, while the name
  // itself keeps its lower case.
  it.each([
    ["no name", {}, "U", "Kullanıcı"],
    ["an empty name", { fullname: "" }, "U", "Kullanıcı"],
    ["a lower-case i", { fullname: "ismail" }, "I", "ismail"],
  ])("with %s (%p) shows the letter %p and the name %p, and no tenant line", async (_name, fields, letter, name) => {
    await renderSidebar({ id: 7, ...fields });
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId("sidebar-tenant")).toBeNull();
  });

  it("reads the tiny photo at first and on every page change, keeping it through a failed read", async () => {
    backEnd.answer(PHOTO, photoAnswer({ id: 9, url: "/media/full.jpg", sizes: { tiny: { url: "/media/tiny.jpg" } } }));
    const view = await renderSidebar(manager, "/main");
    expect(photoReads().map(([url]) => url)).toEqual([photoUrl]);
    expect(avatarSrc()).toBe(`${API_BASE_URL}/media/tiny.jpg`);

    // The failed read is still sent, which the count of 2 shows, but it leaves the picture alone.
    // The next step repeats this with a network error in place of a status.
    backEnd.answer(PHOTO, jsonResponse(500, {}));
    mockPath.current = "/vehicles";
    view.rerender(tree(manager));
    await settle();
    expect(photoReads()).toHaveLength(2);
    expect(avatarSrc()).toBe(`${API_BASE_URL}/media/tiny.jpg`);

    backEnd.answer(PHOTO, new TypeError("offline"));
    mockPath.current = "/drivers";
    view.rerender(tree(manager));
    await settle();
    expect(avatarSrc()).toBe(`${API_BASE_URL}/media/tiny.jpg`);

    // A successful answer without a photo is different from a failure: it means the account has
    // none, so the picture goes and the first letter of the name takes its place.
    backEnd.answer(PHOTO, photoAnswer(null));
    mockPath.current = "/users";
    view.rerender(tree(manager));
    await settle();
    expect(avatarSrc()).toBeNull();
    expect(screen.getByText("A")).toBeTruthy();
  });

  it("lets an older read never overwrite a newer answer", async () => {
    // The read at mounting takes `older` and the one after the path change takes `newer`.
    // Releasing them in reverse order makes the outdated answer arrive last.
    const [older, newer] = [heldAnswer(), heldAnswer()];
    backEnd.answer(PHOTO, older.answer, newer.answer);
    const view = await renderSidebar(manager, "/main");
    mockPath.current = "/vehicles";
    view.rerender(tree(manager));
    await settle();
    // Makes sure both reads are under way at the same time; without that the case would prove
    // nothing about their order.
    expect([older.waiting(), newer.waiting()]).toEqual([1, 1]);
    await act(async () => newer.release(photoAnswer({ id: 2, url: "/media/new.jpg" })));
    await act(async () => older.release(photoAnswer({ id: 1, url: "/media/old.jpg" })));
    expect(avatarSrc()).toBe(`${API_BASE_URL}/media/new.jpg`);
  });

  it("sends no photo read without a signed-in user", async () => {
    // Nobody is stored or signed in, so no account id exists to read for; the head still shows its
    // default name.
    await renderSidebar(null);
    expect(photoReads()).toHaveLength(0);
    expect(screen.getByText("Kullanıcı")).toBeTruthy();
  });

  it("collapses to 64 px of icons, and keeps that state while the sidebar is away", async () => {
    const view = await renderSidebar(manager);
    expectStyle(screen.getByTestId("web-sidebar"), { width: "240px" });
    expect(screen.getByTestId("chevron-left")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Menüyü daralt" }));
    expectStyle(screen.getByTestId("web-sidebar"), { width: "64px", transitionDuration: "0.3s", transitionTimingFunction: "ease" });
    expect(screen.queryByTestId("sidebar-user")).toBeNull();
    // The texts are gone when collapsed, but the accessible labels stay, which is how the click
    // further down still finds "Araçlar" by name.
    expect(screen.queryByText("Araçlar")).toBeNull();
    expect(screen.queryByText("Çıkış Yap")).toBeNull();
    expect(screen.getByTestId("chevron-right")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Araçlar" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/vehicles");

    // Takes the sidebar away and mounts it anew. It comes back 64 px wide because the collapsed
    // state lives in the provider above it.
    view.rerender(tree(manager, false));
    view.rerender(tree(manager, true));
    await settle();
    expectStyle(screen.getByTestId("web-sidebar"), { width: "64px" });
    fireEvent.click(screen.getByRole("button", { name: "Menüyü genişlet" }));
    expectStyle(screen.getByTestId("web-sidebar"), { width: "240px" });
  });

  it("signs out at once while the back end is out of reach: user forgotten and cleared, route /", async () => {
    await renderSidebar(manager);
    // Changed only after the sidebar is up, so the first photo read succeeds and just the sign-out
    // meets the dead network. One click is enough here, with no question to confirm.
    for (const route of [PHOTO, LOGOUT]) backEnd.answer(route, new TypeError("Failed to fetch"));
    fireEvent.click(screen.getByRole("button", { name: "Çıkış Yap" }));
    await settle();
    // Checks the two places that hold the user separately: the stored copy, then the one in the
    // user context as the probe shows it.
    expect(window.localStorage.getItem("auth_user")).toBeNull();
    expect(screen.getByTestId("user-probe").textContent).toBe("user:none");
    expect(mockRouter.replace).toHaveBeenCalledWith("/");
  });

  it("runs one sign-out for a double click", async () => {
    await renderSidebar(manager);
    fireEvent.click(screen.getByRole("button", { name: "Çıkış Yap" }));
    // Comes before `settle`, so the first sign-out is still running; the single `replace` shows
    // that the second click started no other.
    fireEvent.click(screen.getByRole("button", { name: "Çıkış Yap" }));
    await settle();
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});
