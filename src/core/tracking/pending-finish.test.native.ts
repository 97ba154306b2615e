/*
 * Exercises the queue of task finishes end to end: each test seeds or fills fake storage, scripts
 * the back end's answers by route, and then checks the result, the events, the requests sent and
 * the stored text. The queue, the running attempt and the listeners live in module variables, so
 * each test takes its own copy through `load`, while the fake storage outlives a copy and stands
 * for the device. `serve` has to run before the attempt it answers. The signed-in account is read
 * from secure storage at each operation, so `signIn` can switch drivers in the middle of a test.
 */
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline, type Answer } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

import type { PendingFinish, PendingFinishEvent } from "./pending-finish";

/**
 * The type-only import gives `load` its typing without evaluating the module, which happens solely
 * in the isolated registry.
 */
type Modules = { finish: typeof import("./pending-finish") };

/**
 * The key under which the finishes are stored, used here to seed raw text and to inspect what was
 * written.
 */
const FINISH_KEY = "pending-task-finish";
/**
 * Without an `accountId` the seeded JSON has no such key, so the entry has no owner and serves
 * whoever is signed in. `toEqual` ignores undefined properties, which lets `intent()` match an
 * entry read back.
 */
const intent = (taskId = 8, accountId?: number): PendingFinish => ({ taskId, body: { end_km: 1520 }, createdAt: 1, accountId });

/**
 * Returns a copy of the module with an empty queue and no listeners. Calling it twice in one test
 * acts as a restart of the app, since only storage carries over.
 */
function load(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { finish: require("./pending-finish") };
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return modules!;
}

/**
 * A status below 300 carries the finished task 8, whichever task was asked for; any other carries
 * just a message.
 */
const endAnswer = (status: number | "offline") =>
  status === "offline" ? offline() : jsonResponse(status, status < 300 ? { id: 8, status: "tamamlandi" } : { message: "Görev bu durumdayken bu işlem yapılamaz." });

/** The back end: answers by operation, each a list of statuses taken in turn, then an ok (a 404 for the task read). */
function serve(answers: { position?: number[]; end?: (number | "offline")[]; read?: [number, object?][] }) {
  // Each row holds a route, the answers used up first and the answer that stays. With `end: [200,
  // 409]` the first finish gets 200, the second 409 and a third would get 200.
  const routes: [string, Answer[], Answer][] = [
    ["POST /api/vehicle-request-task-locations/update-position", (answers.position ?? []).map((status) => jsonResponse(status, {})), jsonResponse(200, {})],
    ["POST /api/vehicle-request-tasks/:id/end-task", (answers.end ?? []).map(endAnswer), endAnswer(200)],
    ["GET /api/vehicle-request-tasks/:id", (answers.read ?? []).map(([status, body]) => jsonResponse(status, body ?? { message: "Kayıt bulunamadı." })), jsonResponse(404, { message: "Kayıt bulunamadı." })],
  ];
  for (const [route, inTurn, then] of routes) {
    backEnd.answerOnce(route, ...inTurn);
    backEnd.answer(route, then);
  }
}

/**
 * Matches the text anywhere in the URL, so "/end-task" counts the finishes of all tasks together.
 */
const calls = (suffix: string) => fakes.http.mock.calls.filter(([url]) => String(url).includes(suffix)).length;

/**
 * Writes both the token and the user record so that they name the same account; null signs out by
 * emptying the whole secure storage.
 */
function signIn(accountId: number | null) {
  if (accountId === null) {
    fakes.secureStorage.items.clear();
    return;
  }
  fakes.secureStorage.items.set("auth_token", makeToken({ sub: accountId, exp: 4_000_000_000 }));
  fakes.secureStorage.items.set("auth_user", JSON.stringify({ id: accountId }));
}

// Account 7 is the default owner, which is why finishes queued without an owner are later expected
// as `intent(8, 7)`.
beforeEach(() => {
  signIn(7);
});

describe("attemptPendingFinish", () => {
  it("is idle with nothing queued and sends nothing", async () => {
    const { finish } = load();
    await expect(finish.attemptPendingFinish()).resolves.toEqual({ status: "idle", remaining: 0 });
    // An empty queue ends the attempt before the outbox is flushed, so not even a position request
    // goes out.
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("waits while positions cannot be delivered, sending no finish", async () => {
    fakes.kv.items.set(
      "pending-location-points",
      JSON.stringify([1, 2, 3].map((seq) => ({ seq, task_id: 8, latitude: 1, longitude: 1, recorded_at: "x" }))),
    );
    fakes.kv.items.set(FINISH_KEY, JSON.stringify(intent()));
    // Only the first position request fails; a later one would get 200. A remainder of 3 therefore
    // also shows that the flush gives up at the 503.
    serve({ position: [503] });
    const { finish } = load();
    await expect(finish.attemptPendingFinish()).resolves.toEqual({ status: "pending", remaining: 3 });
    expect(calls("/end-task")).toBe(0);
  });

  it("completes with the answer's task, clears the queue, and tells the listeners first", async () => {
    fakes.kv.items.set(FINISH_KEY, JSON.stringify(intent()));
    serve({ end: [200] });
    const { finish } = load();
    const heard: string[] = [];
    finish.subscribePendingFinish((event) => heard.push(`event ${event.type}`));
    const result = await finish.attemptPendingFinish().then((value) => {
      heard.push("result");
      return value;
    });
    expect(result).toEqual({ status: "completed", remaining: 0, task: { id: 8, status: "tamamlandi" } });
    // The event is emitted before the attempt resolves, so listeners have heard the outcome by the
    // time the caller continues.
    expect(heard).toEqual(["event completed", "result"]);
    expect(fakes.kv.items.has(FINISH_KEY)).toBe(false);
    // The outbox is empty, so the first request is the finish itself, and its body is the intent's
    // `body` without task or account.
    expect(JSON.parse(fakes.http.mock.calls[0][1].body)).toEqual({ end_km: 1520 });
  });

  it.each([
    ["a 502", [502]],
    ["an ended session (401)", [401]],
    ["a time-out (408)", [408]],
    ["throttling (429)", [429]],
    ["no connection", ["offline"]],
  ] as const)("keeps the finish queued after %s, telling no one", async (_name, end) => {
    fakes.kv.items.set(FINISH_KEY, JSON.stringify(intent()));
    serve({ end: [...end] });
    const { finish } = load();
    const listener = jest.fn();
    finish.subscribePendingFinish(listener);
    // `remaining` counts positions, not finishes: it is 0 here although the finish still waits.
    await expect(finish.attemptPendingFinish()).resolves.toEqual({ status: "pending", remaining: 0 });
    expect(listener).not.toHaveBeenCalled();
    // Memory and storage are checked separately, since the queue is kept in both.
    await expect(finish.getPendingFinish(8)).resolves.toEqual(intent());
    expect(fakes.kv.items.has(FINISH_KEY)).toBe(true);
  });

  it.each<[string, [number, object?][], PendingFinishEvent["type"], object | undefined]>([
    ["the task still under way", [[200, { id: 8, status: "yolda" }]], "rejected", { id: 8, status: "yolda" }],
    ["the task finished meanwhile", [[200, { id: 8, status: "tamamlandi" }]], "completed", { id: 8, status: "tamamlandi" }],
    ["no task to read", [[404]], "rejected", undefined],
  ])("settles a refused finish by the re-read: %s", async (_name, read, outcome, task) => {
    fakes.kv.items.set(FINISH_KEY, JSON.stringify(intent()));
    // A 409 is not transient, so the finish leaves the queue before the task is read again. That
    // is why even the 404 row ends with nothing stored.
    serve({ end: [409], read });
    const { finish } = load();
    const listener = jest.fn();
    finish.subscribePendingFinish(listener);
    const result = await finish.attemptPendingFinish();
    expect(result).toEqual(task ? { status: outcome, remaining: 0, task } : { status: outcome, remaining: 0 });
    expect(listener).toHaveBeenCalledWith(task ? { type: outcome, intent: intent(), task } : { type: outcome, intent: intent() });
    expect(fakes.kv.items.has(FINISH_KEY)).toBe(false);
    expect(fakes.http.mock.calls.at(-1)[0]).toMatch(/\/api\/vehicle-request-tasks\/8\?depth=1$/);
  });

  it("sends one finish for two callers at once and gives both the same result", async () => {
    fakes.kv.items.set(FINISH_KEY, JSON.stringify(intent()));
    serve({ end: [200] });
    const { finish } = load();
    const [first, second] = await Promise.all([finish.attemptPendingFinish(), finish.attemptPendingFinish()]);
    // Identity, not equality: the second call joins the running attempt, and both callers pick the
    // same object from its result map.
    expect(first).toBe(second);
    expect(calls("/end-task")).toBe(1);
  });

  it("sends every finish of the signed-in driver and settles each task on its own", async () => {
    serve({ end: [200, 409], read: [[404]] });
    const { finish } = load();
    await finish.queuePendingFinish(intent(8));
    await finish.queuePendingFinish(intent(9));
    // Naming task 8 only selects which outcome is returned; the attempt still sends both. Task 9
    // gets the 409, its re-read the 404, and it is dropped as rejected.
    await expect(finish.attemptPendingFinish(8)).resolves.toMatchObject({ status: "completed" });
    expect(fakes.http.mock.calls.filter(([url]) => String(url).endsWith("/end-task")).map(([url]) => url)).toEqual([
      expect.stringMatching(/\/8\/end-task$/),
      expect.stringMatching(/\/9\/end-task$/),
    ]);
    await expect(finish.getPendingFinish()).resolves.toBeNull();
    expect(fakes.kv.items.has(FINISH_KEY)).toBe(false);
  });

  it("leaves another account's finish alone until that account signs in again", async () => {
    serve({ end: [200] });
    const { finish } = load();
    await finish.queuePendingFinish(intent(8));
    // Account 9 and a signed-out device both own nothing in the queue, so each attempt is idle and
    // the entry stays for account 7.
    for (const other of [9, null]) {
      signIn(other);
      await expect(finish.attemptPendingFinish(8)).resolves.toEqual({ status: "idle", remaining: 0 });
    }
    expect(calls("/end-task")).toBe(0);
    signIn(7);
    await expect(finish.attemptPendingFinish(8)).resolves.toMatchObject({ status: "completed" });
  });
});

describe("the queued finishes", () => {
  it("outlive the process and are read for their own task only", async () => {
    await load().finish.queuePendingFinish(intent(8));
    // The second copy starts with an empty queue, so what it returns was read from storage,
    // including the owner 7 stamped on when queueing.
    const { finish } = load();
    await expect(finish.getPendingFinish(7)).resolves.toBeNull();
    await expect(finish.getPendingFinish(8)).resolves.toEqual(intent(8, 7));
    await expect(finish.getPendingFinish()).resolves.toEqual(intent(8, 7));
  });

  it.each<[string, [number, number][], [number, number][]]>([
    // [queued by (account, task) in turn], [(account, task) held afterwards]
    ["two tasks of one driver are both held", [[7, 8], [7, 9]], [[7, 8], [7, 9]]],
    ["a second finish of the same task by its driver replaces the first", [[7, 8], [7, 8]], [[7, 8]]],
    ["another driver's finish of another task is held beside it", [[7, 8], [9, 10]], [[7, 8], [9, 10]]],
  ])("one per task: %s", async (_name, queued, held) => {
    const { finish } = load();
    for (const [account, task] of queued) {
      signIn(account);
      await finish.queuePendingFinish(intent(task));
    }
    const stored = JSON.parse(fakes.kv.items.get(FINISH_KEY)!) as PendingFinish[];
    // A replacement is taken out and appended at the end, so account 7 queueing task 8 twice
    // leaves the single pair [7, 8].
    expect(stored.map((entry) => [entry.accountId, entry.taskId])).toEqual(held);
  });

  it("refuses driver B's finish of a task whose finish driver A holds, and shows B nothing of A's", async () => {
    const { finish } = load();
    await finish.queuePendingFinish(intent(8));
    signIn(9);
    await expect(finish.getPendingFinish(8)).resolves.toBeNull();
    await expect(finish.getPendingFinish()).resolves.toBeNull();
    // The conflict check looks at the whole queue, while reads filter by owner. B is therefore
    // refused over an entry that B's own reads report as null.
    await expect(finish.queuePendingFinish(intent(8))).rejects.toMatchObject({ reason: "held-by-another-account" });
    signIn(7);
    await expect(finish.getPendingFinish(8)).resolves.toEqual(intent(8, 7));
  });

  it("reads a single record of an earlier version as one finish, which anyone may send", async () => {
    // The stored text is one object rather than a list; the next queueing rewrites it as a list
    // with the old finish first.
    fakes.kv.items.set(FINISH_KEY, JSON.stringify(intent(8)));
    signIn(9);
    const { finish } = load();
    await expect(finish.getPendingFinish(8)).resolves.toEqual(intent(8));
    await finish.queuePendingFinish(intent(9));
    expect((JSON.parse(fakes.kv.items.get(FINISH_KEY)!) as PendingFinish[]).map((entry) => entry.taskId)).toEqual([8, 9]);
  });

  it.each([
    ["a text task id", JSON.stringify({ taskId: "8", body: { end_km: 1 } })],
    ["a null body", JSON.stringify({ taskId: 8, body: null })],
    ["a list of damaged entries", JSON.stringify([{ taskId: 8 }, null, 3])],
    ["damaged text", "{"],
  ])("reads %s as nothing queued", async (_name, text) => {
    // Entries are judged one by one: `{ taskId: 8 }` lacks a body, and null and 3 are no objects,
    // so that list comes out empty.
    fakes.kv.items.set(FINISH_KEY, text);
    await expect(load().finish.getPendingFinish()).resolves.toBeNull();
  });

  it("rejects a finish that storage refuses, and holds nothing for it", async () => {
    fakes.kv.control.failWrites = true;
    const { finish } = load();
    await expect(finish.queuePendingFinish(intent(8))).rejects.toMatchObject({ reason: "storage" });
    // The queue in memory is replaced only after the write succeeds, so a refused finish leaves no
    // trace there either.
    await expect(finish.getPendingFinish(8)).resolves.toBeNull();
    fakes.kv.control.failWrites = false;
    // A failed change must not block the ones chained behind it, so this later finish goes
    // through.
    await finish.queuePendingFinish(intent(9));
    await expect(finish.getPendingFinish(9)).resolves.toEqual(intent(9, 7));
  });

  it("keeps both of two finishes queued at the same moment", async () => {
    const { finish } = load();
    // Changes run one after another. Run side by side, both would build on the same empty queue
    // and the later write would lose the other finish.
    await Promise.all([finish.queuePendingFinish(intent(8)), finish.queuePendingFinish(intent(9))]);
    expect((JSON.parse(fakes.kv.items.get(FINISH_KEY)!) as PendingFinish[]).map((entry) => entry.taskId)).toEqual([8, 9]);
  });

  it("holds a listener once and stops telling it after unsubscribing", async () => {
    fakes.kv.items.set(FINISH_KEY, JSON.stringify(intent()));
    serve({ end: [200] });
    const { finish } = load();
    const listener = jest.fn();
    finish.subscribePendingFinish(listener);
    // Listeners form a set, so this second subscription adds nothing, and its unsubscribe function
    // removes the listener altogether.
    const unsubscribe = finish.subscribePendingFinish(listener);
    await finish.attemptPendingFinish();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // Something must be queued again, or the second attempt would be idle and the silent listener
    // would prove nothing.
    await finish.queuePendingFinish(intent());
    serve({ end: [200] });
    await finish.attemptPendingFinish();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
