/*
 * Pins down what the default seed must contain, so that other tests and screens can rely on its
 * awkward cases. Most tests read whole collections from one shared server through all() and search
 * them in memory, changing nothing, so their order is free. Two tests start a server of their own,
 * one to prove that the seed repeats and one to try configured e-mails, and each closes it again.
 * Expected times are offsets from NOW, the clock given to the shared server.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { demoAccountsWithEmails, DEFAULT_DEMO_ACCOUNTS } from "../src/demo-accounts.js";
import { createStandIn, randomDemoPassword } from "../src/server.js";
import { instantOfLocal, localPartsOf } from "../src/time.js";
import { withStandIn, type Client } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const ZONE = "Europe/Istanbul";
const h = withStandIn({ now: NOW });

type Rec = Record<string, any>;
let manager: Client;
/**
 * Reads a collection in one page, so the checks below see everything as long as it holds no more
 * than 1000 records. At depth 0 relations are plain ids, which is why the tests can compare them
 * directly with ids from the seed summary.
 */
const all = async (collection: string, depth = 0): Promise<Rec[]> => {
  // The first call makes the manager client and later calls reuse it.
  manager ??= await h.phone("manager");
  return (await manager.get(`/api/${collection}?limit=1000&depth=${depth}`)).body.docs;
};

describe("seed", () => {
  test("tasks in each of the six statuses, and at least 60 in the past", async () => {
    const tasks = await all("vehicle-request-tasks");
    // The set drops repeats, so a missing status and an unexpected seventh one both fail the
    // comparison.
    const statuses = new Set(tasks.map((t) => t.status));
    assert.deepEqual(
      [...statuses].sort(),
      ["arac-atamasi-bekleniyor", "iptal-edildi", "kalkis-icin-bekleniyor", "onay-bekleniyor", "tamamlandi", "yolda"],
    );
    assert.ok(tasks.filter((t) => Date.parse(t.task_date) < NOW).length >= 60);
    for (const t of tasks) {
      assert.ok(Date.parse(t.createdAt) <= NOW, `task ${t.id} created in the future`);
      // A completed trip needs both instants, and comparing them as text works because ISO strings
      // of one format order by time.
      if (t.status === "tamamlandi") assert.ok(t.task_start_date && t.task_end_date && t.task_start_date < t.task_end_date);
      if (t.status === "iptal-edildi") assert.ok(t.cancellation_info.cancelled_by_account && t.cancellation_info.cancel_reason_content);
      // A task that waits for departure or has gone further must already have a driver and a
      // vehicle; earlier statuses are left unchecked.
      if (["kalkis-icin-bekleniyor", "yolda", "tamamlandi"].includes(t.status)) assert.ok(t.vehicle_driver_info.driver && t.vehicle_driver_info.vehicle);
    }
  });

  test("departures relative to the clock: the demo driver in 10 minutes, another driver in 2 hours", async () => {
    assert.equal(h.seed.seededAt, new Date(NOW).toISOString());
    const tasks = await all("vehicle-request-tasks");
    // Gives the milliseconds from the clock to each departure the driver is waiting for. A result
    // of 600000 means ten minutes ahead; a negative one would mean the departure is overdue.
    const waiting = (driver: number) =>
      tasks.filter((t) => t.status === "kalkis-icin-bekleniyor" && t.vehicle_driver_info.driver === driver).map((t) => Date.parse(t.task_date) - NOW);
    // Exact equality means the demo driver has this one waiting departure and no other, while the
    // next check lets the other driver have more.
    assert.deepEqual(waiting(h.seed.accounts.driver), [10 * 60_000]);
    assert.ok(waiting(h.seed.accounts.driverLater).includes(2 * 3_600_000));
    const underWay = tasks.filter((t) => t.status === "yolda");
    assert.equal(underWay.length, 1);
    // The demo driver must be free, or starting the departure in 10 minutes would clash with a
    // trip already under way.
    assert.notEqual(underWay[0].vehicle_driver_info.driver, h.seed.accounts.driver);
  });

  test("a cancelled task planned at 01:30 local time", async () => {
    const night = (await all("vehicle-request-tasks")).find((t) => t.id === h.seed.tasks.cancelledNight)!;
    // 01:30 in Istanbul is 22:30 UTC on the day before, so reading the hour in UTC would give the
    // wrong day as well as the wrong hour.
    const local = localPartsOf(Date.parse(night.task_date), ZONE);
    assert.deepEqual([local.hour, local.minute, night.status], [1, 30, "iptal-edildi"]);
  });

  test("reading gaps between consecutive trips: +12 and ≤ 1 km, 0.25 and ≤ 1/6 h", async () => {
    const tasks = (await all("vehicle-request-tasks")).filter((t) => t.status === "tamamlandi");
    // Lists the differences between one trip's start reading and the previous trip's end reading
    // for a vehicle. A trip ending at 100 followed by one starting at 112 contributes 12. One trip
    // or none gives an empty list.
    const gaps = (vehicle: number, start: string, end: string) => {
      const trips = tasks.filter((t) => t.vehicle_driver_info.vehicle === vehicle).sort((a, b) => a.task_start_date.localeCompare(b.task_start_date));
      // slice(1) shifts the index by one, so trips[i] is the trip just before t. Rounding to two
      // decimals removes floating-point noise that would make includes(0.25) miss.
      return trips.slice(1).map((t, i) => Math.round((t[start] - trips[i][end]) * 100) / 100);
    };
    const km = gaps(h.seed.vehicles.doblo, "start_km", "end_km");
    assert.ok(km.includes(12) && km.some((g) => g > 0 && g <= 1), String(km));
    const hours = gaps(h.seed.vehicles.backhoe, "start_engine_hour", "end_engine_hour");
    // 1/6 hour is ten minutes, about 0.1667, so after rounding 0.16 is the largest small gap that
    // passes.
    assert.ok(hours.includes(0.25) && hours.some((g) => g > 0 && g <= 1 / 6), String(hours));
    for (const t of tasks) {
      // Work machines are read in engine hours and other vehicles in kilometres; a completed trip
      // carries one kind of start reading and null for the other.
      const machine = t.vehicle_driver_info.vehicle === h.seed.vehicles.loader || t.vehicle_driver_info.vehicle === h.seed.vehicles.backhoe;
      assert.equal(t.start_engine_hour !== null, machine);
      assert.equal(t.start_km !== null, !machine);
    }
  });

  test("departments: a deep tree, archived parents and children, a repeated name", async () => {
    const deps = await all("departments");
    const byId = new Map(deps.map((d) => [d.id, d]));
    // A root counts as 1 and each parent adds 1, so root, child and grandchild give 3. The
    // recursion relies on every parent being in the list and on the tree having no cycle.
    const depthOf = (d: Rec): number => (d.parent === null ? 1 : 1 + depthOf(byId.get(d.parent)!));
    assert.ok(Math.max(...deps.map(depthOf)) >= 3);
    // An active department under an archived parent, then the reverse, so that neither state can
    // be assumed to pass down the tree.
    assert.ok(deps.some((d) => !d.archived && d.parent !== null && byId.get(d.parent)!.archived));
    assert.ok(deps.some((d) => d.archived && d.parent !== null && !byId.get(d.parent)!.archived));
    const names = deps.map((d) => d.name);
    // indexOf finds the first place of a name, so a different index means the name occurred
    // earlier.
    assert.ok(names.some((n, i) => names.indexOf(n) !== i));
  });

  test("vehicles: a plate to search, a work machine, an archived one, one without department", async () => {
    const vehicles = await all("vehicles");
    assert.ok(vehicles.some((v) => v.plate === "34 ABC 12"));
    assert.ok(vehicles.some((v) => v.is_work_machine && !v.archived));
    assert.ok(vehicles.some((v) => v.archived));
    assert.ok(vehicles.some((v) => v.department === null));
  });

  test("purposes: awkward groups and an archived one", async () => {
    const purposes = await all("vehicle-request-task-purposes");
    const groups = purposes.map((p) => p.group);
    assert.ok(groups.some((g) => typeof g === "string" && g.startsWith("Ç")));
    for (const g of [null, "-", "Diğer"]) assert.ok(groups.includes(g), String(g));
    // A group made of blanks alone: not empty, yet empty once trimmed.
    assert.ok(groups.some((g) => typeof g === "string" && g.length > 0 && g.trim() === ""));
    assert.ok(purposes.some((p) => p.archived));
  });

  test("accounts: the four roles, an archived driver, none and two departments", async () => {
    const accounts = await all("accounts");
    // Looks an account up by its key in the seed summary; the key must exist there, as the result
    // is used without a check.
    const get = (key: string) => accounts.find((a) => a.id === h.seed.accounts[key])!;
    const flags = ["is_tenant_manager", "has_approval_authority", "has_assign_authority", "is_driver"];
    const roles: [string, string][] = [["manager", "is_tenant_manager"], ["approver", "has_approval_authority"], ["assigner", "has_assign_authority"], ["driver", "is_driver"]];
    for (const [key, flag] of roles) {
      // Comparing the whole filtered list proves that the account has its own flag and none of the
      // other three.
      assert.deepEqual(flags.filter((f) => get(key)[f]), [flag], key);
    }
    assert.deepEqual(flags.filter((f) => get("requester")[f]), []);
    assert.ok(get("archivedDriver").archived && get("archivedDriver").is_driver);
    assert.deepEqual(get("noDepartment").department, []);
    assert.equal(get("twoDepartments").department.length, 2);
    assert.ok(accounts.filter((a) => a.is_tenant_manager).length >= 2);
  });

  test("the same clock gives the same data", async () => {
    const password = randomDemoPassword();
    // Starting 20 seconds later must not change the result. The summary includes seededAt, so the
    // seed has to take its time from a coarser step than the raw clock.
    const other = createStandIn({ now: NOW + 20_000, demoPassword: password });
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const { url } = await other.listen(0, "127.0.0.1");
    try {
      assert.deepEqual(other.seedSummary(), h.seed);
      const login = await fetch(`${url}/api/accounts/tenant-login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: h.seed.emails.manager, password, tenant: h.seed.tenants.demo }),
      });
      const { token } = (await login.json()) as { token: string };
      for (const collection of ["vehicle-request-tasks", "accounts", "departments", "vehicles", "vehicle-request-task-purposes"]) {
        // Depth 2 also compares the records nested inside each document, not just their ids.
        const theirs = await fetch(`${url}/api/${collection}?limit=1000&depth=2`, { headers: { authorization: `Bearer ${token}` } });
        assert.deepEqual(((await theirs.json()) as { docs: unknown[] }).docs, await all(collection, 2), collection);
      }
    } finally {
      // Closing in finally keeps a failed assertion from leaving the server listening and the test
      // process waiting.
      await other.close();
    }
  });

  test("seeded local times follow the configured zone", () => {
    const noon = instantOfLocal({ year: 2025, month: 6, day: 15, hour: 12, minute: 0, second: 0, millisecond: 0 }, ZONE);
    assert.equal(new Date(noon).toISOString(), "2025-06-15T09:00:00.000Z");
  });
});

describe("demo account e-mails", () => {
  // Addresses are matched by position and trimmed. In the third case the second place is blank and
  // the fourth is absent, so both keep their defaults while the first and third are replaced.
  const cases: [string | undefined, string[]][] = [
    [undefined, DEFAULT_DEMO_ACCOUNTS.map((a) => a.email)],
    ["a@x.test,b@x.test,c@x.test,d@x.test", ["a@x.test", "b@x.test", "c@x.test", "d@x.test"]],
    [" a@x.test , ,c@x.test", ["a@x.test", DEFAULT_DEMO_ACCOUNTS[1].email, "c@x.test", DEFAULT_DEMO_ACCOUNTS[3].email]],
  ];
  for (const [list, emails] of cases) {
    test(String(list), () => {
      const accounts = demoAccountsWithEmails(list);
      assert.deepEqual(accounts.map((a) => a.email), emails);
      // Labels belong to the positions and stay the same whichever addresses are given.
      assert.deepEqual(accounts.map((a) => a.label), ["Yönetici", "Onaycı", "Atamacı", "Sürücü"]);
    });
  }

  test("configured e-mails are the ones that sign in", async () => {
    const password = randomDemoPassword();
    const standIn = createStandIn({ demoPassword: password, demoAccounts: demoAccountsWithEmails("boss@x.test") });
    const { url } = await standIn.listen(0, "127.0.0.1");
    try {
      const tenant = standIn.seedSummary().tenants.demo;
      const login = (email: string) =>
        fetch(`${url}/api/accounts/tenant-login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email, password, tenant }) });
      assert.equal((await login("boss@x.test")).status, 200);
      // Replacing the first address also retires its default, which must no longer sign in even
      // with the right password.
      assert.equal((await login(DEFAULT_DEMO_ACCOUNTS[0].email)).status, 401);
    } finally {
      await standIn.close();
    }
  });
});
