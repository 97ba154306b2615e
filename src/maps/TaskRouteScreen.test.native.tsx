import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderThemed } from "@/core/testing/render-themed-native";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, listPage } from "@/platform/testing/fake-back-end";
import { asMapUser } from "./testing/map-screen";
import { settle } from "@/tasks/testing/hook-harness";

import "react-native-gesture-handler/jestSetup";

import { LOCATIONS, pathsAsked, ROUTE_TASK, routeBackEnd, routeReads, serveRoute, stamp, storedLocation } from "./testing/route-back-end";
import TaskRouteScreen from "./TaskRouteScreen";

// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));
// Fixed insets, so layout does not depend on a device.
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so this prefix has to stay.
 */
const mockRouter = { back: jest.fn(), params: {} as Record<string, string>, screenOptions: [] as unknown[] };
jest.mock("expo-router", () => ({
  ...require("@/tasks/testing/hook-harness").expoRouterMock,
  useRouter: () => ({ back: mockRouter.back }),
  // Read at call time, so params replaced in a test reach the screen at its next render.
  useLocalSearchParams: () => mockRouter.params,
  Stack: {
    Screen: ({ options }: { options: unknown }) => {
      // Renders nothing and records the options of each render; the last entry is the current one.
      mockRouter.screenOptions.push(options);
      return null;
    },
  },
}));

beforeEach(() => {
  // setImmediate and nextTick stay real, so async work that relies on them can finish while the
  // fake clock stands still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  serveRoute();
  mockRouter.back.mockClear();
  mockRouter.screenOptions = [];
  mockRouter.params = { id: String(ROUTE_TASK), status: "tamamlandi" };
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the landscape test's resize, so later tests start in portrait again.
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } }));
});

/**
 * Params, back-end data and held answers must be set before this call, because the first read goes
 * out while it runs.
 */
async function open() {
  const view = await renderThemed(asMapUser({ id: 4, fullname: "Ayşe Yılmaz" }, <TaskRouteScreen />));
  await settle();
  return view;
}

const sheet = () => screen.queryByTestId("bottom-sheet");
/**
 * Lets 250 ms pass first, so the glide has ended and the style holds its final offset.
 */
const buttonsRight = async () => {
  await settle(250);
  return (getAnimatedStyle(screen.getByTestId("map-top-buttons")) as { right?: number }).right;
};

describe("TaskRouteScreen on the phone", () => {
  it("plays a finished task back: controls, no badge, no swipe back, reads once", async () => {
    await open();
    expect(screen.getByText("Görev Rota")).toBeOnTheScreen();
    expect(screen.getByTestId("route-controls")).toBeOnTheScreen();
    expect(screen.queryByTestId("live-badge")).toBeNull();
    // No car before play is first pressed.
    expect(screen.queryByTestId("map-marker-car")).toBeNull();
    expect(mockRouter.screenOptions.at(-1)).toEqual({ gestureEnabled: false });
    // Three times the 10 seconds after which the live test below sees a poll, and still the first
    // read is the only one.
    await settle(30_000);
    expect(routeReads()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText("Geri"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("follows a task under way live and adds what it polls", async () => {
    // The status param alone makes this task live; the stored route is the same as in the other
    // tests.
    mockRouter.params = { id: String(ROUTE_TASK), status: "yolda" };
    await open();
    expect(screen.getByTestId("live-badge")).toBeOnTheScreen();
    expect(screen.getByText("Canlı")).toBeOnTheScreen();
    expect(screen.queryByTestId("route-controls")).toBeNull();
    expect(screen.getByTestId("map-marker-car")).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("Rota bilgisi"));
    expect(within(sheet()!).getByText("3")).toBeOnTheScreen();
    // A fourth point appears in the back end after the first read, so the count can reach 4 only
    // through polling.
    routeBackEnd.locations.push(storedLocation(3));
    await settle(10_000);
    expect(within(sheet()!).getByText("4")).toBeOnTheScreen();
    // The second read asks only for points created after the newest one held, not for the whole
    // route again. The host is a dummy, needed because URL cannot parse a bare path.
    expect(new URL(`http://x${routeReads()[1]}`).searchParams.get("where[createdAt][greater_than]")).toBe(stamp(2));
  });

  it("toggles the panels in a bottom sheet in portrait", async () => {
    await open();
    expect(sheet()).toBeNull();
    fireEvent.press(screen.getByLabelText("Rota bilgisi"));
    const info = within(sheet()!);
    expect(info.getByText("Rota Bilgisi")).toBeOnTheScreen();
    for (const text of ["Ali Sürücü", "34 ABC 12 · Ford · Transit", "Mesafe", "2 dk", "Nokta Sayısı", "3"]) expect(info.getByText(text)).toBeOnTheScreen();

    // Pressing the other button swaps the sheet's content; no close is needed in between.
    fireEvent.press(screen.getByLabelText("Zaman çizelgesi"));
    const timeline = within(sheet()!);
    expect(timeline.getByText("Zaman Çizelgesi")).toBeOnTheScreen();
    for (const text of ["Görev Başlatıldı", "Not 1", "Not 2", "Görev Bitirildi"]) expect(timeline.getByText(text)).toBeOnTheScreen();

    // In portrait the open sheet leaves the top buttons at their resting offset of 16.
    expect(await buttonsRight()).toBe(16);
    fireEvent.press(screen.getByLabelText("Zaman çizelgesi"));
    expect(sheet()).toBeNull();
  });

  it("marks the notes with a position and toggles a note's card from its dot", async () => {
    await open();
    // The timeline lists two notes, but toMatchObject also compares array length, so exactly one,
    // note 1, may be on the map.
    expect(fakes.mapView.source("note-marker-source")?.data).toMatchObject({ features: [{ properties: { noteId: 1 } }] });
    // Hands the source a pressed feature directly; its noteId property tells the screen which note
    // was meant.
    const pressDot = () => act(() => fakes.mapView.press("note-marker-source", [{ type: "Feature", geometry: { type: "Point", coordinates: [29.01, 41.005] }, properties: { noteId: 1 } }]));
    await pressDot();
    expect(screen.getByTestId("note-callout")).toBeOnTheScreen();
    // The same dot pressed again closes the card, so the press is a toggle and not just a
    // selection.
    await pressDot();
    expect(screen.queryByTestId("note-callout")).toBeNull();
  });

  it("opens a timeline photo in the viewer with its note selected, which stays after the viewer closes", async () => {
    await open();
    fireEvent.press(screen.getByLabelText("Zaman çizelgesi"));
    // The first medium has no address: the thumbnails are the second and the third.
    fireEvent.press(within(sheet()!).getByLabelText("Fotoğraf 2"));
    await settle();
    // The counter runs over the two photos that can be shown, not over all three media.
    expect(screen.getByTestId("image-viewer-counter")).toHaveTextContent("2 / 2");
    expect(screen.getByTestId("note-callout")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("image-viewer-close"));
    expect(screen.queryByTestId("image-viewer-counter")).toBeNull();
    // Closing the viewer must not clear the selected note; the two are separate states.
    expect(screen.getByTestId("note-callout")).toBeOnTheScreen();
  });

  it("puts the panel beside the map in landscape", async () => {
    // Set before mounting, so the screen is wider than high from its first render.
    act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } }));
    await open();
    fireEvent.press(screen.getByLabelText("Rota bilgisi"));
    // The panel's texts are on screen without a sheet, which shows that landscape uses the other
    // container.
    expect(sheet()).toBeNull();
    expect(screen.getByText("Rota Bilgisi")).toBeOnTheScreen();
    expect(screen.getByText("Nokta Sayısı")).toBeOnTheScreen();
    // The top buttons glide beside the open panel, and back when it closes.
    expect(await buttonsRight()).toBe(336);
    fireEvent.press(screen.getByLabelText("Rota bilgisi"));
    expect(await buttonsRight()).toBe(16);
  });

  it.each([
    ["refused", async () => jsonResponse(500, { message: "x" }), "Konum verileri alınamadı."],
    ["unreachable", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ])("shows the route's error when it is %s and nothing is held", async (_, failure, text) => {
    // Queued before the screen mounts, so it is the first locations read that fails. A 500 answer
    // and a rejected request lead to different texts.
    backEnd.answerOnce(LOCATIONS, failure);
    await open();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // With no points held the error takes the map's place instead of lying over it.
    expect(screen.queryByTestId("route-map")).toBeNull();
  });

  it("shows the map's empty text and nothing over it without points", async () => {
    routeBackEnd.locations = [];
    await open();
    expect(screen.getByText("Henüz konum verisi yok.")).toBeOnTheScreen();
    // With no points, the panel buttons, the playback controls and the live badge are all left
    // out.
    expect(screen.queryByLabelText("Rota bilgisi")).toBeNull();
    expect(screen.queryByTestId("route-controls")).toBeNull();
    expect(screen.queryByTestId("live-badge")).toBeNull();
  });

  it("reads nothing without an id", async () => {
    mockRouter.params = {};
    await open();
    // No request of any kind goes out, and the screen shows the same empty text as for a route
    // without points.
    expect(pathsAsked()).toEqual([]);
    expect(screen.getByText("Henüz konum verisi yok.")).toBeOnTheScreen();
  });

  it("shows a spinner until the route's first read ends", async () => {
    // Held before mounting, so the first read is still pending when open returns and the spinner
    // can be seen.
    const held = backEnd.hold(LOCATIONS);
    await open();
    expect(screen.getByTestId("task-route-loading")).toBeOnTheScreen();
    // The spinner goes once the answer has arrived and been processed, hence the settle after the
    // release.
    held.release(listPage([storedLocation(0)]));
    await settle();
    expect(screen.queryByTestId("task-route-loading")).toBeNull();
  });
});
