// Run by `npm run bench`, not by the tests: what a full outbox costs, each figure beside a
// baseline measured in the same run, so that the ratios are what count.
import { mkdtempSync, promises as fs } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { fakes } from "@/platform/testing";
import { nodeHttpRequest, startStandIn } from "@/platform/testing/node-http";

const mockDisk = { folder: mkdtempSync(path.join(tmpdir(), "outbox-bench-")), origin: "", lastWrite: Promise.resolve(), offline: false };

// Storage that writes real files, as the phone's key-value store does.
jest.mock("@/platform/kv-storage", () => {
  const { promises: files } = require("node:fs");
  const { join } = require("node:path");
  const file = (key: string) => join(mockDisk.folder, encodeURIComponent(key));
  return {
    kvStorage: {
      getItem: (key: string) => files.readFile(file(key), "utf8").catch(() => null),
      setItem: (key: string, value: string) => (mockDisk.lastWrite = files.writeFile(file(key), value)),
      removeItem: (key: string) => files.rm(file(key), { force: true }),
    },
  };
});
// Real requests to the stand-in back end, where the shared fake only answers what a test gives it.
jest.mock("@/platform/http", () => ({
  httpRequest: async (url: string, init: RequestInit) => {
    if (mockDisk.offline) throw new TypeError("Network request failed");
    const { nodeHttpRequest: send } = require("@/platform/testing/node-http");
    const { API_BASE_URL: origin } = require("../api/api-config");
    return send(url.replace(origin, mockDisk.origin), init);
  },
}));

const CAP = 4300;
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;
// The fake clock drives the module; the stopwatch must not follow it.
const stopwatch = () => {
  const began = process.hrtime.bigint();
  return () => Number(process.hrtime.bigint() - began) / 1e6;
};

it("measures the outbox at its full size", async () => {
  const standIn = await startStandIn();
  mockDisk.origin = standIn.url;
  try {
    const seed = await (await nodeHttpRequest(`${standIn.url}/__test/seed`)).json();
    const { token } = await (
      await nodeHttpRequest(`${standIn.url}/__test/token`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ accountId: seed.accounts.driverOnRoad, expSeconds: 3600 }),
      })
    ).json();
    fakes.secureStorage.items.set("auth_token", token);
    fakes.secureStorage.items.set("auth_user", JSON.stringify({ id: seed.accounts.driverOnRoad }));
    const taskId: number = seed.tasks.onRoad;
    const start = Date.parse("2026-12-31T12:00:00.000Z");
    const entries = Array.from({ length: CAP }, (_, i) => ({
      seq: i + 1,
      task_id: taskId,
      latitude: 41 + i * 0.0001,
      longitude: 29,
      speed: 10,
      heading: 90,
      accuracy: 5,
      recorded_at: new Date(start + i * 10_000).toISOString(),
      account_id: seed.accounts.driverOnRoad,
    }));

    // One change at the cap: a batch queues one entry and the whole list is written.
    await fs.writeFile(path.join(mockDisk.folder, "pending-location-points"), JSON.stringify(entries));
    const tracking = require("./location-tracking") as typeof import("./location-tracking");
    await tracking.startTracking(taskId);
    await tracking.pendingLocationCount();
    // Offline while changes are measured: each drain a batch starts ends at once.
    mockDisk.offline = true;
    const changeTimes: number[] = [];
    const bareTimes: number[] = [];
    jest.useFakeTimers({ now: start, doNotFake: ["setImmediate", "nextTick", "hrtime", "performance"] });
    for (let round = 0; round < 15; round++) {
      jest.setSystemTime(start + (round + 1) * 10_000);
      const change = stopwatch();
      await fakes.location.deliver({ fixes: [{ latitude: round, longitude: 0, accuracy: 5, speed: 10 }] });
      await settle();
      // the change counts until its write of the whole outbox has reached the disk
      await mockDisk.lastWrite;
      changeTimes.push(change());

      const bare = stopwatch();
      await fs.writeFile(path.join(mockDisk.folder, "bare"), JSON.stringify(entries));
      bareTimes.push(bare());
    }
    jest.useRealTimers();
    mockDisk.offline = false;

    // The drain of a full outbox, beside as many bare requests.
    await fs.writeFile(path.join(mockDisk.folder, "pending-location-points"), JSON.stringify(entries));
    let fresh!: typeof import("./location-tracking");
    jest.isolateModules(() => {
      fresh = require("./location-tracking");
    });
    await fresh.pendingLocationCount();
    const drain = stopwatch();
    const { remaining } = await fresh.flushPendingLocations();
    const drainMs = drain();

    // the same requests again, from a fresh stand-in state
    await nodeHttpRequest(`${standIn.url}/__test/reset`, { method: "POST" });
    const bareDrain = stopwatch();
    for (const { seq: _seq, account_id: _account, ...body } of entries) {
      await nodeHttpRequest(`${standIn.url}/api/vehicle-request-task-locations/update-position`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    }
    const bareDrainMs = bareDrain();

    const change = median(changeTimes);
    const bare = median(bareTimes);
    console.log(
      [
        "",
        `outbox change at ${CAP} entries   ${ms(change).padEnd(12)} bare JSON write ${ms(bare).padEnd(12)} ratio ${(change / bare).toFixed(2)}`,
        `drain of ${CAP} entries           ${ms(drainMs).padEnd(12)} ${CAP} bare requests ${ms(bareDrainMs).padEnd(10)} ratio ${(drainMs / bareDrainMs).toFixed(2)}`,
        `(entries left after the drain: ${remaining})`,
      ].join("\n"),
    );
    expect(remaining).toBe(0);
  } finally {
    standIn.stop();
  }
}, 300_000);
