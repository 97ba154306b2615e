/*
 * Checks the hook that reads a task's positions, first as a single read of the whole route and
 * then as live polling. The fake back end filters and pages a list the tests change between reads,
 * so a wrong cursor or page shows up both in the request and in the points. Time is moved by
 * settling for a number of milliseconds, which lets polls fall due. Several tests hold on to the
 * points array and compare it by identity, to show that a failed or empty read leaves it
 * untouched.
 */
import { act, renderHook } from "@testing-library/react-native";

import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, lateAnswer, offline, ok, type Answer } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import { settle } from "@/tasks/testing/hook-harness";

import { LOCATIONS, locationsPage } from "./testing/route-back-end";

import { useTaskRoute, type TaskRouteState } from "./useTaskRoute";

type Doc = { task: number; location?: unknown; createdAt: string; recorded_at?: string; speed?: number | null };

const BASE = Date.parse("2026-06-30T11:00:00.000Z");
/**
 * Counts in seconds and goes through Date, so numbers above 59 roll over into minutes: stamp(2500)
 * is 41 min 40 s after BASE.
 */
const stamp = (n: number) => new Date(BASE + n * 1000).toISOString();
/**
 * Recorded one second before it was stored, so a test can tell which of the two dates a cursor or
 * lastUpdatedAt was taken from.
 */
const doc = (task: number, n: number, fields: Partial<Doc> = {}): Doc => ({
  task,
  location: [32.8 + n / 1000, 39.9],
  createdAt: stamp(n),
  recorded_at: stamp(n - 1),
  speed: 10,
  ...fields,
});

/**
 * The standing answer looks up docs at each request, so a test may replace the list or push to it
 * at any time.
 */
const route = { docs: [] as Doc[] };
const paths = () => backEnd.sent().map((request) => request.target);

beforeEach(() => {
  // The polling timers are faked, while setImmediate and nextTick stay real for code that waits on
  // them.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  route.docs = [];
  storeSession();
  backEnd.answer(LOCATIONS, ({ search }) => locationsPage(route.docs, search));
});

afterEach(() => {
  jest.useRealTimers();
});

function mount(taskId: number | null, live = false) {
  return renderHook((props: { taskId: number | null; live: boolean }) => useTaskRoute(props.taskId, props.live), {
    initialProps: { taskId, live },
  });
}

const createdAts = (state: TaskRouteState) => state.points.map(({ createdAt }) => createdAt);
/**
 * The host is there only because URL needs an absolute address. Gives null when the request had no
 * cursor.
 */
const cursorOf = (path: string) => new URL(`http://x${path}`).searchParams.get("where[createdAt][greater_than]");

describe("useTaskRoute, read once", () => {
  it("sends nothing without a task and is not loading", async () => {
    const { result } = mount(null);
    // Checked before anything settles: without a task the first render already says it is not
    // loading.
    expect(result.current).toMatchObject({ points: [], loading: false, error: "", lastUpdatedAt: null });
    await settle(30_000);
    expect(paths()).toEqual([]);
  });

  it("reads the route once, in the back end's order, leaving out positions that are none", async () => {
    // The second has both coordinates 0 and the third has none, so both are dropped. The fourth
    // stays, as a single 0 is a valid longitude, and its missing recorded_at is filled from
    // createdAt. The last belongs to another task, which the back end filters out.
    route.docs = [
      doc(5, 1, { location: [32.85, 39.93], speed: null }),
      doc(5, 2, { location: [0, 0] }),
      doc(5, 3, { location: undefined }),
      doc(5, 4, { location: [0, 41], recorded_at: undefined }),
      doc(6, 5),
    ];
    const { result } = mount(5);
    expect(result.current.loading).toBe(true);
    await settle();
    expect(paths()).toEqual(["/api/vehicle-request-task-locations?where[task][equals]=5&page=1&limit=1000&sort=createdAt"]);
    // Stored locations put longitude first, so [32.85, 39.93] becomes latitude 39.93 and longitude
    // 32.85. A null speed is kept as null.
    expect(result.current).toEqual({
      points: [
        { latitude: 39.93, longitude: 32.85, createdAt: stamp(1), recordedAt: stamp(0), speed: null },
        { latitude: 41, longitude: 0, createdAt: stamp(4), recordedAt: stamp(4), speed: 10 },
      ],
      loading: false,
      error: "",
      lastUpdatedAt: stamp(4),
      refetch: expect.any(Function),
    });
    // A minute is six polling periods of the live mode; a route read once must send nothing more
    // in it.
    await settle(60_000);
    expect(paths()).toHaveLength(1);
  });

  it("gives an empty route for a task without positions", async () => {
    const { result } = mount(5);
    await settle();
    expect(result.current).toMatchObject({ points: [], loading: false, error: "", lastUpdatedAt: null });
  });

  it("reads page after page to the end of the route", async () => {
    // At 1,000 a page this makes pages of 1,000, 1,000 and 500, and the last one says that none
    // follows.
    route.docs = Array.from({ length: 2500 }, (_, n) => doc(5, n + 1));
    const { result } = mount(5);
    await settle();
    expect(paths().map((path) => new URL(`http://x${path}`).searchParams.get("page"))).toEqual(["1", "2", "3"]);
    expect(result.current.points).toHaveLength(2500);
    expect(result.current.lastUpdatedAt).toBe(stamp(2500));
  });

  it("stops after page 500 of a list that never ends, keeping what it read", async () => {
    let n = 0;
    // Each page holds one new point and names a next page, so the number of points equals the
    // number of pages kept.
    backEnd.answer(LOCATIONS, () => {
      n += 1;
      return ok({ docs: [doc(5, n)], hasNextPage: true, nextPage: n + 1 });
    });
    const { result } = mount(5);
    await settle();
    await settle();
    expect(fakes.http).toHaveBeenCalledTimes(500);
    expect(result.current.points).toHaveLength(500);
  });

  it("stops after a page that says more follow but names none", async () => {
    // Without a nextPage there is nothing to ask for, so hasNextPage alone must not lead to
    // another request.
    backEnd.answerOnce(LOCATIONS, jsonResponse(200, { docs: [doc(5, 1)], hasNextPage: true }));
    const { result } = mount(5);
    await settle();
    expect(paths()).toHaveLength(1);
    expect(result.current.points).toHaveLength(1);
  });

  // In the first row page 1 succeeds and page 2 fails, so a good page has to be thrown away; in
  // the others the first page fails. A refused answer has its own message, while a body that
  // cannot be parsed shares the one for no connection.
  it.each<[string, Answer[], string]>([
    ["a page answered not ok", [({ search }) => locationsPage(route.docs, search), jsonResponse(500, {})], "Konum verileri alınamadı."],
    ["no connection", [offline], "Sunucuya bağlanılamadı."],
    ["an answer that is not JSON", [jsonResponse(200, "<html>")], "Sunucuya bağlanılamadı."],
  ])("keeps the route it holds after %s, discarding the pass's pages", async (_name, failure, error) => {
    route.docs = Array.from({ length: 1500 }, (_, n) => doc(5, n + 1));
    const { result } = mount(5);
    await settle();
    const held = result.current.points;
    // A new point makes 1,501, still two pages. Had any of the failed pass been kept,
    // lastUpdatedAt could have moved on to stamp(2000).
    route.docs.push(doc(5, 2000));
    backEnd.answerOnce(LOCATIONS, ...failure);
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ error, loading: false, lastUpdatedAt: stamp(1500) });
    expect(result.current.points).toBe(held);
  });

  it("fails the first read without a session, sending nothing", async () => {
    // Removes the session that beforeEach stored, so the read fails before a request goes out.
    fakes.secureStorage.items.clear();
    const { result } = mount(5);
    await settle();
    expect(result.current).toMatchObject({ points: [], loading: false, error: "Sunucuya bağlanılamadı." });
    expect(paths()).toEqual([]);
  });

  it("replaces the route on refetch rather than appending to it", async () => {
    route.docs = [doc(5, 1), doc(5, 2)];
    const { result } = mount(5);
    await settle();
    route.docs = [doc(5, 1), doc(5, 2), doc(5, 3)];
    await act(() => result.current.refetch());
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3)]);
    // A refetch that is not live asks for the whole route again, which is why its answer replaces
    // the points held.
    expect(cursorOf(paths()[1])).toBeNull();
  });
});

describe("useTaskRoute, live", () => {
  it("reads every 10 s only what was stored after the newest point held", async () => {
    route.docs = [doc(5, 1), doc(5, 2)];
    const { result } = mount(5, true);
    await settle();
    expect(cursorOf(paths()[0])).toBeNull();
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2)]);

    route.docs.push(doc(5, 3), doc(5, 4));
    await settle(10_000);
    // The cursor is the createdAt of point 2, not its recorded_at, which is stamp(1) and would
    // bring point 2 back a second time.
    expect(paths()[1]).toBe(
      `/api/vehicle-request-task-locations?where[task][equals]=5&where[createdAt][greater_than]=${stamp(2)}&page=1&limit=1000&sort=createdAt`,
    );
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3), stamp(4)]);
    expect(result.current.lastUpdatedAt).toBe(stamp(4));
    expect(cursorOf(paths()[1])).toBe(stamp(2));
  });

  it("leaves the route as it was when nothing new came, and clears an earlier failure", async () => {
    route.docs = [doc(5, 1)];
    const { result } = mount(5, true);
    await settle();
    const held = result.current.points;
    backEnd.answerOnce(LOCATIONS, jsonResponse(503, {}));
    await settle(10_000);
    expect(result.current).toMatchObject({ error: "Konum verileri alınamadı.", points: held });
    // The next poll succeeds with no documents: that is enough to clear the error, yet the points
    // remain the same array.
    await settle(10_000);
    expect(result.current.error).toBe("");
    expect(result.current.points).toBe(held);
    expect(result.current.lastUpdatedAt).toBe(stamp(1));
  });

  it("appends no point twice when reads overlap and end out of order", async () => {
    route.docs = [doc(5, 1)];
    const { result } = mount(5, true);
    await settle();
    const slow = lateAnswer();
    // The poll due at 10 s gets this answer, which waits until released, so the refetch below
    // starts later and ends sooner.
    backEnd.answerOnce(LOCATIONS, slow.answer);
    route.docs.push(doc(5, 2));
    await settle(10_000);
    route.docs.push(doc(5, 3));
    // A second read begins while the first one still waits for its answer.
    await act(() => result.current.refetch());
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3)]);
    slow.release();
    await settle();
    // The same list as before the release: the late answer may neither repeat point 2 nor put it
    // after point 3.
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3)]);
  });

  it("keeps reading for as long as it is mounted, and stops when it unmounts", async () => {
    const { unmount } = mount(5, true);
    await settle(30_000);
    // One read on mounting and one each at 10, 20 and 30 s.
    expect(paths()).toHaveLength(4);
    unmount();
    await settle(30_000);
    expect(paths()).toHaveLength(4);
  });

  it("starts afresh for another task, dropping a late answer for the first", async () => {
    route.docs = [doc(5, 1), doc(6, 2)];
    const view = mount(5, true);
    await settle();
    const late = lateAnswer();
    backEnd.answerOnce(LOCATIONS, late.answer);
    route.docs.push(doc(5, 3));
    await settle(10_000);
    view.rerender({ taskId: 6, live: true });
    // The old points are gone in the same rerender, before task 6 has answered, so one task's
    // route is not shown under another.
    expect(view.result.current.points).toEqual([]);
    await settle();
    // Task 5's newest date must not carry over as the cursor, or older points of task 6 would be
    // left out.
    expect(cursorOf(paths().at(-1)!)).toBeNull();
    late.release();
    await settle();
    // Point 2 is task 6's only position; stamp(1) or stamp(3) here would have come from task 5.
    expect(createdAts(view.result.current)).toEqual([stamp(2)]);
  });

  it("goes back to reading once when live is switched off", async () => {
    route.docs = [doc(5, 1)];
    const view = mount(5, true);
    await settle();
    view.rerender({ taskId: 5, live: false });
    await settle(30_000);
    // The live read and one whole read after the switch; the 30 s that pass add no poll.
    expect(paths()).toHaveLength(2);
    expect(cursorOf(paths()[1])).toBeNull();
    expect(createdAts(view.result.current)).toEqual([stamp(1)]);
  });
});
