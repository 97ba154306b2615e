/*
 * Tests one read of the fleet and the hook that repeats it every 15 s. Answers are queued on the
 * fake back end and consumed one per request; the faked clock then moves the hook from poll to
 * poll while its list, loading flag, error and time of last success are checked. Held answers,
 * released by hand, show what happens to a reply that comes after a newer one, after unmount or
 * after the hook is disabled.
 */
import { act, renderHook } from "@testing-library/react-native";

import { ApiError } from "@/core/api/api";
import { FLEET, fleetAnswer, pathsAsked, serveFleet } from "@/maps/testing/fleet-back-end";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse, offline, refused } from "@/platform/testing/fake-back-end";
import { settle } from "@/tasks/testing/hook-harness";

import { fetchActiveVehicles } from "./active-vehicles";
import { useActiveVehicles } from "./useActiveVehicles";

const NOW = Date.parse("2026-06-30T11:30:00.000Z");
/**
 * The latitude can be varied so that two reads of the same task can be told apart.
 */
const vehicle = (taskId: number, latitude = 41.03) => ({ taskId, plate: "34 GHJ 78", driverName: "İsmail Şahin", latitude, longitude: 29.03, recordedAt: "2026-06-30T11:29:40.000Z" });
const fleet = fleetAnswer;
/**
 * Carries a message of its own, so the tests can tell that the hook shows the screen's text
 * instead.
 */
const refusal = refused(500, "Sunucu hatası");

beforeEach(() => {
  // The clock starts at NOW, which makes lastUpdatedAt an exact value after the first read.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"], now: NOW });
  serveFleet();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * With enabled left undefined the hook falls back to its default, and the tests that call mount()
 * show that this means reading.
 */
const mount = (enabled?: boolean) =>
  renderHook((props: { enabled?: boolean }) => useActiveVehicles(props.enabled), { initialProps: { enabled } });

const taskIds = (state: ReturnType<typeof useActiveVehicles>) => state.vehicles.map((v) => v.taskId);

describe("fetchActiveVehicles", () => {
  it("reads the list with the bearer, with no query", async () => {
    // The second entry has its task id as text, so the cleaning inside the fetch drops it and one
    // vehicle is left.
    backEnd.answerOnce(FLEET, fleet(vehicle(5), { ...vehicle(6), taskId: "6" }));
    await expect(fetchActiveVehicles()).resolves.toEqual([expect.objectContaining({ taskId: 5 })]);
    expect(pathsAsked()).toEqual(["/api/active-vehicle-positions"]);
    expect(backEnd.sent()[0].headers.Authorization).toMatch(/^Bearer /);
  });

  it.each([403, 500])("rejects a refused answer (%i) with the screen's text", async (status) => {
    backEnd.answerOnce(FLEET, async () => jsonResponse(status, { message: "Bu işlem için yetkiniz yok." }));
    await expect(fetchActiveVehicles()).rejects.toThrow(new Error("Araç konumları alınamadı."));
  });

  it("rejects without a session and sends nothing", async () => {
    // Without the token the request fails before it is sent, and the ApiError comes through
    // unchanged instead of becoming the screen's text.
    fakes.secureStorage.items.delete("auth_token");
    await expect(fetchActiveVehicles()).rejects.toBeInstanceOf(ApiError);
    expect(pathsAsked()).toEqual([]);
  });
});

describe("useActiveVehicles", () => {
  it("reads at once and then every 15 s, replacing the list each time", async () => {
    backEnd.answerOnce(FLEET, fleet(vehicle(1)), fleet(vehicle(1, 41.05), vehicle(2)));
    const { result } = mount();
    expect(result.current).toMatchObject({ vehicles: [], loading: true, error: "", lastUpdatedAt: null });
    await settle();
    expect(result.current).toMatchObject({ loading: false, error: "", lastUpdatedAt: new Date(NOW).toISOString() });
    expect(taskIds(result.current)).toEqual([1]);
    // 14,999 ms brings no second request and one more millisecond does, which pins the period at
    // exactly 15,000 ms.
    await settle(14_999);
    expect(pathsAsked()).toHaveLength(1);
    await settle(1);
    expect(pathsAsked()).toHaveLength(2);
    expect(result.current.vehicles.map((v) => [v.taskId, v.latitude])).toEqual([
      [1, 41.05],
      [2, 41.03],
    ]);
  });

  it("keeps the last list through failures and clears the error with the next good read", async () => {
    // The reads fall at 0, 15, 30 and 45 s: good, refused, offline, good. Both failures show the
    // same text, although the fetch itself rejects differently for each, and lastUpdatedAt stays
    // at the first read.
    backEnd.answerOnce(FLEET, fleet(vehicle(1)), refusal, offline, fleet(vehicle(3)));
    const { result } = mount();
    await settle();
    const firstRead = result.current.lastUpdatedAt;
    for (let failure = 0; failure < 2; failure++) {
      await settle(15_000);
      expect(result.current).toMatchObject({ error: "Araç konumları alınamadı.", loading: false, lastUpdatedAt: firstRead });
      expect(taskIds(result.current)).toEqual([1]);
    }
    await settle(15_000);
    expect(result.current.error).toBe("");
    expect(taskIds(result.current)).toEqual([3]);
  });

  it("ends loading with the error when the first read fails, and never loads again", async () => {
    // The second read is held open, so at 15 s a request is in flight; loading staying false shows
    // that the flag covers the first read alone.
    backEnd.answerOnce(FLEET, offline, heldAnswer().answer);
    const { result } = mount();
    await settle();
    expect(result.current).toMatchObject({ vehicles: [], loading: false, error: "Araç konumları alınamadı." });
    await settle(15_000);
    expect(result.current.loading).toBe(false);
  });

  it("sends nothing and is not loading when disabled", async () => {
    const { result } = mount(false);
    expect(result.current.loading).toBe(false);
    await settle(60_000);
    expect(pathsAsked()).toEqual([]);
  });

  // A hanging read does not block the poll. The second request answers with vehicle 2 first, and
  // when the older one is released with vehicle 1 it must not overwrite the newer list.
  it("reads on the next tick while a read still hangs, and drops the late answer", async () => {
    const first = heldAnswer();
    backEnd.answerOnce(FLEET, first.answer, fleet(vehicle(2)));
    const { result } = mount();
    await settle(15_000);
    expect(pathsAsked()).toHaveLength(2);
    expect(taskIds(result.current)).toEqual([2]);
    await act(async () => first.release(fleet(vehicle(1))));
    await settle();
    expect(taskIds(result.current)).toEqual([2]);
  });

  it("stops at unmount and drops an answer that arrives afterwards", async () => {
    const first = heldAnswer();
    backEnd.answerOnce(FLEET, first.answer);
    const { result, unmount } = mount();
    // The first request has already gone out at mount, so the count stays at one through the
    // following 60 s, four poll periods.
    unmount();
    await act(async () => first.release(fleet(vehicle(1))));
    await settle(60_000);
    expect(pathsAsked()).toHaveLength(1);
    expect(result.current.vehicles).toEqual([]);
  });

  // Enabling reads at once, and the poll 15 s later is the second request. It is still pending
  // when the hook is disabled, so its vehicle 9 must be dropped, and 60 s more bring no third
  // request.
  it("starts when enabled later and stops when disabled again", async () => {
    const { result, rerender } = mount(false);
    rerender({ enabled: true });
    await settle();
    expect(pathsAsked()).toHaveLength(1);
    const pending = heldAnswer();
    backEnd.answerOnce(FLEET, pending.answer);
    await settle(15_000);
    rerender({ enabled: false });
    await act(async () => pending.release(fleet(vehicle(9))));
    await settle(60_000);
    expect(pathsAsked()).toHaveLength(2);
    expect(taskIds(result.current)).toEqual([]);
  });
});
