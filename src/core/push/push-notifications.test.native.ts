/*
 * Runs the device variant of push registration against a faked push device, back end and secure
 * storage. Before each test a valid session token and 200 answers for both routes are put in
 * place, and a test then changes just the part it is about. Outcomes are read from three places:
 * the returned value, the order of calls the fake device recorded, and the bodies posted to the
 * back end.
 */
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

type Push = typeof import("./push-notifications");
/**
 * The module remembers in a module variable that the presentation was set, so each call here takes
 * a fresh copy from an isolated registry; a shared copy would carry that flag from one test into
 * the next.
 */
function load(): Push {
  let loaded: Push | undefined;
  jest.isolateModules(() => {
    loaded = require("./push-notifications");
  });
  return loaded!;
}

const posted = (suffix: string) =>
  fakes.http.mock.calls.filter(([url]) => String(url).endsWith(suffix)).map(([, init]) => JSON.parse(init.body));

const REGISTER = "POST /api/push-subscriptions/register";
const UNREGISTER = "POST /api/push-subscriptions/unregister";

beforeEach(() => {
  // Token expiry counts in seconds while Date.now() gives milliseconds, hence the division; the
  // token stays valid for an hour.
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  for (const route of [REGISTER, UNREGISTER]) backEnd.answer(route, jsonResponse(200, {}));
});

describe("register", () => {
  it("registers the device token with the back end on the default channel", async () => {
    await expect(load().register()).resolves.toBe(true);
    expect(fakes.push.device.channels).toEqual([{ id: "default", name: "Bildirimler", vibrationPattern: [0, 250, 250, 250], lightColor: "#004f3b" }]);
    expect(fakes.push.device.calls).toEqual(["channel", "token:project-1"]);
    expect(posted("/push-subscriptions/register")).toEqual([{ platform: "expo", token: "ExponentPushToken[abc]" }]);
  });

  it("gives false on an emulator without touching anything", async () => {
    fakes.push.device.physical = false;
    await expect(load().register()).resolves.toBe(false);
    expect(fakes.push.device.calls).toEqual([]);
    expect(fakes.http).not.toHaveBeenCalled();
  });

  // The recorded calls show where register stops: a refused dialog ends the list before any
  // "token:" entry, while a failed token request still leaves its entry behind.
  it.each<[string, Partial<typeof fakes.push.device>, boolean, string[]]>([
    ["asks once and registers when the dialog grants it", { permission: "undetermined" }, true, ["channel", "dialog", "token:project-1"]],
    ["gives false when the dialog refuses, asking for no token", { permission: "denied", dialogAnswer: "denied" }, false, ["channel", "dialog"]],
    ["gives false when no token comes", { tokenFails: true }, false, ["channel", "token:project-1"]],
  ])("%s", async (_name, device, result, calls) => {
    Object.assign(fakes.push.device, device);
    await expect(load().register()).resolves.toBe(result);
    expect(fakes.push.device.calls).toEqual(calls);
    expect(posted("/push-subscriptions/register")).toHaveLength(result ? 1 : 0);
  });

  it.each([401, 500])("gives false when the back end answers %d", async (status) => {
    backEnd.answer(REGISTER, jsonResponse(status, {}));
    await expect(load().register()).resolves.toBe(false);
  });

  it("gives false without a session, sending nothing", async () => {
    fakes.secureStorage.items.clear();
    await expect(load().register()).resolves.toBe(false);
    expect(fakes.http).not.toHaveBeenCalled();
  });
});

describe("init", () => {
  it("sets the presentation once per run", async () => {
    // Both calls must go to one loaded copy; a second load would start with the flag unset and
    // record the presentation again.
    const push = load();
    await push.init();
    await push.init();
    expect(fakes.push.device.calls).toEqual(["presentation"]);
  });
});

describe("unregister", () => {
  it("withdraws the registration under the session", async () => {
    await load().unregister();
    expect(posted("/push-subscriptions/unregister")).toEqual([{ platform: "expo" }]);
  });

  // An exp of 1 is one second after the epoch, so that token is long expired. Both cases must
  // resolve, because unregister catches whatever the request throws.
  it.each([
    ["after the stored token expired, sending nothing", () => fakes.secureStorage.items.set("auth_token", makeToken({ exp: 1 }))],
    ["offline", () => backEnd.answer(UNREGISTER, offline)],
  ])("never fails %s", async (_name, arrange) => {
    arrange();
    await expect(load().unregister()).resolves.toBeUndefined();
  });
});
