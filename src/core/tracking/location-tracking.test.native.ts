/*
 * Drives the native tracking module from the outside: fixes go in through the registered
 * background task, and requests and stored text come out. Each test loads its own copy of the
 * module, while the fakes live on between copies, so a second load within one test acts as a
 * process restart. Time moves only when a test sets the fake clock. Back-end answers are set
 * before the delivery or flush that needs them, because a delivery starts a drain by itself.
 * Writes and drains run unawaited, so tests settle before they look at storage or requests.
 */
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";
import type { LocationFix } from "@/platform/location.types";

import type { LocationPoint } from "./location-tracking.types";

// Positions are metres on a plane here, so that distances like exactly 25 m are exact.
jest.mock("./geo-utils", () => ({
  haversineMeters: (lat1: number, lon1: number, lat2: number, lon2: number) => Math.hypot(lat2 - lat1, lon2 - lon1),
}));

/**
 * Only the type is taken. A value import would run the module at once, before the fake clock is
 * set, and register a task handler outside the copies that the tests load.
 */
type Tracking = typeof import("./location-tracking");

const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
const HOUR = 3_600_000;
/**
 * Literal copies of the storage keys, so that a renamed key, under which entries already on a
 * device would no longer be found, fails here.
 */
const POINTS_KEY = "pending-location-points";
const ACTIVE_KEY = "active-tracking-task";

/** A fresh process: module state lost, storage kept. */
function loadModule(): Tracking {
  let loaded: Tracking | undefined;
  jest.isolateModules(() => {
    loaded = require("./location-tracking");
  });
  // The callback of isolateModules runs synchronously, so the variable is set by now.
  return loaded!;
}

/**
 * Lets unawaited work finish. Each turn of setImmediate runs the promise callbacks queued so far,
 * and ten turns cover the chained steps of a drain or a write. It needs the real setImmediate,
 * which beforeEach leaves unfaked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Gives an empty list both for a missing key and for a stored empty list; a test that must tell
 * them apart asks the storage directly.
 */
const stored = (): LocationPoint[] => JSON.parse(fakes.kv.items.get(POINTS_KEY) ?? "[]");
/**
 * Lists attempts, not successes: a request answered 503 or failed offline is in here too.
 */
const sentBodies = (): Record<string, unknown>[] =>
  fakes.http.mock.calls.filter(([url]) => String(url).endsWith("/update-position")).map(([, init]) => JSON.parse(init.body));

/** Each update-position request as [task, account of the bearer token]. */
const sentUnder = () =>
  fakes.http.mock.calls
    .filter(([url]) => String(url).endsWith("/update-position"))
    .map(([, init]) => {
      // The middle part of a JWT is its payload, base64url-encoded JSON, and sub holds the account
      // id that signIn put there.
      const payload = init.headers.Authorization.split(".")[1];
      return [JSON.parse(init.body).task_id, JSON.parse(Buffer.from(payload, "base64url").toString()).sub];
    });

function signIn(accountId: number | null) {
  if (accountId === null) {
    fakes.secureStorage.items.delete("auth_token");
    fakes.secureStorage.items.delete("auth_user");
    return;
  }
  // The token and the user record name the same account, so the owner of an entry and the bearer
  // of its request can be compared. The exp claim is in seconds; 4,000,000,000 falls in 2096, well
  // after the fake clock's 2027.
  fakes.secureStorage.items.set("auth_token", makeToken({ sub: accountId, exp: 4_000_000_000 }));
  fakes.secureStorage.items.set("auth_user", JSON.stringify({ id: accountId, is_driver: true }));
}

const UPDATE_POSITION = "POST /api/vehicle-request-task-locations/update-position";

/** Answers update-position with the given statuses in turn, then with `rest`. */
function answerPositions(statuses: number[], rest = 200) {
  // Appending the last status means there is at least one answer even for an empty list: [] gives
  // a plain 200, and [503] gives 503 first and 200 afterwards.
  const [first, ...then] = [...statuses, rest].map((status) => jsonResponse(status, {}));
  backEnd.answer(UPDATE_POSITION, first, ...then);
}

/**
 * With longitude 0 the difference in latitude is the distance in metres. The defaults, 5 m
 * accuracy and 10 m/s, pass the accuracy and speed rules, so a case overrides just what it tests.
 * An explicit undefined in extra replaces the default, which is how a missing reading is made.
 */
const at = (lat: number, extra: Partial<LocationFix> = {}): LocationFix => ({ latitude: lat, longitude: 0, accuracy: 5, speed: 10, ...extra });

beforeEach(() => {
  // The clock must be set before a module copy loads, since entry numbering starts from the load
  // time.
  jest.useFakeTimers({ now: T0, doNotFake: ["setImmediate", "nextTick"] });
  // startTracking refuses unless the app is in front, so this is the precondition of nearly every
  // test below.
  fakes.appState.set("active");
  signIn(7);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the fix filter", () => {
  // Each step: milliseconds after the start, and the batch. Positions in metres. The back
  // end refuses with 503 so that every queued entry stays in the outbox to be inspected.
  type Step = [number, LocationFix[]];
  // Title, steps, and the latitudes expected in the outbox, oldest first. Two imprecise slow
  // fixes: the one at 100 raises the count to 1 and is skipped, the one at 200 raises it to 2 and
  // is queued. In the batch of ten, the fix at 100 is queued and sets the queue time; the others
  // share the same reading of the clock, so 0 ms have passed and the 10 s spacing drops them.
  const cases: [string, Step[], number[]][] = [
    ["queues the first fix whatever its accuracy", [[0, [at(0, { accuracy: 900 })]]], [0]],
    ["queues a first fix that has no accuracy", [[0, [at(0, { accuracy: undefined })]]], [0]],
    ["skips a fix exactly 25 m away", [[0, [at(0)]], [20_000, [at(25)]]], [0]],
    ["takes a fix 25.01 m away", [[0, [at(0)]], [20_000, [at(25.01)]]], [0, 25.01]],
    ["lets an accuracy of exactly 65 m through when moving", [[0, [at(0)]], [20_000, [at(100, { accuracy: 65 })]]], [0, 100]],
    ["drops an accuracy above 65 m", [[0, [at(0)]], [20_000, [at(100, { accuracy: 65.1 })]]], [0]],
    ["counts an accuracy of exactly 10 m as precise", [[0, [at(0)]], [20_000, [at(100, { accuracy: 10, speed: 0 })]]], [0, 100]],
    ["counts exactly 1.5 m/s as moving", [[0, [at(0)]], [20_000, [at(100, { accuracy: 30, speed: 1.5 })]]], [0, 100]],
    ["counts a missing speed as standing", [[0, [at(0)]], [20_000, [at(100, { accuracy: 30, speed: undefined })]]], [0]],
    [
      "lets the second of two imprecise slow fixes in a row through",
      [[0, [at(0)]], [20_000, [at(100, { accuracy: 30, speed: 0 })]], [40_000, [at(200, { accuracy: 30, speed: 0 })]]],
      [0, 200],
    ],
    [
      "starts counting again after a near fix",
      [
        [0, [at(0)]],
        [20_000, [at(100, { accuracy: 30, speed: 0 })]],
        [30_000, [at(10)]],
        [40_000, [at(200, { accuracy: 30, speed: 0 })]],
      ],
      [0],
    ],
    [
      "starts counting again after a fix above 65 m",
      [
        [0, [at(0)]],
        [20_000, [at(100, { accuracy: 30, speed: 0 })]],
        [30_000, [at(150, { accuracy: 80 })]],
        [40_000, [at(200, { accuracy: 30, speed: 0 })]],
      ],
      [0],
    ],
    ["drops a good fix less than 10 s after the last queuing", [[0, [at(0)]], [9_999, [at(100)]]], [0]],
    ["takes a good fix 10 s after the last queuing", [[0, [at(0)]], [10_000, [at(100)]]], [0, 100]],
    [
      "queues one entry of a batch of ten good fixes",
      [[0, [at(0)]], [20_000, Array.from({ length: 10 }, (_, i) => at(100 + i * 50))]],
      [0, 100],
    ],
    ["ignores an empty batch", [[0, []]], []],
  ];

  it.each(cases)("%s", async (_name, steps, queuedLatitudes) => {
    answerPositions([], 503);
    const tracking = loadModule();
    await tracking.startTracking(41);
    for (const [offset, fixes] of steps) {
      // Set before the delivery, because the handler reads the clock once per batch and uses it
      // for all its fixes.
      jest.setSystemTime(T0 + offset);
      await fakes.location.deliver({ fixes });
    }
    await settle();
    expect(stored().map((entry) => entry.latitude)).toEqual(queuedLatitudes);
  });

  it("ignores a batch that carries an error", async () => {
    const tracking = loadModule();
    await tracking.startTracking(41);
    // As a first fix this one would be queued whatever its accuracy, so only the error can keep it
    // out.
    await fakes.location.deliver({ error: new Error("denied"), fixes: [at(0)] });
    await settle();
    expect(await tracking.pendingLocationCount()).toBe(0);
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("writes the entry's rounded values and no device-only fields on the wire", async () => {
    answerPositions([]);
    const tracking = loadModule();
    await tracking.startTracking(41);
    // The double nearest to 1.005 lies just below it, so two decimals give 1, not 1.01. 4.25 is
    // exact in binary, a true tie, and goes up to 4.3. Latitude is sent unrounded.
    await fakes.location.deliver({ fixes: [at(0.123456789, { speed: 1.005, heading: 123.456, accuracy: 4.25 })] });
    await settle();
    expect(sentBodies()).toEqual([
      { task_id: 41, latitude: 0.123456789, longitude: 0, speed: 1, heading: 123.5, accuracy: 4.3, recorded_at: new Date(T0).toISOString() },
    ]);
  });

  it("sends one keep-alive per ten minutes of standstill, with no fix values", async () => {
    answerPositions([]);
    const tracking = loadModule();
    await tracking.startTracking(41);
    // A fix every 5 s at the same spot. The first is queued; the others are 0 m away and skipped,
    // until 600,000 ms after the last queuing the batch ends with a keep-alive. That happens at
    // 600,000 and 1,200,000, which makes three entries.
    for (let offset = 0; offset <= 1_200_000; offset += 5_000) {
      jest.setSystemTime(T0 + offset);
      await fakes.location.deliver({ fixes: [at(3, { speed: 0 })] });
    }
    // The last keep-alive is queued during the final batch, whose drain may already have started.
    // The flush waits for that drain and then runs another regardless of the spacing.
    await tracking.flushPendingLocations();
    const bodies = sentBodies();
    expect(bodies).toHaveLength(3);
    expect(bodies.map((body) => body.recorded_at)).toEqual(
      [T0, T0 + 600_000, T0 + 1_200_000].map((time) => new Date(time).toISOString()),
    );
    // A keep-alive repeats the last queued position without a fix, so speed, heading and accuracy
    // are left out instead of being sent as old values.
    for (const keepAlive of bodies.slice(1)) {
      expect(Object.keys(keepAlive).sort()).toEqual(["latitude", "longitude", "recorded_at", "task_id"]);
    }
  });
});

describe("the outbox", () => {
  // Latitude repeats seq because seq is stripped before sending, so a request can still be matched
  // to its entry. Without an account_id the entry goes out under whoever is signed in.
  const entry = (seq: number, extra: Partial<LocationPoint> = {}): LocationPoint => ({
    seq,
    task_id: 41,
    latitude: seq,
    longitude: 0,
    recorded_at: new Date(T0).toISOString(),
    ...extra,
  });

  it("keeps the newest 4300 entries in memory and in storage", async () => {
    fakes.kv.items.set(POINTS_KEY, JSON.stringify(Array.from({ length: 4300 }, (_, i) => entry(i + 1))));
    answerPositions([], 503);
    const tracking = loadModule();
    await tracking.startTracking(41);
    // The outbox is full, so this entry makes 4301 and the cut to the last 4300 removes seq 1.
    await fakes.location.deliver({ fixes: [at(9999)] });
    await settle();
    const entries = stored();
    expect(entries).toHaveLength(4300);
    expect(entries[0].seq).toBe(2);
    expect(entries[4299].latitude).toBe(9999);
    expect(await tracking.pendingLocationCount()).toBe(4300);
  });

  // Title, stored text, and the seq values expected to survive. In the damaged list the string
  // seq, the null and the null latitude are left out, and the others keep their order.
  it.each([
    ["not JSON", "{oops", []],
    ["not a list", JSON.stringify({ seq: 1 }), []],
    [
      "a list with damaged entries",
      JSON.stringify([entry(1), { seq: "2", task_id: 41, latitude: 1, longitude: 1 }, null, entry(3), { ...entry(4), latitude: null }, entry(5)]),
      [1, 3, 5],
    ],
  ])("reads a stored outbox that is %s as its sound entries in order", async (_name, text, seqs) => {
    fakes.kv.items.set(POINTS_KEY, text);
    answerPositions([], 503);
    const tracking = loadModule();
    await tracking.flushPendingLocations();
    // The 503 ends the drain at the head, so at most one entry is tried; an empty outbox sends
    // nothing.
    expect(sentBodies().map((body) => body.latitude)).toEqual(seqs.slice(0, 1));
    expect(await tracking.pendingLocationCount()).toBe(seqs.length);
  });

  // Title, answers before the final 200s, entries tried, and entries left. A transient status
  // stops the drain at entry 1 and leaves all 3. A 400 removes entry 1 and the drain goes on with
  // 2 and 3, so one refused entry cannot block those behind it.
  it.each([
    ["a 503", [503], [1], 3],
    ["an ended session (401)", [401], [1], 3],
    ["a time-out (408)", [408], [1], 3],
    ["throttling (429)", [429], [1], 3],
    ["a 400, which drops the entry and goes on", [400], [1, 2, 3], 0],
    ["a 404, which drops the entry and goes on", [200, 404], [1, 2, 3], 0],
  ])("after %s", async (_name, statuses, sentSeqs, remaining) => {
    fakes.kv.items.set(POINTS_KEY, JSON.stringify([entry(1), entry(2), entry(3)]));
    answerPositions(statuses);
    const tracking = loadModule();
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining });
    expect(sentBodies().map((body) => body.latitude)).toEqual(sentSeqs);
    await settle();
    if (remaining) expect(stored()[0].seq).toBe(1);
  });

  it("keeps everything and sends nothing without a session token", async () => {
    fakes.kv.items.set(POINTS_KEY, JSON.stringify([entry(1), entry(2)]));
    // These entries have no owner, so the drain still picks the first one; it is the sending step
    // that ends without a request and counts as retryable.
    fakes.secureStorage.items.delete("auth_token");
    const tracking = loadModule();
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 2 });
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("keeps an entry whose request failed at the head", async () => {
    fakes.kv.items.set(POINTS_KEY, JSON.stringify([entry(1), entry(2)]));
    backEnd.answer(UPDATE_POSITION, offline(), jsonResponse(200, {}));
    const tracking = loadModule();
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 2 });
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
    // Entry 1 appears twice: the failed attempt, then the second flush, which starts again from
    // the head.
    expect(sentBodies().map((body) => body.latitude)).toEqual([1, 1, 2]);
  });

  it("spaces unforced drains 20 s apart while a flush drains at once", async () => {
    answerPositions([]);
    const tracking = loadModule();
    await tracking.startTracking(41);
    await fakes.location.deliver({ fixes: [at(0)] });
    await settle();
    expect(sentBodies()).toHaveLength(1);

    // 15 s lies between the two limits: past the 10 s queue spacing, so the fix is queued, but
    // short of the 20 s drain spacing, so it is not sent.
    jest.setSystemTime(T0 + 15_000);
    await fakes.location.deliver({ fixes: [at(100)] });
    await settle();
    expect(sentBodies()).toHaveLength(1);
    expect(await tracking.pendingLocationCount()).toBe(1);

    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
    expect(sentBodies()).toHaveLength(2);
  });

  it("shares one drain among callers and sends each entry once", async () => {
    fakes.kv.items.set(POINTS_KEY, JSON.stringify([entry(1), entry(2)]));
    answerPositions([]);
    const tracking = loadModule();
    // The first call records its drain before it yields, so the other two find it and wait. What
    // they start afterwards meets an empty outbox.
    const results = await Promise.all([tracking.flushPendingLocations(), tracking.flushPendingLocations(), tracking.flushPendingLocations()]);
    expect(results).toEqual([{ remaining: 0 }, { remaining: 0 }, { remaining: 0 }]);
    expect(sentBodies().map((body) => body.latitude)).toEqual([1, 2]);
  });

  it("keeps the list in memory when a write fails and writes it whole with the next change", async () => {
    answerPositions([], 503);
    const tracking = loadModule();
    await tracking.startTracking(41);
    fakes.kv.control.failWrites = true;
    await fakes.location.deliver({ fixes: [at(0)] });
    await settle();
    // Asks for the key itself, since stored() would return an empty list either way.
    expect(fakes.kv.items.has(POINTS_KEY)).toBe(false);
    fakes.kv.control.failWrites = false;
    jest.setSystemTime(T0 + 20_000);
    await fakes.location.deliver({ fixes: [at(100)] });
    await settle();
    expect(stored().map((point) => point.latitude)).toEqual([0, 100]);
  });

  it("coalesces changes made during a write into one more write", async () => {
    answerPositions([], 503);
    const tracking = loadModule();
    await tracking.startTracking(41);
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before the loop. Until it is called,
    // the first outbox write stays open.
    fakes.kv.control.holdWrites = new Promise<void>((resolve) => (release = resolve));
    fakes.kv.control.writes = 0;
    for (let i = 0; i < 5; i++) {
      // Steps of 20 s and 100 m pass the filter, so every delivery changes the outbox.
      jest.setSystemTime(T0 + i * 20_000);
      await fakes.location.deliver({ fixes: [at(i * 100)] });
    }
    fakes.kv.control.holdWrites = null;
    release();
    await settle();
    // the active-task stamp is not in the outbox key; count outbox writes only
    expect(stored().map((point) => point.latitude)).toEqual([0, 100, 200, 300, 400]);
    // The first entry starts a write; the other four only mark that another is needed. One more
    // snapshot then carries all five.
    expect(fakes.kv.control.writes).toBe(2);
  });
});

describe("tracking across restarts", () => {
  // The stamp is valid for 43,200,000 ms, which is 12 hours, so 11 hours still restores the task
  // and 13 does not.
  it.each([
    [11 * HOUR, [0]],
    [13 * HOUR, []],
  ])("a process started %d ms after the stamp", async (offset, queued) => {
    const first = loadModule();
    await first.startTracking(41);
    // startTracking does not wait for the stamp to be written.
    await settle();
    expect(JSON.parse(fakes.kv.items.get(ACTIVE_KEY)!)).toMatchObject({ id: 41, updatedAt: T0 });

    jest.setSystemTime(T0 + offset);
    answerPositions([], 503);
    // Loading is enough, as the module registers its batch handler while it loads. The new copy
    // has no active task and must read the stamp when the batch arrives.
    loadModule();
    await fakes.location.deliver({ fixes: [at(0)] });
    await settle();
    expect(stored().map((point) => point.latitude)).toEqual(queued);
  });

  it("goes on queuing after a stale stamp once tracking starts again", async () => {
    const first = loadModule();
    await first.startTracking(41);
    jest.setSystemTime(T0 + 13 * HOUR);
    answerPositions([], 503);
    const second = loadModule();
    // Lost on purpose: the stamp is 13 hours old, so there is no task to queue this fix for.
    await fakes.location.deliver({ fixes: [at(0)] });
    fakes.location.state.running.clear();
    await second.startTracking(41);
    await fakes.location.deliver({ fixes: [at(500)] });
    await settle();
    expect(stored().map((point) => point.latitude)).toEqual([500]);
  });

  it("never asks for a permission from the background", async () => {
    fakes.location.state.foreground = fakes.location.answer("undetermined");
    fakes.appState.set("background");
    const tracking = loadModule();
    await expect(tracking.startTracking(41)).resolves.toBe(false);
    expect(fakes.location.state.dialogs).toBe(0);
    expect(fakes.location.state.running.size).toBe(0);
  });

  // Title, present status, dialog answer, result, and dialogs shown. Foreground is asked before
  // background, so granting takes 2 dialogs and denying ends after 1. An earlier denial is never
  // asked about again, hence 0 even though the dialog would grant.
  it.each([
    ["undetermined, answered granted", "undetermined", "granted", true, 2],
    ["undetermined, answered denied", "undetermined", "denied", false, 1],
    ["denied before", "denied", "granted", false, 0],
  ] as const)("asks in front when the permission is %s", async (_name, status, dialogAnswer, started, dialogs) => {
    fakes.location.state.foreground = fakes.location.answer(status);
    fakes.location.state.background = fakes.location.answer(status);
    fakes.location.state.dialogAnswer = dialogAnswer;
    const tracking = loadModule();
    await expect(tracking.startTracking(41)).resolves.toBe(started);
    expect(fakes.location.state.dialogs).toBe(dialogs);
  });

  it("starts the service with the foreground notice and restarts it for another task", async () => {
    answerPositions([], 503);
    const tracking = loadModule();
    await expect(tracking.startTracking(41)).resolves.toBe(true);
    // A distance interval of 0 keeps fixes coming at a standstill; the keep-alive depends on it,
    // because it is checked only when a batch arrives.
    expect(fakes.location.state.startOptions[0]).toMatchObject({
      timeIntervalMs: 5000,
      distanceIntervalM: 0,
      notice: { title: "Görev takibindesiniz", body: "Konumunuz gönderiliyor." },
    });
    // Same task with the service running: returns early and leaves the service alone.
    await expect(tracking.startTracking(41)).resolves.toBe(true);
    expect(fakes.location.state.startOptions).toHaveLength(1);

    await fakes.location.deliver({ fixes: [at(0)] });
    // Only 1 s later, less than the 10 s queue spacing, so the spacing has to be reset for the new
    // task as well.
    jest.setSystemTime(T0 + 1000);
    await expect(tracking.startTracking(42)).resolves.toBe(true);
    expect(fakes.location.state.startOptions).toHaveLength(2);
    await fakes.location.deliver({ fixes: [at(1)] });
    await settle();
    // a fresh filter: the first fix of the new task is queued although it is 1 m away
    expect(stored().map((point) => [point.task_id, point.latitude])).toEqual([
      [41, 0],
      [42, 1],
    ]);
  });

  it("forgets the task when the service fails to start", async () => {
    // The task is stamped before the service starts, so a failed start has to remove the stamp or
    // a later process would restore it.
    fakes.location.state.startFails = true;
    const tracking = loadModule();
    await expect(tracking.startTracking(41)).resolves.toBe(false);
    await settle();
    expect(fakes.kv.items.has(ACTIVE_KEY)).toBe(false);
  });

  it("keeps the outbox when tracking stops, and its entries still go out", async () => {
    answerPositions([503], 200);
    const tracking = loadModule();
    await tracking.startTracking(41);
    await fakes.location.deliver({ fixes: [at(0)] });
    // Clears the active task but not the outbox; the queued entry carries its own task_id and no
    // longer needs it.
    tracking.stopTracking();
    await settle();
    expect(fakes.location.state.running.size).toBe(0);
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
    // The same entry twice: refused with 503, then accepted in the flush.
    expect(sentBodies().map((body) => body.latitude)).toEqual([0, 0]);
  });
});

describe("entries belong to the account that queued them", () => {
  it("sends another driver's entries only once that driver is signed in again", async () => {
    answerPositions([], 503);
    const tracking = loadModule();
    await tracking.startTracking(41);
    await fakes.location.deliver({ fixes: [at(0)] });
    await settle();

    tracking.stopTracking();
    signIn(8);
    // Drops the attempts made under account 7, so that the lists below begin with the change of
    // driver.
    fakes.http.mockClear();
    answerPositions([]);
    await tracking.startTracking(52);
    jest.setSystemTime(T0 + 30_000);
    await fakes.location.deliver({ fixes: [at(900)] });
    // Nothing remains for account 8, although account 7's entry is still in the outbox: the count
    // covers only what the signed-in account may send.
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
    expect(sentBodies().map((body) => body.task_id)).toEqual([52]);
    expect(stored().map((point) => [point.task_id, point.account_id])).toEqual([[41, 7]]);

    // With nobody signed in, an entry that has an owner matches no one, so it is neither sent nor
    // counted.
    signIn(null);
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
    signIn(7);
    await expect(tracking.pendingLocationCount()).resolves.toBe(1);
    await expect(tracking.flushPendingLocations()).resolves.toEqual({ remaining: 0 });
    // Each entry went out under the token of the account that queued it: task 52 under 8, task 41
    // under 7.
    expect(sentUnder()).toEqual([
      [52, 8],
      [41, 7],
    ]);
    expect(stored()).toEqual([]);
  });
});
