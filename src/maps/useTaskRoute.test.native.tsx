import { act, renderHook } from "@testing-library/react-native";

import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";
import { settle } from "@/tasks/testing/hook-harness";

import { useTaskRoute, type TaskRouteState } from "./useTaskRoute";

type Handler = (url: string) => Promise<Response>;
type Doc = { task: number; location?: unknown; createdAt: string; recorded_at?: string; speed?: number | null };

const BASE = Date.parse("2026-06-30T11:00:00.000Z");
const stamp = (n: number) => new Date(BASE + n * 1000).toISOString();
const doc = (task: number, n: number, fields: Partial<Doc> = {}): Doc => ({
  task,
  location: [32.8 + n / 1000, 39.9],
  createdAt: stamp(n),
  recorded_at: stamp(n - 1),
  speed: 10,
  ...fields,
});

/** The route list as the back end answers it: filtered by task and cursor, 1000 to a page. */
const backEnd = { docs: [] as Doc[], answers: [] as Handler[], paths: [] as string[] };

function listAnswer(url: string): Response {
  const query = new URL(url).searchParams;
  const after = query.get("where[createdAt][greater_than]");
  const page = Number(query.get("page"));
  const limit = Number(query.get("limit"));
  const docs = backEnd.docs.filter((d) => d.task === Number(query.get("where[task][equals]")) && (after === null || d.createdAt > after));
  const totalPages = Math.max(1, Math.ceil(docs.length / limit));
  return jsonResponse(200, {
    docs: docs.slice((page - 1) * limit, page * limit),
    page,
    hasNextPage: page < totalPages,
    nextPage: page < totalPages ? page + 1 : null,
    totalDocs: docs.length,
    totalPages,
  });
}

const answer = (status: number, body: unknown): Handler => async () => jsonResponse(status, body);
const offline: Handler = () => Promise.reject(new TypeError("Network request failed"));

function gate() {
  let open: () => void = () => {
    throw new Error("no request at the gate yet");
  };
  const held: Handler = (url) =>
    new Promise<Response>((resolve) => {
      const snapshot = listAnswer(url);
      open = () => resolve(snapshot);
    });
  return { held, open: () => open() };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  Object.assign(backEnd, { docs: [], answers: [], paths: [] });
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.http.mockImplementation(async (url: string) => {
    const path = url.replace(/^https?:\/\/[^/]+/, "");
    backEnd.paths.push(path);
    if (!path.startsWith("/api/vehicle-request-task-locations?")) throw new Error(`unexpected request ${path}`);
    return (backEnd.answers.shift() ?? (async (u: string) => listAnswer(u)))(url);
  });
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
const cursorOf = (path: string) => new URL(`http://x${path}`).searchParams.get("where[createdAt][greater_than]");

describe("useTaskRoute, read once", () => {
  it("sends nothing without a task and is not loading", async () => {
    const { result } = mount(null);
    expect(result.current).toMatchObject({ points: [], loading: false, error: "", lastUpdatedAt: null });
    await settle(30_000);
    expect(backEnd.paths).toEqual([]);
  });

  it("reads the route once, in the back end's order, leaving out positions that are none", async () => {
    backEnd.docs = [
      doc(5, 1, { location: [32.85, 39.93], speed: null }),
      doc(5, 2, { location: [0, 0] }),
      doc(5, 3, { location: undefined }),
      doc(5, 4, { location: [0, 41], recorded_at: undefined }),
      doc(6, 5),
    ];
    const { result } = mount(5);
    expect(result.current.loading).toBe(true);
    await settle();
    expect(backEnd.paths).toEqual(["/api/vehicle-request-task-locations?where[task][equals]=5&page=1&limit=1000&sort=createdAt"]);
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
    await settle(60_000);
    expect(backEnd.paths).toHaveLength(1);
  });

  it("gives an empty route for a task without positions", async () => {
    const { result } = mount(5);
    await settle();
    expect(result.current).toMatchObject({ points: [], loading: false, error: "", lastUpdatedAt: null });
  });

  it("reads page after page to the end of the route", async () => {
    backEnd.docs = Array.from({ length: 2500 }, (_, n) => doc(5, n + 1));
    const { result } = mount(5);
    await settle();
    expect(backEnd.paths.map((path) => new URL(`http://x${path}`).searchParams.get("page"))).toEqual(["1", "2", "3"]);
    expect(result.current.points).toHaveLength(2500);
    expect(result.current.lastUpdatedAt).toBe(stamp(2500));
  });

  it("stops after page 500 of a list that never ends, keeping what it read", async () => {
    let n = 0;
    fakes.http.mockImplementation(async () => {
      n += 1;
      return jsonResponse(200, { docs: [doc(5, n)], hasNextPage: true, nextPage: n + 1 });
    });
    const { result } = mount(5);
    await settle();
    await settle();
    expect(fakes.http).toHaveBeenCalledTimes(500);
    expect(result.current.points).toHaveLength(500);
  });

  it("stops after a page that says more follow but names none", async () => {
    backEnd.answers.push(answer(200, { docs: [doc(5, 1)], hasNextPage: true }));
    const { result } = mount(5);
    await settle();
    expect(backEnd.paths).toHaveLength(1);
    expect(result.current.points).toHaveLength(1);
  });

  it.each<[string, Handler[], string]>([
    ["a page answered not ok", [async (url) => listAnswer(url), answer(500, {})], "Konum verileri alınamadı."],
    ["no connection", [offline], "Sunucuya bağlanılamadı."],
    ["an answer that is not JSON", [answer(200, "<html>")], "Sunucuya bağlanılamadı."],
  ])("keeps the route it holds after %s, discarding the pass's pages", async (_name, failure, error) => {
    backEnd.docs = Array.from({ length: 1500 }, (_, n) => doc(5, n + 1));
    const { result } = mount(5);
    await settle();
    const held = result.current.points;
    backEnd.docs.push(doc(5, 2000));
    backEnd.answers.push(...failure);
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ error, loading: false, lastUpdatedAt: stamp(1500) });
    expect(result.current.points).toBe(held);
  });

  it("fails the first read without a session, sending nothing", async () => {
    fakes.secureStorage.items.clear();
    const { result } = mount(5);
    await settle();
    expect(result.current).toMatchObject({ points: [], loading: false, error: "Sunucuya bağlanılamadı." });
    expect(backEnd.paths).toEqual([]);
  });

  it("replaces the route on refetch rather than appending to it", async () => {
    backEnd.docs = [doc(5, 1), doc(5, 2)];
    const { result } = mount(5);
    await settle();
    backEnd.docs = [doc(5, 1), doc(5, 2), doc(5, 3)];
    await act(() => result.current.refetch());
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3)]);
    expect(cursorOf(backEnd.paths[1])).toBeNull();
  });
});

describe("useTaskRoute, live", () => {
  it("reads every 10 s only what was stored after the newest point held", async () => {
    backEnd.docs = [doc(5, 1), doc(5, 2)];
    const { result } = mount(5, true);
    await settle();
    expect(cursorOf(backEnd.paths[0])).toBeNull();
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2)]);

    backEnd.docs.push(doc(5, 3), doc(5, 4));
    await settle(10_000);
    expect(backEnd.paths[1]).toBe(
      `/api/vehicle-request-task-locations?where[task][equals]=5&where[createdAt][greater_than]=${stamp(2)}&page=1&limit=1000&sort=createdAt`,
    );
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3), stamp(4)]);
    expect(result.current.lastUpdatedAt).toBe(stamp(4));
    expect(cursorOf(backEnd.paths[1])).toBe(stamp(2));
  });

  it("leaves the route as it was when nothing new came, and clears an earlier failure", async () => {
    backEnd.docs = [doc(5, 1)];
    const { result } = mount(5, true);
    await settle();
    const held = result.current.points;
    backEnd.answers.push(answer(503, {}));
    await settle(10_000);
    expect(result.current).toMatchObject({ error: "Konum verileri alınamadı.", points: held });
    await settle(10_000);
    expect(result.current.error).toBe("");
    expect(result.current.points).toBe(held);
    expect(result.current.lastUpdatedAt).toBe(stamp(1));
  });

  it("appends no point twice when reads overlap and end out of order", async () => {
    backEnd.docs = [doc(5, 1)];
    const { result } = mount(5, true);
    await settle();
    const slow = gate();
    backEnd.answers.push(slow.held);
    backEnd.docs.push(doc(5, 2));
    await settle(10_000);
    backEnd.docs.push(doc(5, 3));
    // A second read begins while the first one still waits for its answer.
    await act(() => result.current.refetch());
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3)]);
    slow.open();
    await settle();
    expect(createdAts(result.current)).toEqual([stamp(1), stamp(2), stamp(3)]);
  });

  it("keeps reading for as long as it is mounted, and stops when it unmounts", async () => {
    const { unmount } = mount(5, true);
    await settle(30_000);
    expect(backEnd.paths).toHaveLength(4);
    unmount();
    await settle(30_000);
    expect(backEnd.paths).toHaveLength(4);
  });

  it("starts afresh for another task, dropping a late answer for the first", async () => {
    backEnd.docs = [doc(5, 1), doc(6, 2)];
    const view = mount(5, true);
    await settle();
    const late = gate();
    backEnd.answers.push(late.held);
    backEnd.docs.push(doc(5, 3));
    await settle(10_000);
    view.rerender({ taskId: 6, live: true });
    expect(view.result.current.points).toEqual([]);
    await settle();
    expect(cursorOf(backEnd.paths.at(-1)!)).toBeNull();
    late.open();
    await settle();
    expect(createdAts(view.result.current)).toEqual([stamp(2)]);
  });

  it("goes back to reading once when live is switched off", async () => {
    backEnd.docs = [doc(5, 1)];
    const view = mount(5, true);
    await settle();
    view.rerender({ taskId: 5, live: false });
    await settle(30_000);
    expect(backEnd.paths).toHaveLength(2);
    expect(cursorOf(backEnd.paths[1])).toBeNull();
    expect(createdAts(view.result.current)).toEqual([stamp(1)]);
  });
});
