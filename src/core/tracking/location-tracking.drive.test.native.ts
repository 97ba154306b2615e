// A two-hour drive against the stand-in back end, with everything that goes wrong on the
// road: server errors, ended sessions, lost connections and lost answers, failing storage
// writes, the process killed and started again, and a change of driver halfway. Every
// position the filter queued must arrive, in order, under the account that queued it.
import { fakes } from "@/platform/testing";
import { nodeHttpRequest, startStandIn } from "@/platform/testing/node-http";

const mockNetwork = { origin: "", loseNextAnswers: 0 };
// Each module load is one process; a killed process's storage and network calls never return,
// which the shared fakes cannot do: storage and the stand-in's network are wrapped here.
const mockProcess = { current: 0, loads: 0 };
const mockKilled = () => new Promise<never>(() => undefined);

jest.mock("@/platform/kv-storage", () => {
  const life = mockProcess.current;
  mockProcess.loads += 1;
  const alive = <T,>(call: () => Promise<T>) => (life === mockProcess.current ? call() : mockKilled());
  const { kv } = require("@/platform/testing").fakes;
  return {
    kvStorage: {
      getItem: (key: string) => alive(() => kv.getItem(key)),
      setItem: (key: string, value: string) => alive(() => kv.setItem(key, value)),
      removeItem: (key: string) => alive(() => kv.removeItem(key)),
    },
  };
});
jest.mock("@/platform/http", () => {
  const life = mockProcess.current;
  return {
    httpRequest: async (url: string, init: RequestInit) => {
      if (life !== mockProcess.current) return mockKilled();
      const { nodeHttpRequest: send } = require("@/platform/testing/node-http");
      const { API_BASE_URL: origin } = require("../api/api-config");
      const answer = await send(url.replace(origin, mockNetwork.origin), init);
      if (life !== mockProcess.current) return mockKilled();
      // The back end took the request, but its answer never reached the phone.
      if (mockNetwork.loseNextAnswers > 0) {
        mockNetwork.loseNextAnswers -= 1;
        throw new TypeError("Network request failed");
      }
      return answer;
    },
  };
});

type Tracking = typeof import("./location-tracking");

const TICK_MS = 20_000;
const TICKS = 360; // two hours of batches
const SIGN_OUT_AT = 170;
const NEXT_DRIVER_AT = 185;

/** A small seeded generator, so that every run meets the same road. */
function seeded(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let standIn: { url: string; stop: () => void };
const control = (path: string, body?: unknown, method = body === undefined ? "GET" : "POST") =>
  nodeHttpRequest(`${standIn.url}${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => answer.json());

async function signIn(accountId: number) {
  const { token } = await control("/__test/token", { accountId, expSeconds: 6 * 3600 });
  fakes.secureStorage.items.set("auth_token", token);
  fakes.secureStorage.items.set("auth_user", JSON.stringify({ id: accountId, is_driver: true }));
}

/** Kills the running process, if any, and starts a new one. */
function loadModule(): Tracking {
  mockProcess.current += 1;
  let loaded: Tracking | undefined;
  jest.isolateModules(() => {
    loaded = require("./location-tracking");
  });
  return loaded!;
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeAll(async () => {
  standIn = await startStandIn();
  mockNetwork.origin = standIn.url;
}, 30_000);

afterAll(() => standIn?.stop());

it("delivers every queued position of a two-hour drive in order, under its own account", async () => {
  const seed = await control("/__test/seed");
  const first = { account: seed.accounts.driverOnRoad as number, task: seed.tasks.onRoad as number };
  const second = { account: seed.accounts.driver as number, task: seed.tasks.departingSoon as number };
  const random = seeded(20270101);
  const start = Date.now();
  jest.useFakeTimers({ now: start, doNotFake: ["setImmediate", "nextTick"] });

  const expected = new Map<number, string[]>([
    [first.task, []],
    [second.task, []],
  ]);
  let lastWriteFailed = false;
  const setItem = fakes.kv.setItem;
  fakes.kv.setItem = async (key, value) => {
    lastWriteFailed = random() < 0.12;
    if (lastWriteFailed) throw new Error("disk busy");
    return setItem(key, value);
  };

  await signIn(first.account);
  let tracking = loadModule();
  await expect(tracking.startTracking(first.task)).resolves.toBe(true);
  let current: typeof first | null = first;

  for (let tick = 0; tick < TICKS; tick++) {
    const now = start + tick * TICK_MS;
    jest.setSystemTime(now);

    const roll = random();
    if (roll < 0.05) await control("/__test/faults", { pathPattern: "update-position", status: 503, count: 1 + Math.floor(random() * 3) });
    else if (roll < 0.08) await control("/__test/faults", { pathPattern: "update-position", status: 401, count: 1 });
    else if (roll < 0.11) await control("/__test/faults", { pathPattern: "update-position", drop: true, count: 1 });
    else if (roll < 0.15) mockNetwork.loseNextAnswers = 1;
    // A kill: module state is gone, storage stays. What only memory held after a failed
    // write would be lost by any store, so kills come when the last write went through.
    else if (roll < 0.18 && !lastWriteFailed) tracking = loadModule();

    if (tick === SIGN_OUT_AT) {
      tracking.stopTracking();
      fakes.secureStorage.items.clear();
      current = null;
    }
    if (tick === NEXT_DRIVER_AT) {
      await signIn(second.account);
      const started = await nodeHttpRequest(`${standIn.url}/api/vehicle-request-tasks/${second.task}/start-task`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${fakes.secureStorage.items.get("auth_token")}` },
        body: JSON.stringify({ start_km: 1000 }),
      });
      expect(started.status).toBe(200);
      await expect(tracking.startTracking(second.task)).resolves.toBe(true);
      current = second;
    }

    // Four fixes, 100 m apart and precise: exactly one entry per batch while tracking.
    const fixes = [0, 1, 2, 3].map((step) => ({ latitude: 41 + (tick * 4 + step) * 0.0009, longitude: 29, accuracy: 5, speed: 12, heading: 90 }));
    await fakes.location.deliver({ fixes });
    if (current) expected.get(current.task)!.push(new Date(now).toISOString());
    await settle();
  }

  // The road ends: the faults stop, storage heals, and each driver's phone gets to send.
  fakes.kv.setItem = setItem;
  mockNetwork.loseNextAnswers = 0;
  await control("/__test/faults", undefined, "DELETE");
  jest.setSystemTime(start + TICKS * TICK_MS);
  await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
  await signIn(first.account);
  await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
  jest.useRealTimers();

  for (const { task, account } of [first, second]) {
    const { points }: { points: { recorded_at: string; account: number | null }[] } = await control(`/__test/positions?taskId=${task}`);
    const sent = points.filter((point) => point.recorded_at >= new Date(start).toISOString());
    expect(sent.map((point) => point.recorded_at)).toEqual(expected.get(task));
    expect(new Set(sent.map((point) => point.account))).toEqual(new Set([account]));
  }
  expect(mockProcess.loads).toBe(mockProcess.current);
  expect(expected.get(first.task)!.length).toBeGreaterThan(150);
  expect(expected.get(second.task)!.length).toBeGreaterThan(150);
}, 60_000);
