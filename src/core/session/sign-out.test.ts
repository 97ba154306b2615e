/**
 * Drives signOut through steps that succeed, fail or hang, under fake timers, and checks the order
 * in which things happen. The mocked push and session modules, the router and clearUser all write
 * their names into this one list, so a single comparison covers the whole sequence. Whatever goes
 * wrong, the sequence must end with the move to "/" followed by clearUser.
 */
const mockSteps: string[] = [];
const mockUnregister = jest.fn();
const mockEndSession = jest.fn();
const mockRemoveToken = jest.fn();
const mockRemoveUser = jest.fn();
// The arrow function looks the mock up only when called; jest lifts this factory above the
// constants, which may not be set yet when it runs.
jest.mock("../push/push-notifications", () => ({ unregister: () => mockUnregister() }));
jest.mock("./session-store", () => ({
  endSession: () => mockEndSession(),
  removeToken: () => mockRemoveToken(),
  removeUser: () => mockRemoveUser(),
}));

import { LOCAL_DELETE_LIMIT_MS, PUSH_UNREGISTER_LIMIT_MS, SESSION_END_LIMIT_MS, signOut } from "./sign-out";

/**
 * Never settles, so only a time limit inside signOut can get past it.
 */
const never = () => new Promise<void>(() => undefined);
const step = (name: string, outcome: () => Promise<void> = async () => undefined) =>
  jest.fn(() => {
    mockSteps.push(name);
    return outcome();
  });

type Setup = Partial<Record<"unregister" | "endSession" | "removeToken" | "removeUser", () => Promise<void>>>;

/**
 * Starts signOut without awaiting it, since a hanging step would block before the clock could be
 * moved. The returned steps are a copy taken after waitMs; later ones show up in mockSteps alone.
 * A wait of 0 still lets pending promise callbacks run.
 */
async function run(setup: Setup, waitMs = 0) {
  mockUnregister.mockImplementation(step("unregister", setup.unregister));
  mockEndSession.mockImplementation(step("endSession", setup.endSession));
  mockRemoveToken.mockImplementation(step("removeToken", setup.removeToken));
  mockRemoveUser.mockImplementation(step("removeUser", setup.removeUser));
  const clearUser = jest.fn(() => mockSteps.push("clearUser"));
  const router = { replace: jest.fn((href: string) => mockSteps.push(`replace:${href}`)) };
  let finished = false;
  void signOut(clearUser, router).then(() => (finished = true));
  await jest.advanceTimersByTimeAsync(waitMs);
  return { finished, steps: [...mockSteps] };
}

const offline = () => Promise.reject(new TypeError("Network request failed"));
const storeFails = () => Promise.reject(new Error("keychain unavailable"));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the step functions push into this same array.
  mockSteps.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("signOut", () => {
  it("withdraws push while the session stands, then ends it, clears the user and goes to /", async () => {
    // With endSession succeeding, neither removeToken nor removeUser is called; they appear only
    // when it fails or runs out of time.
    const { finished, steps } = await run({});
    expect(finished).toBe(true);
    expect(steps).toEqual(["unregister", "endSession", "replace:/", "clearUser"]);
  });

  it.each<[string, Setup, number, string[]]>([
    ["push withdrawal hangs", { unregister: never }, PUSH_UNREGISTER_LIMIT_MS, ["unregister", "endSession", "replace:/", "clearUser"]],
    ["push withdrawal fails", { unregister: offline }, 0, ["unregister", "endSession", "replace:/", "clearUser"]],
    [
      "the back end never answers",
      { endSession: never },
      SESSION_END_LIMIT_MS,
      ["unregister", "endSession", "removeToken", "removeUser", "replace:/", "clearUser"],
    ],
    [
      "the store fails while ending the session",
      { endSession: storeFails, removeToken: storeFails },
      0,
      ["unregister", "endSession", "removeToken", "removeUser", "replace:/", "clearUser"],
    ],
    [
      "every store delete fails",
      { endSession: storeFails, removeToken: storeFails, removeUser: storeFails },
      0,
      ["unregister", "endSession", "removeToken", "removeUser", "replace:/", "clearUser"],
    ],
    [
      "the store hangs",
      { endSession: never, removeToken: never, removeUser: never },
      SESSION_END_LIMIT_MS + 2 * LOCAL_DELETE_LIMIT_MS,
      ["unregister", "endSession", "removeToken", "removeUser", "replace:/", "clearUser"],
    ],
  ])("completes on the device when %s", async (_name, setup, waitMs, expected) => {
    // Stops one millisecond short of the summed limits, where clearUser must still be missing,
    // then moves 10 ms on to pass them. In the hanging store case the sum holds two delete limits,
    // which shows that the deletions are waited for one after the other.
    const early = await run(setup, Math.max(0, waitMs - 1));
    if (waitMs > 0) expect(early.steps).not.toContain("clearUser");
    await jest.advanceTimersByTimeAsync(10);
    expect([...mockSteps]).toEqual(expected);
  });

  // A limit's timer must be cleared once its step answers first, or it would still be counted
  // here.
  it("leaves no timer behind once the steps answered", async () => {
    await run({});
    expect(jest.getTimerCount()).toBe(0);
  });
});
