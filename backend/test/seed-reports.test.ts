/*
 * Checks that the "reports" seed variant yields known tasks for the queries behind the weekly
 * reports. One reset in the before hook serves all tests, since they only read. Each test builds
 * its filter from FROM, seven days before the clock, and compares the ids that come back with
 * those named in the seed summary.
 */
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { withStandIn, type Client } from "./helpers.js";

// 8 July 2026 14:30 in Istanbul: the reports' period is 1 July 14:30 – 8 July 14:30.
const NOW = Date.parse("2026-07-08T11:30:00.000Z");
/**
 * 1 July 11:30 UTC, which is 14:30 in Istanbul.
 */
const FROM = NOW - 7 * 86_400_000;
const h = withStandIn({ now: NOW });
const TASKS = "/api/vehicle-request-tasks";

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Copies before sorting so the caller's array keeps its order. The comparator is needed because
 * the default sort compares numbers as text and would put 10 before 9.
 */
const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

describe("the reports variant", () => {
  let manager: Client;
  let seed: SeedSummary;
  before(async () => {
    assert.equal((await h.client().post("/__test/clock", { now: NOW })).status, 200);
    const answer = await h.client().post("/__test/reset", { variant: "reports" });
    assert.equal(answer.status, 200, answer.text);
    seed = answer.body.seed;
    manager = await h.phone("manager");
  });

  test("the period query of the fleet unit finds its week's tasks and the one begun before it", async () => {
    // Three alternatives are joined by "or": a start after 30 June 14:30 local, an end after 1
    // July 14:30, or a trip under way whatever its dates. The end test brings in a task that began
    // earlier and ran into the period.
    const period =
      `where[or][0][task_start_date][greater_than]=${iso(FROM - 86_400_000)}` +
      `&where[or][1][task_end_date][greater_than]=${iso(FROM)}&where[or][2][status][equals]=yolda`;
    const answer = await manager.get(`${TASKS}?${period}&where[requested_department][equals]=${seed.departments.fleet}&limit=500&depth=2`);
    assert.equal(answer.status, 200, answer.text);
    const { reportDocuments, reportMeeting, reportStaff, reportRepair, onRoad } = seed.tasks;
    assert.deepEqual(sorted(answer.body.docs.map((doc: { id: number }) => doc.id)), sorted([reportDocuments, reportMeeting, reportStaff, reportRepair, onRoad]));
    const meeting = answer.body.docs.find((doc: { id: number }) => doc.id === reportMeeting);
    assert.equal(meeting.vehicle_driver_info.driver.fullname, "Ali Çelik");
  });

  test("the completed tasks of the misuse window are the variant's own, earliest first", async () => {
    // The window opens 14 days before NOW, on 24 June 14:30 local.
    const answer = await manager.get(
      `${TASKS}?where[status][equals]=tamamlandi&where[task_start_date][greater_than]=${iso(FROM - 7 * 86_400_000)}&limit=500&depth=2&sort=task_start_date`,
    );
    assert.equal(answer.status, 200, answer.text);
    const ids = answer.body.docs.map((doc: { id: number }) => doc.id);
    // Expected ids come from the summary keys that begin with "report", so a new completed task in
    // this window needs such a key.
    const own = Object.entries(seed.tasks).filter(([key]) => key.startsWith("report")).map(([, id]) => id);
    assert.deepEqual(sorted(ids), sorted(own));
    const starts = answer.body.docs.map((doc: { task_start_date: string }) => doc.task_start_date);
    // ISO instants in one format sort as text in time order.
    assert.deepEqual(starts, [...starts].sort());
  });
  test("the detail queries of a driver and a vehicle: Ali's two fleet trips with their readings, Oğuz's machine tasks", async () => {
    const period =
      `where[or][0][task_start_date][greater_than]=${iso(FROM - 86_400_000)}` +
      `&where[or][1][task_end_date][greater_than]=${iso(FROM)}&where[or][2][status][equals]=yolda`;
    const of = async (field: string, id: number) => {
      const answer = await manager.get(`${TASKS}?where[vehicle_driver_info.${field}][equals]=${id}&${period}&limit=500&depth=2&sort=task_start_date`);
      assert.equal(answer.status, 200, answer.text);
      return answer.body.docs as { id: number; start_km: number | null; end_km: number | null; vehicle_driver_info: { vehicle: { is_work_machine: boolean } } }[];
    };
    const { reportDocuments, reportMeeting, reportRepair, reportStaff, reportMachineFirst, reportMachineNight } = seed.tasks;
    const ali = await of("driver", seed.accounts.driver);
    assert.deepEqual(sorted(ali.map((doc) => doc.id)), sorted([reportMeeting, reportRepair, reportDocuments]));
    // Three trips come back but two differences are expected, as a trip lacking either reading is
    // skipped. The query sorts by start, so 35 km belongs to the earlier trip.
    assert.deepEqual(ali.flatMap((doc) => (doc.start_km !== null && doc.end_km !== null ? [doc.end_km - doc.start_km] : [])), [35, 40]);
    const oguz = await of("driver", seed.accounts.driverLater);
    assert.deepEqual(sorted(oguz.map((doc) => doc.id)), sorted([reportMachineFirst, reportMachineNight]));
    assert.ok(oguz.every((doc) => doc.vehicle_driver_info.vehicle.is_work_machine));
    const transit = await of("vehicle", seed.vehicles.transit);
    // Other trips of this vehicle may also match; the test asks just for this one.
    assert.ok(transit.some((doc) => doc.id === reportStaff));
  });
});
