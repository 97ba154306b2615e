/*
 * Mounts the real TrackingProvider and UserProvider over faked HTTP, location, storage, app state
 * and network, and checks when tracking starts, stops and retries. A probe component signs a user
 * in through the user context and hands the latest tracking context out to the test. Tests move
 * time with fake timers, let pending promises finish, then count requests and read the fake
 * location state. Two variables hold what the look-up is answered, so a test can change it while
 * the provider stays mounted.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import { useEffect, type ReactNode } from "react";

import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import type { SessionUser } from "../session/session-user";
import type { TrackingContextValue } from "./TrackingProvider";
import { UserProvider, useUser } from "../session/user-context";

// Loaded after the fakes exist: the tracking module defines its background task at load.
const { TrackingProvider, useTracking } = require("./TrackingProvider") as typeof import("./TrackingProvider");

const driver = { id: 12, fullname: "Sürücü", is_driver: true } as SessionUser;
const manager = { id: 3, fullname: "Yönetici", is_tenant_manager: true } as SessionUser;

/**
 * Both values are read when a look-up is answered, not when the answer is registered, so a test
 * can change them between two look-ups of one mount.
 */
let taskUnderWay: { id: number } | null = null;
let lookUpStatus = 200;

/**
 * The question mark keeps end-task requests out of the count, since their path goes on with an id
 * instead.
 */
const lookUps = () => fakes.http.mock.calls.filter(([url]) => String(url).includes("/api/vehicle-request-tasks?")).map(([url]) => url);
const finishRetries = () => fakes.http.mock.calls.filter(([url]) => String(url).endsWith("/end-task")).length;
/**
 * Each round lets promise callbacks run inside act, so chained awaits and the state updates after
 * them are done before a test asserts. It works with the clock frozen because beforeEach leaves
 * setImmediate real.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

const seen: { context: TrackingContextValue | null } = { context: null };
function Probe({ user }: { user: SessionUser | null }) {
  const { setUser, clearUser } = useUser();
  const tracking = useTracking();
  // With no dependency list this runs after each render of Probe, so seen.context holds the newest
  // value and not the one from mount.
  useEffect(() => {
    seen.context = tracking;
  });
  useEffect(() => (user ? setUser(user) : clearUser()), [user, setUser, clearUser]);
  return null;
}

function mount(user: SessionUser | null) {
  const ui = (who: SessionUser | null) => (
    <UserProvider>
      <TrackingProvider>
        <Probe user={who} />
      </TrackingProvider>
    </UserProvider>
  );
  const screen = render(ui(user));
  // Rerendering the same tree keeps the provider mounted, so a change of user passes through its
  // effects as a sign-in or sign-out would.
  return { ...screen, switchTo: (who: SessionUser | null) => screen.rerender(ui(who)) };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  fakes.appState.set("active");
  storeSession(driver);
  // a finish is waiting, so that every retry shows as one end-task request
  fakes.kv.items.set("pending-task-finish", JSON.stringify({ taskId: 99, body: { end_km: 10 }, createdAt: 0 }));
  taskUnderWay = null;
  lookUpStatus = 200;
  backEnd.answer("GET /api/vehicle-request-tasks", () => jsonResponse(lookUpStatus, { docs: taskUnderWay ? [taskUnderWay] : [] }));
  // The 503 leaves the finish queued, so a later retry sends it again and can be counted.
  backEnd.answer("POST /api/vehicle-request-tasks/:id/end-task", jsonResponse(503, {}));
});

afterEach(() => {
  jest.useRealTimers();
});

describe("TrackingProvider", () => {
  it("sends no look-up for a user who is not a driver and keeps tracking stopped", async () => {
    // The task already runs before the mount, so the empty set below shows that the provider
    // stopped it.
    fakes.location.state.running.add("vehicle-task-location-updates");
    mount(manager);
    await settle();
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(lookUps()).toEqual([]);
    expect(fakes.location.state.running.size).toBe(0);
    expect(seen.context?.trackingStatus).toBe("idle");
  });

  it("starts tracking a driver's task under way with the look-up the back end expects", async () => {
    taskUnderWay = { id: 41 };
    mount(driver);
    await settle();
    expect(lookUps()).toEqual([
      expect.stringMatching(/\/api\/vehicle-request-tasks\?where\[vehicle_driver_info\.driver\]\[equals\]=12&where\[status\]\[equals\]=yolda&limit=1&depth=0$/),
    ]);
    expect(fakes.location.state.running.has("vehicle-task-location-updates")).toBe(true);
    expect(seen.context?.trackingStatus).toBe("active");
    expect(JSON.parse(fakes.kv.items.get("active-tracking-task")!)).toMatchObject({ id: 41 });
  });

  it("reports blocked when the background permission is refused", async () => {
    taskUnderWay = { id: 41 };
    fakes.location.state.background = fakes.location.answer("denied", false);
    mount(driver);
    await settle();
    expect(seen.context?.trackingStatus).toBe("blocked");
    expect(fakes.location.state.running.size).toBe(0);
  });

  it("looks again every 30 s, and stops tracking when the task is no longer under way", async () => {
    taskUnderWay = { id: 41 };
    mount(driver);
    await settle();
    taskUnderWay = null;
    act(() => jest.advanceTimersByTime(30_000));
    await settle();
    // One look-up comes from the mount and one from the tick at 30 s; the second finds an empty
    // list, which stops tracking.
    expect(lookUps()).toHaveLength(2);
    expect(fakes.location.state.running.size).toBe(0);
    expect(seen.context?.trackingStatus).toBe("idle");
  });

  // A failed look-up says nothing about the task, unlike an empty list, so it must not stop a
  // drive in progress.
  it.each([500, 401])("leaves tracking as it is when the look-up is answered %d", async (status) => {
    taskUnderWay = { id: 41 };
    mount(driver);
    await settle();
    lookUpStatus = status;
    act(() => jest.advanceTimersByTime(30_000));
    await settle();
    expect(seen.context?.trackingStatus).toBe("active");
    expect(fakes.location.state.running.size).toBe(1);
  });

  it("gives one refresh and one retry on each return to the front", async () => {
    mount(driver);
    await settle();
    // Mounting already sends requests, so only the increase counts. The clock stands still in this
    // test, which keeps interval ticks out of it.
    const [refreshesBefore, retriesBefore] = [lookUps().length, finishRetries()];
    act(() => fakes.appState.set("background"));
    act(() => fakes.appState.set("active"));
    await settle();
    expect(lookUps().length - refreshesBefore).toBe(1);
    expect(finishRetries() - retriesBefore).toBe(1);
  });

  it("retries queued work at mount and on each reconnection, with nobody signed in", async () => {
    fakes.secureStorage.items.delete("auth_user");
    mount(null);
    await settle();
    expect(lookUps()).toEqual([]);
    expect(finishRetries()).toBe(1);
    act(() => fakes.network.reconnect());
    await settle();
    expect(finishRetries()).toBe(2);
  });

  it("stops tracking once when the driver signs out", async () => {
    taskUnderWay = { id: 41 };
    const screen = mount(driver);
    await settle();
    screen.switchTo(null);
    await settle();
    expect(fakes.location.state.running.size).toBe(0);
    const count = lookUps().length;
    // Three intervals pass; an unchanged count shows that the session timer was cleared on
    // sign-out.
    act(() => jest.advanceTimersByTime(90_000));
    await settle();
    expect(lookUps()).toHaveLength(count);
  });

  it("ends its timers and listeners when it unmounts", async () => {
    const screen = mount(driver);
    await settle();
    screen.unmount();
    expect(fakes.appState.listenerCount()).toBe(0);
    expect(fakes.network.listenerCount()).toBe(0);
    const calls = fakes.http.mock.calls.length;
    act(() => jest.advanceTimersByTime(120_000));
    await settle();
    expect(fakes.http.mock.calls.length).toBe(calls);
  });

  it("fails outside its provider", () => {
    // React logs errors thrown while rendering, so the log is silenced for this expected one.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useTracking(), { wrapper: ({ children }: { children: ReactNode }) => <>{children}</> })).toThrow(
      "useTracking must be used within TrackingProvider",
    );
  });
});
