/*
 * Checks filtering, sorting and visibility of the vehicle request task list by comparing server
 * answers with the same rules worked out in plain TypeScript. The manager's unfiltered list is
 * fetched once and serves as the baseline. Each test then derives the expected ids from it with a
 * predicate or comparator and requires the endpoint to return the same ids in the same order. The
 * suites share that list, so tests must leave it unchanged.
 */
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { withStandIn, type Client } from "./helpers.js";

// Noon in Istanbul.
const NOW = Date.parse("2025-06-15T09:00:00.000Z");
/**
 * The clock is pinned so that cases built around NOW, such as task_date less_than, split the
 * seeded tasks the same way on every run.
 */
const h = withStandIn({ now: NOW });

type Task = Record<string, any>;
let manager: Client;
let all: Task[];
/**
 * Holds the promise rather than a finished flag, so a suite that calls load while the first fetch
 * is still running waits for that fetch instead of starting another.
 */
let loaded: Promise<void> | undefined;
// File-level hooks do not wait for one another, so the suites load this once the harness is up.
const load = () =>
  (loaded ??= (async () => {
    manager = await h.phone("manager");
    // depth=0 keeps relations as bare ids, which the predicates compare with seed ids using ===.
    // The limit must stay above the number of seeded tasks, or the baseline would be cut short.
    all = (await manager.get("/api/vehicle-request-tasks?limit=1000&depth=0")).body.docs;
    // Without a minimum size, an empty list would let the sort tests pass by comparing nothing
    // with nothing.
    assert.ok(all.length > 60);
  })());

/**
 * A missing date gives NaN, which fails every < and > comparison, so undated tasks drop out of the
 * date filters without a separate check.
 */
const ms = (t: Task, key: string) => (t[key] ? Date.parse(t[key]) : NaN);
const driverOf = (t: Task) => t.vehicle_driver_info.driver;
const vehicleOf = (t: Task) => t.vehicle_driver_info.vehicle;

// Date values without a zone are read as Istanbul time, UTC+3: 2025-06-14 starts at
// 2025-06-13T21:00Z, and 2025-06-14T23:59:59 is 20:59:59Z. In the report case,
// greater_than=2025-05-15 therefore means after 2025-05-14T21:00Z, which still lets in tasks
// started later on 15 May.
describe("task filters the screens send", () => {
  before(load);
  // [query, which seeded tasks it must find]; each must find some and leave some out.
  const cases: [string, (s: SeedSummary) => string, (t: Task, s: SeedSummary) => boolean][] = [
    ["status in", () => "where[status][in]=onay-bekleniyor,yolda", (t) => ["onay-bekleniyor", "yolda"].includes(t.status)],
    [
      "status not_equals inside and",
      () => "where[and][0][status][not_equals]=tamamlandi&where[and][1][status][not_equals]=iptal-edildi",
      (t) => !["tamamlandi", "iptal-edildi"].includes(t.status),
    ],
    [
      "a local day of task_date",
      () => "where[task_date][greater_than_equal]=2025-06-14&where[task_date][less_than_equal]=2025-06-14T23:59:59",
      (t) => ms(t, "task_date") >= Date.parse("2025-06-13T21:00:00Z") && ms(t, "task_date") <= Date.parse("2025-06-14T20:59:59Z"),
    ],
    ["task_date less_than", () => "where[task_date][less_than]=2025-06-15T09:00:00.000Z", (t) => ms(t, "task_date") < NOW],
    [
      "task_start_date greater_than",
      () => "where[task_start_date][greater_than]=2025-06-01T00:00:00.000Z",
      (t) => ms(t, "task_start_date") > Date.parse("2025-06-01T00:00:00Z"),
    ],
    ["purpose in", (s) => `where[purpose][in]=${s.purposes.meeting},${s.purposes.excavation}`, (t, s) => [s.purposes.meeting, s.purposes.excavation].includes(t.purpose)],
    ["requesting_department in", (s) => `where[requesting_department][in]=${s.departments.hr},${s.departments.general}`, (t, s) => [s.departments.hr, s.departments.general].includes(t.requesting_department)],
    ["requesting_department equals", (s) => `where[requesting_department][equals]=${s.departments.transport}`, (t, s) => t.requesting_department === s.departments.transport],
    ["requested_department in", (s) => `where[requested_department][in]=${s.departments.site}`, (t, s) => t.requested_department === s.departments.site],
    ["requested_department equals", (s) => `where[requested_department][equals]=${s.departments.fleet}`, (t, s) => t.requested_department === s.departments.fleet],
    ["driver equals", (s) => `where[vehicle_driver_info.driver][equals]=${s.accounts.driverLater}`, (t, s) => driverOf(t) === s.accounts.driverLater],
    [
      "driver in",
      (s) => `where[vehicle_driver_info.driver][in]=${s.accounts.driver},${s.accounts.driverOnRoad}`,
      (t, s) => [s.accounts.driver, s.accounts.driverOnRoad].includes(driverOf(t)),
    ],
    ["vehicle equals", (s) => `where[vehicle_driver_info.vehicle][equals]=${s.vehicles.backhoe}`, (t, s) => vehicleOf(t) === s.vehicles.backhoe],
    ["vehicle in", (s) => `where[vehicle_driver_info.vehicle][in]=${s.vehicles.doblo},${s.vehicles.loader}`, (t, s) => [s.vehicles.doblo, s.vehicles.loader].includes(vehicleOf(t))],
    [
      "a department report: requested department, started after a date, completed",
      (s) => `where[requested_department][equals]=${s.departments.fleet}&where[task_start_date][greater_than]=2025-05-15&where[status][equals]=tamamlandi`,
      (t, s) => t.requested_department === s.departments.fleet && ms(t, "task_start_date") > Date.parse("2025-05-14T21:00:00Z") && t.status === "tamamlandi",
    ],
  ];
  for (const [name, query, wanted] of cases) {
    test(name, async () => {
      // Seed ids are read here, inside the running test, because the cases are declared before the
      // harness is up.
      const expected = all.filter((t) => wanted(t, h.seed)).map((t) => t.id);
      // A filter matching no task or every task would also pass if the server ignored it or
      // returned nothing, so both extremes are rejected.
      assert.ok(expected.length > 0 && expected.length < all.length, `the seed does not tell this filter apart: ${expected.length}`);
      const { status, body } = await manager.get(`/api/vehicle-request-tasks?${query(h.seed)}&limit=1000&depth=0`);
      assert.equal(status, 200, body?.message);
      // The order counts too: a filtered list must keep the relative order of the unfiltered one.
      assert.deepEqual(body.docs.map((t: Task) => t.id), expected);
    });
  }
});

describe("task sorts", () => {
  before(load);
  // Equal dates fall back to ascending id in both directions, so ids 4 and 9 on the same date stay
  // 4, 9 even under -task_date. For two tasks without a start date, -Infinity minus -Infinity is
  // NaN, which is falsy and so also reaches the id tie-break.
  const cases: [string, (a: Task, b: Task) => number][] = [
    ["task_date", (a, b) => ms(a, "task_date") - ms(b, "task_date") || a.id - b.id],
    ["-task_date", (a, b) => ms(b, "task_date") - ms(a, "task_date") || a.id - b.id],
    // tasks not started yet (no start date) come first
    ["task_start_date", (a, b) => (ms(a, "task_start_date") || -Infinity) - (ms(b, "task_start_date") || -Infinity) || a.id - b.id],
  ];
  for (const [sort, compare] of cases) {
    test(sort, async () => {
      const { body } = await manager.get(`/api/vehicle-request-tasks?sort=${sort}&limit=1000&depth=0`);
      // Sorting happens on a copy because sort works in place and the other tests rely on the
      // order of the shared list.
      assert.deepEqual(body.docs.map((t: Task) => t.id), [...all].sort(compare).map((t) => t.id));
    });
  }
});

describe("task lists are cut to what the caller sees", () => {
  before(load);
  // Each predicate restates one account's access rule over the manager's list. The noDepartment
  // account has no department clause, so only tasks it requested or drives may appear.
  const cases: [string, (t: Task, s: SeedSummary) => boolean][] = [
    // requester: own requests and own department (transport) on either side
    ["requester", (t, s) => t.requesting_account === s.accounts.requester || [t.requesting_department, t.requested_department].includes(s.departments.transport)],
    // a site driver: own department site, or driving it
    ["driverLater", (t, s) => driverOf(t) === s.accounts.driverLater || [t.requesting_department, t.requested_department].includes(s.departments.site)],
    ["noDepartment", (t, s) => t.requesting_account === s.accounts.noDepartment || driverOf(t) === s.accounts.noDepartment],
  ];
  for (const [who, visible] of cases) {
    test(who, async () => {
      const phone = await h.phone(who);
      const { body } = await phone.get("/api/vehicle-request-tasks?limit=1000&depth=0");
      // An exact match catches both a leaked task and a wrongly hidden one.
      assert.deepEqual(body.docs.map((t: Task) => t.id), all.filter((t) => visible(t, h.seed)).map((t) => t.id));
    });
  }
});
