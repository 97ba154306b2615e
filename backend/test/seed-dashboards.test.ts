/*
 * Compares the "dashboards" seed variant with the default seed, then reads its tasks through the
 * API with the same date bounds a dashboard would send. The before hook resets twice, first
 * without a variant and then with it, so the server is left holding the variant that the tests
 * query. Time matters throughout: day bounds are local midnights in Istanbul turned into UTC
 * instants. The last test reseeds at another clock and leaves that state behind.
 */
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { localPartsOf } from "../src/time.js";
import { withStandIn, type Client } from "./helpers.js";

// 12:00 local time in Istanbul; local midnight was 21:00 UTC the day before.
const NOON = Date.parse("2025-06-15T09:00:00.000Z");
const ZONE = "Europe/Istanbul";
const h = withStandIn({ now: NOON });
const TASKS = "/api/vehicle-request-tasks";

/**
 * The clock is set before the reset, because the seed places its records relative to it.
 */
async function reset(now: number, variant?: string): Promise<SeedSummary> {
  assert.equal((await h.client().post("/__test/clock", { now })).status, 200);
  const answer = await h.client().post("/__test/reset", variant ? { variant } : {});
  assert.equal(answer.status, 200, answer.text);
  return answer.body.seed;
}

/** Local midnight of the clock's day, as the browser dashboard writes it. */
const startOfToday = (now: number) => {
  // At NOON the local date is 15 June, so UTC midnight of that date less 3 hours gives
  // 2025-06-14T21:00:00.000Z. The fixed 3 hours hold for Istanbul's offset on the dates used here.
  const p = localPartsOf(now, ZONE);
  return new Date(Date.UTC(p.year, p.month - 1, p.day) - 3 * 3_600_000).toISOString();
};

describe("the dashboards variant", () => {
  let manager: Client;
  let plain: SeedSummary;
  let dashboards: SeedSummary;
  before(async () => {
    manager = await h.phone("manager");
    plain = await reset(NOON);
    dashboards = await reset(NOON, "dashboards");
  });

  test("keeps every record of the default seed under its id and adds the night's tasks", () => {
    // Taking out the three extra keys leaves a task map that must equal the default one, ids
    // included.
    const { tonightEarly, tonightLate, tomorrowEarly, ...kept } = dashboards.tasks;
    assert.deepEqual(kept, plain.tasks);
    assert.deepEqual({ ...dashboards, tasks: kept }, plain);
    const highest = Math.max(...Object.values(plain.tasks));
    assert.ok([tonightEarly, tonightLate, tomorrowEarly].every((id) => id > highest));
  });

  test("gives a manager's past exactly 120 tasks, 50 a page", async () => {
    const answer = await manager.get(`${TASKS}?where[task_date][less_than]=${startOfToday(NOON)}&page=1&limit=50&sort=-task_date`);
    assert.equal(answer.status, 200, answer.text);
    // With 120 matches and 50 a page, page 1 is full and two more follow.
    assert.deepEqual([answer.body.totalDocs, answer.body.docs.length, answer.body.hasNextPage], [120, 50, true]);
  });

  test("plans tasks at 00:30 and 23:30 tonight and 00:10 tomorrow, local time", async () => {
    const local = async (id: number) => {
      const { body } = await manager.get(`${TASKS}/${id}`);
      const p = localPartsOf(Date.parse(body.task_date), ZONE);
      return [p.day, p.hour, p.minute];
    };
    const { tonightEarly, tonightLate, tomorrowEarly } = dashboards.tasks;
    assert.deepEqual([await local(tonightEarly), await local(tonightLate), await local(tomorrowEarly)], [
      [15, 0, 30],
      [15, 23, 30],
      [16, 0, 10],
    ]);
  });

  test("an upcoming read from local midnight finds the 00:30 task first; one from midnight UTC misses it", async () => {
    const from = (bound: string) => manager.get(`${TASKS}?where[task_date][greater_than_equal]=${bound}&limit=100&sort=task_date`);
    const local = (await from(startOfToday(NOON))).body.docs;
    assert.equal(local[0].id, dashboards.tasks.tonightEarly);
    // 00:30 local on the 15th is 21:30 UTC on the 14th, before this bound.
    const utc = (await from("2025-06-15T00:00:00.000Z")).body.docs;
    assert.ok(!utc.some((t: { id: number }) => t.id === dashboards.tasks.tonightEarly));
  });

  test("still holds 120 past tasks when seeded just after midnight", async () => {
    // 00:05 local on 15 June, five minutes after the bound that startOfToday gives.
    const justAfter = Date.parse("2025-06-14T21:05:00.000Z");
    await reset(justAfter, "dashboards");
    const { body } = await manager.get(`${TASKS}?where[task_date][less_than]=${startOfToday(justAfter)}&limit=1`);
    assert.equal(body.totalDocs, 120);
  });
});
