/*
 * Runs the phone's fleet screen from the rights check through polling to the details sheet, with a
 * served back end, a fake clock and a fake map. A test first queues the answers for the coming
 * reads, then mounts, and moves the clock by 15 seconds for each further poll. Selection is
 * checked in two places that must agree: the sheet and the ring's source on the map.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { settle } from "@/tasks/testing/hook-harness";
import { carFeature, fleet, FLEET, fleetVehicle, pathsAsked, serveFleet } from "@/maps/testing/fleet-back-end";
import { asMapUser } from "@/maps/testing/map-screen";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

/**
 * One object serves all renders, so the screen sees the same router each time and the tests can
 * read its calls.
 */
const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import ActiveVehiclesScreen from "./ActiveVehiclesScreen";

/**
 * The fake clock starts here, so an age such as "5 dk önce" comes out the same on each run.
 */
const NOW = Date.parse("2026-06-30T11:30:00.000Z");
const ASSIGNER: Partial<SessionUser> = { id: 3, has_assign_authority: true };
const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true };
/**
 * Holds approval authority on purpose: that right alone must not open the fleet.
 */
const DRIVER: Partial<SessionUser> = { id: 4, is_driver: true, has_approval_authority: true };

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real so that asynchronous work can go on while the poll's
  // timers wait for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"], now: NOW });
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
  // Has to come before a test queues its own answers or mounts the screen, which reads at once.
  serveFleet();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Leaving the argument out mounts as the assigner. Passing null stays null, because a default
 * replaces only undefined.
 */
async function mount(user: Partial<SessionUser> | null = ASSIGNER) {
  await renderThemed(asMapUser(user, <ActiveVehiclesScreen />));
  await settle();
}

const pressCar = (taskId: number) => act(async () => fakes.mapView.press("fleet-source", [carFeature(taskId)]));
/**
 * The query gives null for a missing sheet instead of throwing, so the same helper serves the
 * checks that it is closed.
 */
const sheet = () => screen.queryByTestId("bottom-sheet");

describe("ActiveVehiclesScreen (phone)", () => {
  it("sends a user without the rights to the dashboard, draws nothing and asks for no position", async () => {
    await mount(DRIVER);
    // Thirty seconds cover two poll intervals, so a poll running on behind the redirect would
    // leave its path in the list below.
    await settle(30_000);
    expect(mockRouter.replace).toHaveBeenCalledWith("/main");
    expect(screen.queryByText("Görevdeki Araçlar")).toBeNull();
    expect(pathsAsked()).toEqual([]);
  });

  it("lets a tenant manager without assign authority watch the fleet", async () => {
    fleet(fleetVehicle(57));
    await mount(MANAGER);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText("Görevdeki Araçlar")).toBeOnTheScreen();
    expect(pathsAsked()).toEqual(["/api/active-vehicle-positions"]);
    expect(screen.getByLabelText("Harita stili seç")).toBeOnTheScreen();
  });

  it("goes back one screen from its header", async () => {
    fleet(fleetVehicle(57));
    await mount();
    fireEvent.press(screen.getByLabelText("Geri"));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it.each([
    ["a failed first read", async () => jsonResponse(500, {}), "Araç konumları alınamadı."],
    ["an empty fleet", async () => jsonResponse(200, { docs: [] }), "Şu anda görevde araç yok."],
  ])("shows %s in place of the map, without the style picker", async (_name, answer, text) => {
    // The answer applies to one read, and the test ends before the next poll is due.
    backEnd.answerOnce(FLEET, answer);
    await mount();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Harita stili seç")).toBeNull();
  });

  it("keeps the last positions when a later read fails, without the error", async () => {
    fleet(fleetVehicle(57));
    // Queued answers are used in order: the read at mount gets the vehicle, the one 15 seconds
    // later gets the failure.
    backEnd.answerOnce(FLEET, async () => jsonResponse(500, {}));
    await mount();
    await settle(15_000);
    // Shows that the failing read really took place; without it the missing error text would prove
    // nothing.
    expect(pathsAsked()).toHaveLength(2);
    expect(screen.queryByText("Araç konumları alınamadı.")).toBeNull();
    expect(fakes.mapView.source("fleet-source")).toBeDefined();
  });

  it("shows a pressed vehicle's details in a sheet titled with its plate", async () => {
    fleet(fleetVehicle(57), fleetVehicle(58));
    await mount();
    expect(sheet()).toBeNull();
    await pressCar(57);
    const details = within(screen.getByTestId("active-vehicle-details"));
    // The plate is the sheet's title and not one of the detail rows, so it is looked up in the
    // sheet as a whole.
    expect(within(sheet()!).getByText("34 AB 57")).toBeOnTheScreen();
    expect(details.getByText("Sürücü:")).toBeOnTheScreen();
    expect(details.getByText("İsmail Şahin")).toBeOnTheScreen();
    expect(details.getByText("Volkswagen Caddy")).toBeOnTheScreen();
    expect(details.getByText("5 dk önce")).toBeOnTheScreen();
    expect(details.getByText("50 km/sa")).toBeOnTheScreen();
    // The ring's source is there only while a listed vehicle is selected, so it confirms the
    // selection on the map as well.
    expect(fakes.mapView.source("fleet-selected-source")).toBeDefined();
  });

  // The columns are the changed fields, the labels that must remain, and the vehicle text if one
  // is expected. An empty model counts as missing just as undefined does.
  it.each([
    ["no speed: no speed row", { speed: undefined }, ["Sürücü:", "Araç:", "Son konum:"], null],
    ["neither brand nor model: no vehicle row", { brand: undefined, model: "" }, ["Sürücü:", "Son konum:", "Hız:"], null],
    ["a brand only: the brand alone", { model: undefined }, ["Sürücü:", "Araç:", "Son konum:", "Hız:"], "Volkswagen"],
  ])("a vehicle with %s", async (_name, fields, labels, vehicleText) => {
    fleet(fleetVehicle(57, fields));
    await mount();
    await pressCar(57);
    const details = within(screen.getByTestId("active-vehicle-details"));
    // Filtering a fixed list of labels tests which rows are there, not their order on the screen.
    const shown = ["Sürücü:", "Araç:", "Son konum:", "Hız:"].filter((label) => details.queryByText(label) !== null);
    expect(shown).toEqual(labels);
    if (vehicleText) expect(details.getByText(vehicleText)).toBeOnTheScreen();
  });

  // The route page gets the status in its address along with the task id; the task page needs only
  // the id.
  it.each([
    ["Görevi İzle", "/task/route/57?status=yolda"],
    ["Görev Detayı", "/task/57"],
  ])("%s closes the details and opens %s", async (label, path) => {
    fleet(fleetVehicle(57));
    await mount();
    await pressCar(57);
    fireEvent.press(screen.getByLabelText(label));
    expect(mockRouter.push).toHaveBeenCalledWith(path);
    await settle();
    // The screen is still mounted after the push, so the selection must be cleared by hand;
    // otherwise the sheet would still be open on the way back.
    expect(sheet()).toBeNull();
    expect(fakes.mapView.source("fleet-selected-source")).toBeUndefined();
  });

  it("closes the sheet from its close button and clears the selection", async () => {
    fleet(fleetVehicle(57));
    await mount();
    await pressCar(57);
    fireEvent.press(screen.getByTestId("bottom-sheet-close"));
    // Closing clears the selection itself, which takes the ring off the map together with the
    // sheet.
    await settle();
    expect(sheet()).toBeNull();
    expect(fakes.mapView.source("fleet-selected-source")).toBeUndefined();
  });

  it("closes the sheet while the selected vehicle is off the list and opens it when it comes back", async () => {
    // Three reads in turn: at mount both vehicles, after 15 seconds only 58, after 30 seconds 57
    // again with a new speed.
    fleet(fleetVehicle(57), fleetVehicle(58));
    fleet(fleetVehicle(58));
    // The speed is served in metres per second: 20 / 3.6 is about 5.56, which the row turns back
    // into 20 km/sa.
    fleet(fleetVehicle(57, { speed: 20 / 3.6 }), fleetVehicle(58));
    await mount();
    await pressCar(57);
    await settle(15_000);
    // Only the vehicle is gone, not the selection. That is why the sheet opens again after the
    // next read without another press.
    expect(sheet()).toBeNull();
    await settle(15_000);
    expect(within(screen.getByTestId("active-vehicle-details")).getByText("20 km/sa")).toBeOnTheScreen();
  });

  it("does not select anything when a cluster is pressed", async () => {
    fleet(fleetVehicle(57), fleetVehicle(58));
    await mount();
    // The feature has no task id, so the press can only move the camera; the screen's selection
    // handler is not called and no sheet opens.
    const cluster = { type: "Feature" as const, geometry: { type: "Point" as const, coordinates: [29, 41] }, properties: { cluster: true, cluster_id: 1, point_count: 2 } };
    await act(async () => fakes.mapView.press("fleet-source", [cluster], { expansionZoom: 12 }));
    expect(sheet()).toBeNull();
  });
});
