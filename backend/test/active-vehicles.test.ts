import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import { assertRefused, logCount, seededPhones, withStandIn, type Client } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const h = withStandIn({ now: NOW });

const ACTIVE = "/api/active-vehicle-positions";
/**
 * Who is derived from this list, so a misspelt role in phones[who] or act fails to compile.
 */
const WHO = ["manager", "assigner", "approver", "driver", "driverOnRoad", "driverLater", "requester", "noDepartment", "twoDepartments", "ornekManager", "ornekDriver"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The seeded task under way as its vehicle's last report left it: a keep-alive without a speed. */
const onRoadEntry = () => ({
  taskId: h.seed.tasks.onRoad,
  plate: "34 GHJ 78",
  brand: "Volkswagen",
  model: "Caddy",
  driverName: "İsmail Şahin",
  latitude: 41.0301,
  longitude: 29.0297,
  recordedAt: new Date(NOW - HOUR + 50 * MINUTE - 2_000).toISOString(),
});

/**
 * Stores points through a test control instead of signing in as the driver, so even a task that
 * has not started can be given a position. The stored points come back because their createdAt is
 * needed where a point carries no time of its own.
 */
async function addPoints(taskId: number, points: Record<string, unknown>[]) {
  const answer = await h.client().post("/__test/positions", { taskId, points });
  assert.equal(answer.status, 200, answer.text);
  return answer.body.points as { createdAt: string }[];
}

/**
 * Moves a task on through the API as the given role. The status is asserted here because a refused
 * step would otherwise surface later as a puzzling list.
 */
async function act(who: Who, taskId: number, action: string, body: Record<string, unknown>) {
  const answer = await phones[who].post(`/api/vehicle-request-tasks/${taskId}/${action}`, body);
  assert.equal(answer.status, 200, answer.text);
}

async function docsOf(client: Client) {
  const answer = await client.get(ACTIVE);
  assert.equal(answer.status, 200, answer.text);
  // The answer holds docs and nothing else, so an added field such as a page count fails here.
  assert.deepEqual(Object.keys(answer.body), ["docs"]);
  return answer.body.docs as Record<string, unknown>[];
}

describe("active vehicle positions: who is refused", () => {
  beforeEach(freshSeed);

  // Only assigners and tenant managers watch the fleet; every other role gets nothing.
  const refused: [string, Who][] = [
    ["an approver", "approver"],
    ["an approver of two departments", "twoDepartments"],
    ["a driver", "driver"],
    ["the driver of the task under way", "driverOnRoad"],
    ["a requester", "requester"],
    ["an account without a department or role", "noDepartment"],
    ["a driver of another tenant", "ornekDriver"],
  ];
  for (const [name, who] of refused) {
    test(`${name}: 403 and no positions`, async () => {
      // Counted before and after the call with a manager of each tenant: a refused read must not
      // change the count.
      const logs = await logCount(phones.manager, phones.ornekManager);
      assertRefused(await phones[who].get(ACTIVE), 403, "Bu işlem için yetkiniz yok.");
      assert.equal(await logCount(phones.manager, phones.ornekManager), logs);
    });
  }

  test("without a session: 401", async () => {
    assertRefused(await h.client().get(ACTIVE), 401, "Oturumunuz geçersiz veya süresi dolmuş.");
  });

  test("a browser session reads them like a bearer", async () => {
    assert.deepEqual(await docsOf(await h.browser("assigner")), [onRoadEntry()]);
  });
});

describe("active vehicle positions", () => {
  beforeEach(freshSeed);

  test("a manager and an assigner of the requested department see the task under way at its latest point", async () => {
    assert.deepEqual(await docsOf(phones.manager), [onRoadEntry()]);
    assert.deepEqual(await docsOf(phones.assigner), [onRoadEntry()]);
  });

  test("another tenant's manager sees only its own tenant's vehicle", async () => {
    assert.deepEqual(await docsOf(phones.ornekManager), [
      {
        taskId: h.seed.tasks.ornek,
        plate: "06 ORN 01",
        brand: "Renault",
        model: "Master",
        driverName: "Deniz Kara",
        latitude: 39.9334,
        longitude: 32.8797,
        speed: 10,
        recordedAt: new Date(NOW - 10 * MINUTE).toISOString(),
      },
    ]);
  });

  // The added point has no recorded_at, so recordedAt falls back to its createdAt. Speed is listed
  // only when the point has one: the strict deepEqual in the other tests would reject even a speed
  // key set to undefined or null.
  test("a newer report moves the vehicle; a point without a phone time shows when it was stored", async () => {
    const [stored] = await addPoints(h.seed.tasks.onRoad, [{ lng: 29.05, lat: 41.05, speed: 13.9 }]);
    const [entry] = await docsOf(phones.assigner);
    assert.deepEqual(entry, { ...onRoadEntry(), latitude: 41.05, longitude: 29.05, speed: 13.9, recordedAt: stored.createdAt });
  });

  test("only tasks under way that have a position are listed, and an assigner only those of an own department", async () => {
    // Points on a task waiting for departure do not put it on the map.
    await addPoints(h.seed.tasks.departingSoon, [{ lng: 29.1, lat: 41.1 }]);
    // Under way, but no report yet.
    await act("driverLater", h.seed.tasks.departingMachine, "start-task", { start_engine_hour: 812.5 });
    assert.deepEqual((await docsOf(phones.manager)).map((entry) => entry.taskId), [h.seed.tasks.onRoad]);

    await addPoints(h.seed.tasks.departingMachine, [{ lng: 29.2, lat: 41.2, recorded_at: "2025-06-15T08:59:00.000Z" }]);
    const managerSees = await docsOf(phones.manager);
    // The rows come in ascending task id. The expected ones are sorted the same way, so the test
    // does not depend on which of the two seeded tasks has the lower id.
    assert.deepEqual(
      managerSees.map((entry) => [entry.taskId, entry.driverName, entry.recordedAt]),
      [
        [h.seed.tasks.departingMachine, "Oğuz Arslan", "2025-06-15T08:59:00.000Z"],
        [h.seed.tasks.onRoad, "İsmail Şahin", onRoadEntry().recordedAt],
      ].sort((a, b) => (a[0] as number) - (b[0] as number)),
    );
    // The machine's task was requested of the site, not of the assigner's fleet department.
    assert.deepEqual(await docsOf(phones.assigner), [onRoadEntry()]);
  });

  test("a finished task leaves the map", async () => {
    await act("driverOnRoad", h.seed.tasks.onRoad, "end-task", { end_km: 999_999 });
    assert.deepEqual(await docsOf(phones.manager), []);
  });
});
