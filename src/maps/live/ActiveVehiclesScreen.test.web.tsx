/*
 * Drives the browser screen for vehicles on a task against a fake map, a fake back end and a
 * mocked router. A test sets up the fleet answers, mounts the screen for a user, then presses cars
 * or buttons and checks the side panel, the position of the map's top buttons and the navigation.
 * The clock is faked, so the 15 s poll runs when settle moves time, and answers have to be queued
 * before the read that takes them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-web";
import { carFeature, fleet, FLEET, fleetVehicle, pathsAsked, serveFleet } from "@/maps/testing/fleet-back-end";
import { asMapUser } from "@/maps/testing/map-screen";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

/**
 * Jest lifts jest.mock above the imports and lets its factory name outside variables that start
 * with "mock". The object is read when useRouter is called, by which time it is filled.
 */
const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import ActiveVehiclesScreen from "./ActiveVehiclesScreen.web";

const ASSIGNER: Partial<SessionUser> = { id: 3, has_assign_authority: true };
const DRIVER: Partial<SessionUser> = { id: 4, is_driver: true };
const HINT = "Detay için haritada bir araca dokunun.";

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick"] });
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
  serveFleet();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the faked clock, then gives pending promise chains 50 microtask turns to finish, since a
 * read passes through several awaits before its result is drawn. With 0 ms no timer is advanced;
 * settle(15_000) reaches the next poll.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

async function mount(user: Partial<SessionUser> = ASSIGNER) {
  // The browser sends its session cookie only for a stored user.
  fakes.secureStorage.items.set("auth_user", JSON.stringify(user));
  await renderThemed(asMapUser(user, <ActiveVehiclesScreen />));
  await settle();
}

const pressCar = (taskId: number) => act(async () => fakes.mapView.press("fleet-source", [carFeature(taskId)]));
/**
 * Spacing.three is 16 and the open panel is 320 wide, so the buttons sit at 16px when it is closed
 * and at 320 + 16 = 336px when it is open.
 */
const rightOfButtons = () => window.getComputedStyle(screen.getByTestId("active-vehicles-top-buttons")).right;
const details = () => screen.queryByTestId("active-vehicle-details");

describe("ActiveVehiclesScreen (browser)", () => {
  it("sends a user without the rights to the dashboard and asks for no position", async () => {
    await mount(DRIVER);
    // 30 s spans two poll periods, so a poll running for this user would show up in pathsAsked.
    await settle(30_000);
    expect(mockRouter.replace).toHaveBeenCalledWith("/main");
    expect(pathsAsked()).toEqual([]);
    expect(screen.queryByText("Görevdeki Araçlar")).toBeNull();
  });

  it("holds the hint in the closed panel before any vehicle is pressed", async () => {
    fleet(fleetVehicle(57));
    await mount();
    expect(screen.getByRole("heading", { name: "Görevdeki Araçlar" })).toBeTruthy();
    // The closed panel keeps its children in the tree, so the title and hint are found although
    // the buttons are still at the closed position.
    expect(screen.getByText("Araç Detayı")).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(rightOfButtons()).toBe("16px");
  });

  it("opens the panel on a pressed vehicle, moves the style picker beside it, and closes back", async () => {
    fleet(fleetVehicle(57), fleetVehicle(58));
    await mount();
    await pressCar(57);
    expect(screen.getByText("34 AB 57")).toBeTruthy();
    expect(within(details()!).getByText("Volkswagen Caddy")).toBeTruthy();
    expect(within(details()!).getByText("50 km/sa")).toBeTruthy();
    expect(rightOfButtons()).toBe("336px");

    // Another vehicle while the panel is open takes its place.
    await pressCar(58);
    expect(screen.getByText("34 AB 58")).toBeTruthy();

    fireEvent.click(screen.getByLabelText("Kapat"));
    await settle();
    expect(rightOfButtons()).toBe("16px");
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(fakes.mapView.source("fleet-selected-source")).toBeUndefined();
  });

  it("keeps the panel open with the hint when the selected vehicle leaves the list", async () => {
    // One answer per read: the first lists both vehicles, the poll 15 s later lists 58 alone, so
    // task 57 is gone while the panel is still open.
    fleet(fleetVehicle(57), fleetVehicle(58));
    fleet(fleetVehicle(58));
    await mount();
    await pressCar(57);
    await settle(15_000);
    expect(details()).toBeNull();
    expect(screen.getByText("Araç Detayı")).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(rightOfButtons()).toBe("336px");
  });

  it.each([
    ["Görevi İzle", "/task/route/57?status=yolda"],
    ["Görev Detayı", "/task/57"],
  ])("%s closes the panel and opens %s", async (label, path) => {
    fleet(fleetVehicle(57));
    await mount();
    await pressCar(57);
    fireEvent.click(screen.getByLabelText(label));
    await settle();
    expect(mockRouter.push).toHaveBeenCalledWith(path);
    expect(rightOfButtons()).toBe("16px");
    expect(details()).toBeNull();
  });

  it("shows a failed first read's text in place of the map", async () => {
    backEnd.answerOnce(FLEET, async () => jsonResponse(500, {}));
    await mount();
    expect(screen.getByText("Araç konumları alınamadı.")).toBeTruthy();
    expect(screen.queryByTestId("active-vehicles-map")).toBeNull();
  });
});
