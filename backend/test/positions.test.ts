import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const h = withStandIn({ now: NOW });

const UPDATE = "/api/vehicle-request-task-locations/update-position";
const LIST = "/api/vehicle-request-task-locations";

const WHO = ["manager", "assigner", "driver", "driverOnRoad", "driverLater", "ornekManager", "ornekDriver"] as const;
/**
 * The union is derived from the list, so a misspelt name in a table below is a type error and not
 * an undefined phone.
 */
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

type Point = Record<string, any>;
/**
 * Reads without a signed-in account, so it also finds points that the account under test may not
 * see. The status check keeps a failed read from passing as a result. Position comes as separate
 * longitude and latitude fields here, unlike the pair in the ordinary list.
 */
async function storedPoints(taskId: number): Promise<Point[]> {
  const answer = await h.client().get(`/__test/positions?taskId=${taskId}`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body.points;
}

/**
 * Builds a report that is valid for the driver of the task under way, then lays the overrides on
 * top. Each refusal case therefore differs from an acceptable report only in what it names. The
 * default recorded_at is NOW minus 5 s, 08:59:55.000Z.
 */
function report(s: SeedSummary, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    task_id: s.tasks.onRoad,
    latitude: 41.0422,
    longitude: 29.0083,
    speed: 9.72,
    heading: 181.5,
    accuracy: 6.1,
    recorded_at: new Date(NOW - 5_000).toISOString(),
    ...overrides,
  };
  // Undefined marks a field to leave out, while null stays in the body. An override of speed:
  // undefined sends no speed and is accepted, but speed: null is sent and refused.
  for (const [k, v] of Object.entries(body)) if (v === undefined) delete body[k];
  return body;
}

/**
 * Counts the entries the manager's phone can read, so it is only meaningful as a difference within
 * one test.
 */
const logTotal = () => logCount(phones.manager);

describe("update-position refusals store nothing", () => {
  beforeEach(freshSeed);

  // [case, who, overrides of a valid report, status, message]
  const cases: [string, Who, (s: SeedSummary) => Record<string, unknown>, number, string][] = [
    ["another driver", "driver", () => ({}), 403, "Bu işlem için yetkiniz yok."],
    ["the assigner of the task", "assigner", () => ({}), 403, "Bu işlem için yetkiniz yok."],
    ["a manager", "manager", () => ({}), 403, "Bu işlem için yetkiniz yok."],
    ["a driver of another tenant", "ornekDriver", () => ({}), 404, "Kayıt bulunamadı."],
    ["another tenant's task", "driverOnRoad", (s) => ({ task_id: s.tasks.ornek }), 404, "Kayıt bulunamadı."],
    ["an unknown task", "driverOnRoad", () => ({ task_id: 999_999 }), 404, "Kayıt bulunamadı."],
    ["the own task before departure", "driver", (s) => ({ task_id: s.tasks.departingSoon }), 409, "Görev bu durumdayken bu işlem yapılamaz."],
    ["the own task once completed", "driver", (s) => ({ task_id: s.tasks.gapFirst }), 409, "Görev bu durumdayken bu işlem yapılamaz."],
    ["a task id as text", "driverOnRoad", (s) => ({ task_id: String(s.tasks.onRoad) }), 400, invalid("task_id")],
    ["a latitude above 90", "driverOnRoad", () => ({ latitude: 90.5 }), 400, invalid("latitude")],
    ["a longitude below -180", "driverOnRoad", () => ({ longitude: -180.5 }), 400, invalid("longitude")],
    ["a latitude as text", "driverOnRoad", () => ({ latitude: "41.04" }), 400, invalid("latitude")],
    ["no longitude", "driverOnRoad", () => ({ longitude: undefined }), 400, invalid("longitude")],
    ["a null speed", "driverOnRoad", () => ({ speed: null }), 400, invalid("speed")],
    ["a heading as text", "driverOnRoad", () => ({ heading: "90" }), 400, invalid("heading")],
    ["a null accuracy", "driverOnRoad", () => ({ accuracy: null }), 400, invalid("accuracy")],
    ["no recorded_at", "driverOnRoad", () => ({ recorded_at: undefined }), 400, invalid("recorded_at")],
    ["a recorded_at that is no date", "driverOnRoad", () => ({ recorded_at: "dün" }), 400, invalid("recorded_at")],
    ["a recorded_at in milliseconds", "driverOnRoad", () => ({ recorded_at: NOW }), 400, invalid("recorded_at")],
    ["a recorded_at without a zone", "driverOnRoad", () => ({ recorded_at: "2025-06-15T11:59:00" }), 400, invalid("recorded_at")],
    ["a field of its own", "driverOnRoad", () => ({ altitude: 120 }), 400, invalid("altitude")],
  ];
  for (const [name, who, overrides, status, message] of cases) {
    test(`${name}: ${status}`, async () => {
      // The overrides are functions of the seed because task ids are read inside the test, after
      // the reseed.
      const body = report(h.seed, overrides(h.seed));
      // Covers the task under way, the other tenant's task and the one not yet departed. Whole
      // lists are compared, so a changed point would show as well as an added one.
      const watched = [h.seed.tasks.onRoad, h.seed.tasks.ornek, h.seed.tasks.departingSoon];
      const before = await Promise.all(watched.map(storedPoints));
      // The count has to be taken before the report is sent, or an entry written for a refusal
      // would already be included.
      const logs = await logTotal();
      assertRefused(await phones[who].post(UPDATE, body), status, message);
      assert.deepEqual(await Promise.all(watched.map(storedPoints)), before);
      assert.equal(await logTotal(), logs);
    });
  }
});

describe("update-position", () => {
  beforeEach(freshSeed);

  // Each row holds the overrides to send and the fields the stored point must then have. The
  // limits are inclusive: latitude -90 and longitude 180 are stored, while 90.5 and -180.5 are
  // refused above. Readings left out are stored as null.
  const accepted: [string, Record<string, unknown>, Partial<Point>][] = [
    ["every field", {}, { latitude: 41.0422, longitude: 29.0083, speed: 9.72, heading: 181.5, accuracy: 6.1 }],
    ["a keep-alive without readings", { speed: undefined, heading: undefined, accuracy: undefined }, { speed: null, heading: null, accuracy: null }],
    ["the edges of the map", { latitude: -90, longitude: 180, speed: 0 }, { latitude: -90, longitude: 180, speed: 0 }],
    ["a time stamp from yesterday", { recorded_at: "2025-06-14T08:00:00.000Z" }, { recorded_at: "2025-06-14T08:00:00.000Z" }],
  ];
  for (const [name, overrides, expected] of accepted) {
    test(`stores ${name} under the sending account`, async () => {
      const body = report(h.seed, overrides);
      const answer = await phones.driverOnRoad.post(UPDATE, body);
      assert.equal(answer.status, 200, answer.text);
      // The new point has the greatest createdAt of its task and so comes last, even when its
      // recorded_at is from the day before.
      const last = (await storedPoints(h.seed.tasks.onRoad)).at(-1)!;
      // Laying the expected fields over the stored point must change nothing, which checks those
      // fields and lets the others pass. Had a missing speed been stored as 0, the left side would
      // hold null and differ.
      assert.deepEqual({ ...last, ...expected }, last);
      assert.equal(last.account, h.seed.accounts.driverOnRoad);
      assert.equal(last.recorded_at, body.recorded_at);
      // With limit=1 the list has to put the newest entry first for this to be the one written for
      // the report.
      const [entry] = (await phones.manager.get("/api/logs?limit=1")).body.docs;
      assert.deepEqual(
        [entry.action, entry.target_collection, entry.target_id, entry.actor_id],
        ["create", "vehicle-request-task-locations", last.id, h.seed.accounts.driverOnRoad],
      );
    });
  }

  test("a repeated report answers 200 and is stored once", async () => {
    const first = report(h.seed, { recorded_at: "2025-06-15T08:59:50.000Z" });
    const before = (await storedPoints(h.seed.tasks.onRoad)).length;
    const logs = await logTotal();
    // The three are awaited in turn, so the second and third meet a point that is already stored.
    // 11:59:50 at +03:00 is 08:59:50 UTC, so repeats are recognised by instant and not by text.
    const answers = [
      await phones.driverOnRoad.post(UPDATE, first),
      await phones.driverOnRoad.post(UPDATE, first),
      // the same instant written with an offset
      await phones.driverOnRoad.post(UPDATE, { ...first, recorded_at: "2025-06-15T11:59:50.000+03:00" }),
    ];
    assert.deepEqual(answers.map((a) => a.status), [200, 200, 200]);
    // Three accepted answers leave one point and one log entry. The status alone does not tell a
    // repeat from a first report.
    assert.equal((await storedPoints(h.seed.tasks.onRoad)).length, before + 1);
    assert.equal(await logTotal(), logs + 1);
    // a later time stamp is a new point
    await phones.driverOnRoad.post(UPDATE, { ...first, recorded_at: "2025-06-15T08:59:51.000Z" });
    assert.equal((await storedPoints(h.seed.tasks.onRoad)).length, before + 2);
  });

  test("createdAt grows strictly per task, even within a millisecond or with the clock set back", async () => {
    const task = h.seed.tasks.onRoad;
    // The six stamps run from 08:59:00.000 to 08:59:00.050 in steps of 10 ms. They must differ,
    // because an equal recorded_at would count as a repeat and not be stored.
    const sent = Array.from({ length: 6 }, (_, i) => new Date(NOW - 60_000 + i * 10).toISOString());
    // Sending them together lets several be stored within the same millisecond and leaves their
    // arrival order open.
    await Promise.all(sent.map((recorded_at) => phones.driverOnRoad.post(UPDATE, report(h.seed, { recorded_at }))));
    // Sets the clock to 08:00, an hour earlier than the createdAt values just given out.
    await h.client().post("/__test/clock", { now: NOW - 3_600_000 });
    const late = await phones.driverOnRoad.post(UPDATE, report(h.seed, { recorded_at: new Date(NOW).toISOString() }));
    assert.equal(late.status, 200, late.text);

    const points = await storedPoints(task);
    const stamps = points.map((p) => Date.parse(p.createdAt));
    // Runs over the seeded points too, so the new ones must also follow those.
    for (let i = 1; i < stamps.length; i++) assert.ok(stamps[i] > stamps[i - 1], `point ${i}: ${points[i].createdAt}`);
    // A stamp is the clock's time unless that is not later than the task's last one, in which case
    // it is last + 1 ms. If the last were 09:00:00.006, the late point would get 09:00:00.007 and
    // not 08:00.
    assert.equal(stamps.at(-1), stamps.at(-2)! + 1, "the clock went back: last + 1 ms");
    // The slice takes the six points before the late one. Sets are compared because parallel
    // reports may be stored in any order.
    assert.deepEqual(new Set(points.slice(-7, -1).map((p) => p.recorded_at)), new Set(sent));
    // Fixed width, milliseconds and a closing Z make text order equal time order, which the
    // reading tests below depend on when they sort and compare stamps as strings.
    for (const p of points) assert.match(p.createdAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  test("each queued entry arrives in order under the account that sent it", async () => {
    // The outbox sends one by one, whoever is signed in: a minted token stands for a later sign-in.
    const minted = async (account: number) => {
      const c = h.client();
      c.bearer = (await h.client().post("/__test/token", { accountId: account, expSeconds: 600 })).body.token;
      return c;
    };
    const onRoad = await minted(h.seed.accounts.driverOnRoad);
    const other = await minted(h.seed.accounts.driver);
    const times = ["2025-06-15T08:59:00.000Z", "2025-06-15T08:59:10.000Z", "2025-06-15T08:59:20.000Z"];
    const statuses = [];
    for (const [i, recorded_at] of times.entries()) {
      // Only index 1 is sent as the other driver, and awaiting inside the loop keeps the three in
      // order. That driver does not hold the task, hence the 403 in the middle.
      statuses.push((await (i === 1 ? other : onRoad).post(UPDATE, report(h.seed, { recorded_at }))).status);
    }
    assert.deepEqual(statuses, [200, 403, 200]);
    // The last two points are the first and third reports. The refused one is not stored and does
    // not hold up the one after it.
    const tail = (await storedPoints(h.seed.tasks.onRoad)).slice(-2);
    assert.deepEqual(tail.map((p) => [p.recorded_at, p.account]), [
      [times[0], h.seed.accounts.driverOnRoad],
      [times[2], h.seed.accounts.driverOnRoad],
    ]);

    const expired = h.client();
    // A lifetime of -1 s gives a token that has already expired when it is first used.
    expired.bearer = (await h.client().post("/__test/token", { accountId: h.seed.accounts.driverOnRoad, expSeconds: -1 })).body.token;
    const count = (await storedPoints(h.seed.tasks.onRoad)).length;
    // The recorded_at is new and the account is the right one, so the expired token is the only
    // reason for refusal. The unchanged count below cannot come from the repeat rule.
    assert.equal((await expired.post(UPDATE, report(h.seed, { recorded_at: "2025-06-15T08:59:30.000Z" }))).status, 401);
    assert.equal((await storedPoints(h.seed.tasks.onRoad)).length, count);
  });

  test("a finished task takes no more points", async () => {
    // The closing reading is derived from the task's own start_km, so it lies 5 above it whatever
    // the seed holds.
    const start = (await phones.manager.get(`/api/vehicle-request-tasks/${h.seed.tasks.onRoad}`)).body.start_km;
    assert.equal((await phones.driverOnRoad.post(`/api/vehicle-request-tasks/${h.seed.tasks.onRoad}/end-task`, { end_km: start + 5 })).status, 200);
    // The same driver sends a report that would have been accepted before the task ended, so only
    // the task's state can cause the 409.
    assertRefused(await phones.driverOnRoad.post(UPDATE, report(h.seed)), 409, "Görev bu durumdayken bu işlem yapılamaz.");
  });
});

describe("reading route points", () => {
  beforeEach(freshSeed);

  // Asks for a task's points oldest first, up to 1000 on one page. Further conditions go in
  // through extra, which must begin with "&".
  const route = (task: number, extra = "") => `${LIST}?where[task][equals]=${task}${extra}&limit=1000&sort=createdAt`;

  test("the task under way is seeded with a route", async () => {
    const points = await storedPoints(h.seed.tasks.onRoad);
    assert.ok(points.length >= 2);
    // Seeded stamps never lie after NOW, which leaves room for a report sent in a test to come
    // after them.
    for (const p of points) assert.ok(Date.parse(p.createdAt) <= NOW);
  });

  test("the live cursor gets the points after it, in createdAt order", async () => {
    const all = (await phones.assigner.get(route(h.seed.tasks.onRoad))).body;
    // Comparing with the test address shows that the ordinary list leaves out none of the task's
    // points.
    assert.equal(all.totalDocs, (await storedPoints(h.seed.tasks.onRoad)).length);
    const first: Point = all.docs[0];
    // The sending account is not among the fields readers get, although it is stored with the
    // point.
    assert.deepEqual(Object.keys(first).sort(), ["accuracy", "createdAt", "heading", "id", "location", "recorded_at", "speed", "task", "updatedAt"]);
    assert.equal(first.location.length, 2);
    const stamps = all.docs.map((p: Point) => p.createdAt);
    // The copy matters because sort() works in place and would otherwise reorder the very list it
    // is compared with.
    assert.deepEqual(stamps, [...stamps].sort());

    // The cursor is exclusive: after the stamp at index 1 the list starts at index 2, so a reader
    // passing on its last stamp gets no point twice.
    const cursor = stamps[1];
    const after = (await phones.driverOnRoad.get(route(h.seed.tasks.onRoad, `&where[createdAt][greater_than]=${cursor}`))).body;
    assert.deepEqual(after.docs.map((p: Point) => p.createdAt), stamps.slice(2));

    await phones.driverOnRoad.post(UPDATE, report(h.seed, { recorded_at: new Date(NOW).toISOString() }));
    const last = stamps.at(-1);
    const fresh = (await phones.manager.get(route(h.seed.tasks.onRoad, `&where[createdAt][greater_than]=${last}`))).body.docs;
    assert.equal(fresh.length, 1);
    // Location is [longitude, latitude], so the reported latitude 41.0422 comes second.
    assert.deepEqual(fresh[0].location, [29.0083, 41.0422]);
  });

  test("pages follow hasNextPage and nextPage", async () => {
    // A limit of 4 makes the seeded route span more than one page, which hasNextPage confirms
    // before nextPage is used.
    const page1 = (await phones.manager.get(`${LIST}?where[task][equals]=${h.seed.tasks.onRoad}&sort=createdAt&limit=4&page=1`)).body;
    assert.equal(page1.hasNextPage, true);
    const page2 = (await phones.manager.get(`${LIST}?where[task][equals]=${h.seed.tasks.onRoad}&sort=createdAt&limit=4&page=${page1.nextPage}`)).body;
    // Strictly later means that the last point of page 1 is not repeated at the start of page 2.
    assert.ok(page2.docs[0].createdAt > page1.docs.at(-1).createdAt);
  });

  test("a finished hour-long trip: every point within the trip, the cursor taking the later ones", async () => {
    const task = (await phones.manager.get(`/api/vehicle-request-tasks/${h.seed.longTrip.task}?depth=0`)).body;
    assert.equal(task.status, "tamamlandi");
    const all = (await phones.driver.get(route(h.seed.longTrip.task))).body;
    // The whole trip has to fit within the limit of 1000, otherwise the checks below would cover
    // only part of it.
    assert.deepEqual([all.totalDocs, all.docs.length, all.hasNextPage], [h.seed.longTrip.points, h.seed.longTrip.points, false]);
    const stamps: string[] = all.docs.map((p: Point) => p.createdAt);
    assert.ok(stamps.every((t, i) => i === 0 || t > stamps[i - 1]), "strictly increasing");
    // The dates are compared as text, which is valid as long as both sides use the same
    // fixed-width UTC form.
    assert.ok(stamps[0] >= task.task_start_date && stamps.at(-1)! <= task.task_end_date);
    for (const p of all.docs) {
      assert.equal(p.location.length, 2);
      assert.ok(p.speed > 0 && Date.parse(p.recorded_at) < Date.parse(p.createdAt));
    }
    // Index 299 is the 300th point. As the cursor leaves it out, the answer must start at index
    // 300.
    const after = (await phones.driver.get(route(h.seed.longTrip.task, `&where[createdAt][greater_than]=${stamps[299]}`))).body;
    assert.deepEqual(after.docs.map((p: Point) => p.createdAt), stamps.slice(300));
    // An account without access gets an empty list here and not an error status.
    assert.equal((await phones.driverLater.get(route(h.seed.longTrip.task))).body.totalDocs, 0);
  });

  const visibility: [string, Who, (s: SeedSummary) => number, boolean][] = [
    ["its driver", "driverOnRoad", (s) => s.tasks.onRoad, true],
    ["the assigner of the requested department", "assigner", (s) => s.tasks.onRoad, true],
    ["a driver of an unrelated department", "driverLater", (s) => s.tasks.onRoad, false],
    ["another tenant's manager", "ornekManager", (s) => s.tasks.onRoad, false],
    ["the other tenant's own task", "ornekManager", (s) => s.tasks.ornek, true],
  ];
  for (const [name, who, task, sees] of visibility) {
    test(`${name} ${sees ? "sees" : "does not see"} the route`, async () => {
      const id = task(h.seed);
      const list = (await phones[who].get(route(id))).body;
      assert.equal(list.totalDocs > 0, sees);
      // The id comes through the test address, so a point can be asked for by id even where the
      // account's own list hides it.
      const [one] = await storedPoints(id);
      // A hidden point answers 404, as if it did not exist, and not 403.
      assert.equal((await phones[who].get(`${LIST}/${one.id}`)).status, sees ? 200 : 404);
      // nor through an unfiltered list
      const everything = (await phones[who].get(`${LIST}?limit=1000&depth=0`)).body.docs;
      // With depth=0 the task is a bare id, which this comparison needs. The check shows that
      // visibility does not hang on the task filter.
      assert.equal(everything.some((p: Point) => p.task === id), sees);
    });
  }
});

describe("route point controls", () => {
  beforeEach(freshSeed);

  test("points added without a phone come after the stored ones, from no account", async () => {
    // This task has not departed and would refuse a phone's report with 409, yet the test address
    // adds points to it. The exact comparison below also needs it to start without any.
    const task = h.seed.tasks.departingSoon;
    const answer = await h.client().post("/__test/positions", {
      taskId: task,
      points: [{ lng: 29.1, lat: 41.1, speed: 3 }, { lng: 29.2, lat: 41.2, recorded_at: "2025-06-15T08:00:00.000Z" }],
    });
    assert.equal(answer.status, 200, answer.text);
    const points = await storedPoints(task);
    assert.deepEqual(
      points.map((p) => [p.longitude, p.latitude, p.speed, p.recorded_at, p.account]),
      [
        [29.1, 41.1, 3, null, null],
        [29.2, 41.2, null, "2025-06-15T08:00:00.000Z", null],
      ],
    );
    // Points added in one request still get increasing createdAt values, in the order of the list.
    assert.ok(points[1].createdAt > points[0].createdAt);
  });

  const refused: [string, Record<string, unknown>, number][] = [
    ["an unknown task", { taskId: 999_999, points: [] }, 404],
    ["no points list", { taskId: 1 }, 400],
    ["a point off the map", { taskId: 1, points: [{ lng: 29, lat: 41 }, { lng: 29, lat: 91 }] }, 400],
    ["a speed as text", { taskId: 1, points: [{ lng: 29, lat: 41, speed: "3" }] }, 400],
  ];
  for (const [name, body, status] of refused) {
    test(`refuses ${name}, storing none of the points`, async () => {
      const task = h.seed.tasks.onRoad;
      const before = await storedPoints(task);
      // A taskId of 1 in the table is a marker that is swapped for the seeded task's id. The
      // unknown 999_999 and the bodies are sent as they stand.
      const withTask = { ...body, taskId: body.taskId === 1 ? task : body.taskId };
      assert.equal((await h.client().post("/__test/positions", withTask)).status, status);
      // In the off-the-map case the first point is valid and only the second, at latitude 91, is
      // not. One bad point must therefore keep the whole list out.
      assert.deepEqual(await storedPoints(task), before);
    });
  }

  test("reading a task's points needs a task id", async () => {
    // No id at all is a bad request, while a well-formed id without a task is not found.
    assert.equal((await h.client().get("/__test/positions")).status, 400);
    assert.equal((await h.client().get("/__test/positions?taskId=999999")).status, 404);
  });
});
