/*
 * Mounts the browser's task route screen against a served back end and checks where back leads,
 * which photo addresses leave the app, and where the panel is laid. The module mocks are in place
 * before the screen loads, so its navigation ends in `mockRouter` and its opened links in the
 * links fake. A test sets the history flag or the served notes first, then mounts through `open`,
 * presses controls by their labels and reads the outcome from those shared records.
 */
import { act, fireEvent, screen } from "@testing-library/react";

import { saveUser, type SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-web";
import { fakes } from "@/platform/testing";

import { asMapUser } from "./testing/map-screen";
import { pathsAsked, ROUTE_TASK, routeBackEnd, serveRoute, storedNote } from "./testing/route-back-end";
import TaskRouteScreen from "./TaskRouteScreen";

jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Jest lifts this call above the imports, so the factory has to require the fakes itself; the
// imported `fakes` would not be ready yet.
jest.mock("@/platform/links", () => ({ openUrl: require("@/platform/testing").fakes.links.openUrl }));

/**
 * The `mock` prefix is what lets the lifted factories below refer to this object. The screen and
 * the tests share it, so a test can steer the router and count its calls.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), history: false };
jest.mock("expo-router", () => ({
  // `canGoBack` reads the flag when it is called, so a test may set `history` at any time before
  // the press.
  useRouter: () => ({ back: mockRouter.back, replace: mockRouter.replace, canGoBack: () => mockRouter.history }),
  useLocalSearchParams: () => ({ id: "7", status: "tamamlandi" }),
  // The screen counts as focused from its mount on. As with any effect, a callback with a new
  // identity cleans up the old one and runs again.
  useFocusEffect: (effect: () => undefined | (() => void)) => require("react").useEffect(effect, [effect]),
}));

async function settle() {
  // Each round lets one zero-delay timer pass inside `act`, so a read, the state it sets and a
  // read that follows from it can finish in turn. One round would stop partway through such a
  // chain.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open() {
  await renderThemed(asMapUser({ id: 4, fullname: "Ayşe Yılmaz" }, <TaskRouteScreen />));
  await settle();
}

beforeEach(async () => {
  // The browser sends its reads only while someone is signed in.
  await saveUser({ id: 4, fullname: "Ayşe Yılmaz" } as SessionUser);
  serveRoute();
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  mockRouter.history = false;
});

describe("TaskRouteScreen in the browser", () => {
  // The last two columns are the expected argument lists: `[[]]` means one call without arguments,
  // `[]` means no call. Checking both mocks shows that only one of the two ways is taken.
  it.each([
    ["opened by its address, leads to its task", false, [], [["/task/7"]]],
    ["with history, goes back", true, [[]], []],
  ])("back %s", async (_, history, backs, replaces) => {
    mockRouter.history = history;
    await open();
    expect(screen.getByText("Görev Rota")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Geri"));
    expect(mockRouter.back.mock.calls).toEqual(backs);
    expect(mockRouter.replace.mock.calls).toEqual(replaces);
  });

  it("opens a timeline photo outside the app, selecting no note", async () => {
    await open();
    fireEvent.click(screen.getByLabelText("Zaman çizelgesi"));
    expect(screen.getByText("Zaman Çizelgesi")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Fotoğraf 2"));
    await settle();
    expect(fakes.links.state.opened).toEqual(["https://cdn.example/7.jpg"]);
    // On the phone the same press selects the note and opens the viewer inside the app; here
    // neither may happen.
    expect(screen.queryByTestId("note-callout")).toBeNull();
    expect(screen.queryByTestId("image-viewer-counter")).toBeNull();
  });

  it.each(["javascript:alert(document.cookie)", "data:text/html,<script>alert(1)</script>"])(
    "does not open a photo address that is no web page's: %s",
    async (url) => {
      // The note has to be replaced before the mount, because the screen reads it while opening.
      // The photo is still listed and can be pressed; only the opening is refused.
      routeBackEnd.notes = [storedNote(1, 1, { attachments: [{ id: 5, url }] })];
      await open();
      fireEvent.click(screen.getByLabelText("Zaman çizelgesi"));
      fireEvent.click(screen.getByLabelText("Fotoğraf 1"));
      await settle();
      expect(fakes.links.state.opened).toEqual([]);
    },
  );

  it("shows the controls in playback and the side panel beside the map", async () => {
    await open();
    expect(screen.getByTestId("route-controls")).toBeTruthy();
    expect(screen.queryByTestId("live-badge")).toBeNull();
    fireEvent.click(screen.getByLabelText("Rota bilgisi"));
    expect(screen.getByText("Rota Bilgisi")).toBeTruthy();
    expect(screen.getByText("Nokta Sayısı")).toBeTruthy();
    // The browser keeps the panel beside the map whatever the window's shape, so no sheet may
    // appear.
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();
    expect(pathsAsked().some((path) => path.startsWith(`/api/vehicle-request-tasks/${ROUTE_TASK}?`))).toBe(true);
  });
});
