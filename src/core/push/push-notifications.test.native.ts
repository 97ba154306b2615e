import { createMemoryStorage, jsonResponse, makeToken } from "@/platform/testing/memory-storage";
import type { PushChannel, PushPermission } from "@/platform/push.types";

const mockSecure = createMemoryStorage();
const mockHttp = jest.fn();
const mockDevice = {
  physical: true,
  permission: "granted" as PushPermission,
  dialogAnswer: "granted" as PushPermission,
  tokenFails: false,
  calls: [] as string[],
  channels: [] as PushChannel[],
};

jest.mock("@/platform/secure-storage", () => ({
  get secureStorage() {
    return mockSecure;
  },
}));
jest.mock("@/platform/http", () => ({ httpRequest: (...args: unknown[]) => mockHttp(...args) }));
jest.mock("@/platform/push", () => ({
  pushService: {
    setForegroundPresentation: () => mockDevice.calls.push("presentation"),
    setChannel: async (channel: PushChannel) => {
      mockDevice.calls.push("channel");
      mockDevice.channels.push(channel);
    },
    getPermission: async () => mockDevice.permission,
    requestPermission: async () => {
      mockDevice.calls.push("dialog");
      return mockDevice.dialogAnswer;
    },
    projectId: () => "project-1",
    getPushToken: async (projectId: string | undefined) => {
      mockDevice.calls.push(`token:${projectId}`);
      if (mockDevice.tokenFails) throw new Error("no token");
      return "ExponentPushToken[abc]";
    },
    isPhysicalDevice: () => mockDevice.physical,
  },
}));

type Push = typeof import("./push-notifications");
function load(): Push {
  let loaded: Push | undefined;
  jest.isolateModules(() => {
    loaded = require("./push-notifications");
  });
  return loaded!;
}

const posted = (suffix: string) =>
  mockHttp.mock.calls.filter(([url]) => String(url).endsWith(suffix)).map(([, init]) => JSON.parse(init.body));

beforeEach(() => {
  Object.assign(mockDevice, { physical: true, permission: "granted", dialogAnswer: "granted", tokenFails: false, calls: [], channels: [] });
  mockSecure.items.clear();
  mockSecure.items.set("auth_token", makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  mockHttp.mockReset();
  mockHttp.mockResolvedValue(jsonResponse(200, {}));
});

describe("register", () => {
  it("registers the device token with the back end on the default channel", async () => {
    await expect(load().register()).resolves.toBe(true);
    expect(mockDevice.channels).toEqual([{ id: "default", name: "Bildirimler", vibrationPattern: [0, 250, 250, 250], lightColor: "#004f3b" }]);
    expect(mockDevice.calls).toEqual(["channel", "token:project-1"]);
    expect(posted("/push-subscriptions/register")).toEqual([{ platform: "expo", token: "ExponentPushToken[abc]" }]);
  });

  it("gives false on an emulator without touching anything", async () => {
    mockDevice.physical = false;
    await expect(load().register()).resolves.toBe(false);
    expect(mockDevice.calls).toEqual([]);
    expect(mockHttp).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<typeof mockDevice>, boolean, string[]]>([
    ["asks once and registers when the dialog grants it", { permission: "undetermined" }, true, ["channel", "dialog", "token:project-1"]],
    ["gives false when the dialog refuses, asking for no token", { permission: "denied", dialogAnswer: "denied" }, false, ["channel", "dialog"]],
    ["gives false when no token comes", { tokenFails: true }, false, ["channel", "token:project-1"]],
  ])("%s", async (_name, device, result, calls) => {
    Object.assign(mockDevice, device);
    await expect(load().register()).resolves.toBe(result);
    expect(mockDevice.calls).toEqual(calls);
    expect(posted("/push-subscriptions/register")).toHaveLength(result ? 1 : 0);
  });

  it.each([401, 500])("gives false when the back end answers %d", async (status) => {
    mockHttp.mockResolvedValue(jsonResponse(status, {}));
    await expect(load().register()).resolves.toBe(false);
  });

  it("gives false without a session, sending nothing", async () => {
    mockSecure.items.clear();
    await expect(load().register()).resolves.toBe(false);
    expect(mockHttp).not.toHaveBeenCalled();
  });
});

describe("init", () => {
  it("sets the presentation once per run", async () => {
    const push = load();
    await push.init();
    await push.init();
    expect(mockDevice.calls).toEqual(["presentation"]);
  });
});

describe("unregister", () => {
  it("withdraws the registration under the session", async () => {
    await load().unregister();
    expect(posted("/push-subscriptions/unregister")).toEqual([{ platform: "expo" }]);
  });

  it.each([
    ["after the stored token expired, sending nothing", () => mockSecure.items.set("auth_token", makeToken({ exp: 1 }))],
    ["offline", () => mockHttp.mockRejectedValue(new TypeError("Network request failed"))],
  ])("never fails %s", async (_name, arrange) => {
    arrange();
    await expect(load().unregister()).resolves.toBeUndefined();
  });
});
