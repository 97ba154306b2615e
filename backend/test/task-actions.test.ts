/*
 * Drives the vehicle task endpoints over HTTP as several signed-in accounts and checks the answer,
 * the stored task and the audit log together. act posts an operation, stored and logTotal take the
 * state before and after it, and auditOf reads what was logged about one task. The case tables
 * hold functions of the seed instead of ids, because they are built while the tests are
 * registered, when the seed may not exist yet. Groups that change the same seeded tasks again and
 * again reseed before each test; the others seed once, so their tests must not disturb one
 * another.
 */
import assert from "node:assert/strict";
import { before, beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, invalid, seededPhones, withStandIn } from "./helpers.js";

/**
 * 12:00 in Istanbul. Task dates, step times and the split between seeded and new log entries are
 * all reckoned from this instant.
 */
const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const HOUR = 3_600_000;
const h = withStandIn({ now: NOW });

const TASKS = "/api/vehicle-request-tasks";
const CREATE = `${TASKS}/create-vehicle-task`;
/**
 * These texts are the expected messages handed to assertRefused, so a change of the server's
 * wording has to be repeated here.
 */
const WRONG_STATUS = "Görev bu durumdayken bu işlem yapılamaz.";
const FORBIDDEN = "Bu işlem için yetkiniz yok.";
const NOT_FOUND = "Kayıt bulunamadı.";

/**
 * Each name is also a key of the seed's accounts, and later tests look up accounts[who] to learn
 * which id must have been recorded. The const assertion turns the list into the union type Who, so
 * a misspelt name in a table fails to compile.
 */
const WHO = ["manager", "approver", "assigner", "driver", "driverOnRoad", "driverLater", "requester", "twoDepartments", "ornekManager", "ornekDriver"] as const;
type Who = (typeof WHO)[number];
// Every test starts from the seed at the same clock.
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

/**
 * Leaving out the body covers operations that need none. The id may be text so that malformed ids
 * can be sent too.
 */
const act = (who: Who, id: number | string, op: string, body?: unknown) => phones[who].post(`${TASKS}/${id}/${op}`, body);

/** The stored task at depth 0, read by a manager of its tenant. */
async function stored(id: number): Promise<unknown> {
  // A manager sees the tasks of one tenant, so both are asked in turn. If neither finds the task
  // the result is undefined; an unknown id therefore gives undefined before and after an
  // operation, and the comparison still holds.
  for (const reader of [phones.manager, phones.ornekManager]) {
    const answer = await reader.get(`${TASKS}/${id}?depth=0`);
    if (answer.status === 200) return answer.body;
  }
  return undefined;
}

/**
 * Adds up both tenants' logs, so an entry written on either side of a cross-tenant attempt changes
 * the sum. One record a page is enough, as totalDocs counts them all.
 */
async function logTotal(): Promise<number> {
  const demo = (await phones.manager.get("/api/logs?limit=1")).body.totalDocs;
  const ornek = (await phones.ornekManager.get("/api/logs?limit=1")).body.totalDocs;
  return demo + ornek;
}

/**
 * A request that is valid as it stands, planned four hours after the clock. The overrides are
 * spread last and so win, which lets each refusal case spoil one field and leave the others good.
 * A field overridden with undefined drops out when the body is written as JSON.
 */
function newRequest(s: SeedSummary, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    purpose: s.purposes.meeting,
    purpose_content: "Valilik ziyareti",
    task_date: new Date(NOW + 4 * HOUR).toISOString(),
    passenger_count: 3,
    requesting_department: s.departments.transport,
    requested_department: s.departments.fleet,
    start_location: [28.9784, 41.0082],
    ...overrides,
  };
}

/**
 * Matches anywhere in a key and in either case, so passwordHash and reset_token would both be
 * caught.
 */
const SECRET = /password|hash|salt|token|secret/i;
/**
 * Walks nested objects and arrays and returns the dotted path of each key with a suspicious name.
 * For {list: [{salt: 1}]} the result is ["list.0.salt"]. It looks at names alone, so a secret
 * stored under a harmless key has to be searched for separately.
 */
function secretKeys(value: unknown, path = ""): string[] {
  // null has the type "object" in JavaScript and would make Object.entries throw, so it is turned
  // away together with plain values.
  if (value === null || typeof value !== "object") return [];
  return Object.entries(value).flatMap(([k, v]) => [...(SECRET.test(k) ? [`${path}${k}`] : []), ...secretKeys(v, `${path}${k}.`)]);
}

/**
 * Entries come in ascending id order, oldest first. Callers rely on this: index 0 is the creation
 * of a new task and at(-1) is the latest change.
 */
async function auditOf(taskId: number): Promise<Record<string, any>[]> {
  const { body } = await phones.manager.get(`/api/logs?where[target_collection][equals]=vehicle-request-tasks&where[target_id][equals]=${taskId}&sort=id&limit=100`);
  return body.docs;
}

describe("a whole task", () => {
  // Each walk moves the clock and changes tasks, so the next test needs both put back.
  beforeEach(freshSeed);

  // [who, operation, body, status afterwards, check of the answer]
  type Step = [Who, string, (s: SeedSummary) => unknown, string, (t: Record<string, any>, s: SeedSummary) => void];

  // Carries one task through the steps, passing each answer on as the input of the next. Any
  // refusal stops the walk at that step, with the account and operation in the message.
  async function walk(first: Record<string, any>, steps: Step[]): Promise<Record<string, any>> {
    let task = first;
    // step i runs at NOW + 10 (i + 1) minutes, well within the tokens' lifetime
    for (const [i, [who, op, body, status, check]] of steps.entries()) {
      // The clock is moved before the request, so that the instant the server stamps can be
      // compared with the step's time.
      await h.client().post("/__test/clock", { now: stepTime(i) });
      // The body is built at this point because its ids come from the seed, which is known by now.
      const answer = await act(who, task.id, op, body(h.seed));
      assert.equal(answer.status, 200, `${who} ${op}: ${answer.text}`);
      assert.equal(answer.body.id, task.id, "the task itself, not wrapped");
      assert.equal(answer.body.status, status, op);
      // The check runs against the answer; the comparison after it proves that a plain read at
      // depth 1 returns the same task, so every check holds for the stored record as well.
      check(answer.body, h.seed);
      // what was answered is what is stored
      assert.deepEqual((await phones.manager.get(`${TASKS}/${task.id}?depth=1`)).body, answer.body, op);
      task = answer.body;
    }
    return task;
  }

  // Step 0 runs at 09:10 UTC and step 3 at 09:40.
  const stepTime = (i: number) => NOW + (i + 1) * 10 * 60_000;
  // Returns a check that a time field was stamped during the given step. The clock runs on after
  // it is set, so up to two seconds are allowed: for step 3, from 09:40:00 to just under 09:40:02.
  // The step number must match the position in the list given to walk, so inserting a step shifts
  // it.
  const stampedAt = (field: string, step: number) => (t: Record<string, any>) => {
    const ms = Date.parse(t[field]) - stepTime(step);
    assert.ok(ms >= 0 && ms < 2000, `${field} ${t[field]}`);
    assert.match(t[field], /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  };

  test("a car: filed, approved, assigned, re-assigned, started and finished by the demo roles", async () => {
    const created = await phones.requester.post(CREATE, newRequest(h.seed));
    assert.equal(created.status, 200, created.text);
    assert.equal(typeof created.body.id, "number");
    assert.equal(created.body.status, "onay-bekleniyor");
    // Relations arrive as whole records in the answer, hence .id and .name here rather than bare
    // numbers.
    assert.equal(created.body.requesting_account.id, h.seed.accounts.requester);
    assert.equal(created.body.requesting_department.name, "Ulaştırma Müdürlüğü");
    assert.equal(created.body.task_date, new Date(NOW + 4 * HOUR).toISOString());

    // The second assignment replaces the first while the status stays the same, so both the driver
    // and the vehicle must be seen to change. Start and end are steps 3 and 4, the numbers given
    // to stampedAt.
    const done = await walk(created.body, [
      ["approver", "approve", () => undefined, "arac-atamasi-bekleniyor", (t, s) => assert.equal(t.approved_by_account.id, s.accounts.approver)],
      [
        "assigner",
        "assign-driver-and-vehicle",
        (s) => ({ driver_id: s.accounts.driverLater, vehicle_id: s.vehicles.doblo }),
        "kalkis-icin-bekleniyor",
        (t, s) => {
          assert.equal(t.assigned_by_account.id, s.accounts.assigner);
          assert.equal(t.vehicle_driver_info.vehicle.plate, "06 DEF 345");
          assert.equal(t.vehicle_driver_info.driver.fullname, "Oğuz Arslan");
        },
      ],
      [
        "assigner",
        "assign-driver-and-vehicle",
        (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.transit }),
        "kalkis-icin-bekleniyor",
        (t) => {
          assert.equal(t.vehicle_driver_info.vehicle.plate, "34 ABC 12");
          assert.equal(t.vehicle_driver_info.driver.fullname, "Ali Çelik");
        },
      ],
      [
        "driver",
        "start-task",
        () => ({ start_km: 48_500.5 }),
        "yolda",
        (t) => {
          // The fraction has to survive, and the reading of the other kind stays null on a car.
          assert.equal(t.start_km, 48_500.5);
          assert.equal(t.start_engine_hour, null);
          stampedAt("task_start_date", 3)(t);
        },
      ],
      [
        "driver",
        "end-task",
        () => ({ end_km: 48_562 }),
        "tamamlandi",
        (t) => {
          assert.equal(t.end_km, 48_562);
          // Finishing must leave the start reading as it was.
          assert.equal(t.start_km, 48_500.5);
          stampedAt("task_end_date", 4)(t);
        },
      ],
    ]);
    // The cancellation group is present on a task that was not cancelled, with an empty account.
    assert.equal(done.cancellation_info.cancelled_by_account, null);

    // The creation and the five steps give six entries, in the order in which they were made.
    const entries = await auditOf(done.id);
    assert.deepEqual(
      entries.map((e) => [e.action, e.actor_collection, e.actor_id]),
      [
        ["create", "accounts", h.seed.accounts.requester],
        ["update", "accounts", h.seed.accounts.approver],
        ["update", "accounts", h.seed.accounts.assigner],
        ["update", "accounts", h.seed.accounts.assigner],
        ["update", "accounts", h.seed.accounts.driver],
        ["update", "accounts", h.seed.accounts.driver],
      ],
    );
    // A creation has no earlier state, so its previous status reads as null. From then on each
    // entry's previous status equals the new status of the one before it.
    assert.deepEqual(
      entries.map((e) => [e.previous_data?.status ?? null, e.new_data.status]),
      [
        [null, "onay-bekleniyor"],
        ["onay-bekleniyor", "arac-atamasi-bekleniyor"],
        ["arac-atamasi-bekleniyor", "kalkis-icin-bekleniyor"],
        ["kalkis-icin-bekleniyor", "kalkis-icin-bekleniyor"],
        ["kalkis-icin-bekleniyor", "yolda"],
        ["yolda", "tamamlandi"],
      ],
    );
    // the re-assignment entry shows what changed
    assert.equal(entries[3].previous_data.vehicle_driver_info.vehicle, h.seed.vehicles.doblo);
    // Index 3 is the second assignment, after creation, approval and first assignment. Log data
    // holds relations as ids, so the vehicle is compared with a number.
    assert.equal(entries[3].new_data.vehicle_driver_info.vehicle, h.seed.vehicles.transit);
  });

  test("a work machine: engine hours, and finished by the assigner of the requested department", async () => {
    // No passengers is a legal count, and the check after the walk makes sure that 0 is kept and
    // not taken for a missing value.
    const created = await phones.requester.post(CREATE, newRequest(h.seed, { purpose: h.seed.purposes.excavation, passenger_count: 0 }));
    assert.equal(created.status, 200, created.text);
    // Approval is sent with an empty object here and with no body in the test before; both must be
    // accepted.
    const done = await walk(created.body, [
      ["approver", "approve", () => ({}), "arac-atamasi-bekleniyor", () => {}],
      [
        "assigner",
        "assign-driver-and-vehicle",
        (s) => ({ driver_id: s.accounts.driverLater, vehicle_id: s.vehicles.backhoe }),
        "kalkis-icin-bekleniyor",
        (t) => assert.equal(t.vehicle_driver_info.vehicle.is_work_machine, true),
      ],
      ["driverLater", "start-task", () => ({ start_engine_hour: 812.5 }), "yolda", (t) => assert.deepEqual([t.start_engine_hour, t.start_km], [812.5, null])],
      ["assigner", "end-task", () => ({ end_engine_hour: 815.25 }), "tamamlandi", (t) => assert.deepEqual([t.end_engine_hour, t.end_km], [815.25, null])],
    ]);
    assert.equal(done.passenger_count, 0);
    // The last entry must name the assigner who finished the trip, not the driver who started it.
    assert.deepEqual((await auditOf(done.id)).at(-1)!.actor_id, h.seed.accounts.assigner);
  });

  // Uses a departure the seed has already assigned, so it can be started without the earlier
  // steps. The clock is not moved between the two calls, which shows that a trip may end moments
  // after it starts.
  test("the seeded work-machine departure starts and ends on engine hours", async () => {
    const id = h.seed.tasks.departingMachine;
    const started = await act("driverLater", id, "start-task", { start_engine_hour: 1_300 });
    assert.equal(started.status, 200, started.text);
    const ended = await act("driverLater", id, "end-task", { end_engine_hour: 1_304.5 });
    assert.equal(ended.status, 200, ended.text);
    assert.deepEqual([ended.body.status, ended.body.start_engine_hour, ended.body.end_engine_hour], ["tamamlandi", 1_300, 1_304.5]);
  });
});

// The rows also fix which refusal wins. A task the caller cannot see answers 404 whatever its
// state. A final status answers 409 even to somebody without the right, as with the driver who
// approves a completed task, while the same driver gets 403 on a task that still waits for
// approval.
describe("refusals change nothing", () => {
  // One seed serves all rows, because a refusal that works as intended leaves nothing behind. A
  // row that did change a task could also upset the rows after it, so look at the first failure
  // first.
  before(freshSeed);

  // [case, who, task (or a raw id), operation, body, status, message]
  const cases: [string, Who, (s: SeedSummary) => number | string, string, (s: SeedSummary) => unknown, number, string][] = [
    // wrong actor
    ["a driver approving", "driver", (s) => s.tasks.awaitingApproval, "approve", () => undefined, 403, FORBIDDEN],
    ["the requester approving", "requester", (s) => s.tasks.awaitingApproval, "approve", () => undefined, 403, FORBIDDEN],
    ["a manager approving", "manager", (s) => s.tasks.awaitingApproval, "approve", () => undefined, 403, FORBIDDEN],
    ["an approver assigning", "approver", (s) => s.tasks.awaitingAssignment, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.doblo }), 403, FORBIDDEN],
    ["a driver not assigned starting", "driverOnRoad", (s) => s.tasks.departingSoon, "start-task", () => ({ start_km: 48_300 }), 403, FORBIDDEN],
    ["the assigner starting", "assigner", (s) => s.tasks.departingSoon, "start-task", () => ({ start_km: 48_300 }), 403, FORBIDDEN],
    ["another driver finishing", "driver", (s) => s.tasks.onRoad, "end-task", () => ({ end_km: 99_999 }), 403, FORBIDDEN],
    ["a manager finishing", "manager", (s) => s.tasks.onRoad, "end-task", () => ({ end_km: 99_999 }), 403, FORBIDDEN],
    // wrong status
    ["approving an approved task", "approver", (s) => s.tasks.awaitingAssignment, "approve", () => undefined, 409, WRONG_STATUS],
    ["assigning before approval", "assigner", (s) => s.tasks.awaitingApproval, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.doblo }), 409, WRONG_STATUS],
    ["re-assigning a task under way", "assigner", (s) => s.tasks.onRoad, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.doblo }), 409, WRONG_STATUS],
    ["starting a task under way", "driverOnRoad", (s) => s.tasks.onRoad, "start-task", () => ({ start_km: 31_500 }), 409, WRONG_STATUS],
    ["finishing a task not started", "driver", (s) => s.tasks.departingSoon, "end-task", () => ({ end_km: 99_999 }), 409, WRONG_STATUS],
    ["cancelling a task under way", "assigner", (s) => s.tasks.onRoad, "cancel-task", () => ({ cancel_reason_content: "x" }), 409, WRONG_STATUS],
    // final statuses refuse everyone, the rightful actor too
    ["approving a cancelled task", "approver", (s) => s.tasks.cancelledNight, "approve", () => undefined, 409, WRONG_STATUS],
    ["re-assigning a cancelled task", "assigner", (s) => s.tasks.cancelledNight, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.doblo }), 409, WRONG_STATUS],
    ["finishing a completed task again", "driver", (s) => s.tasks.gapFirst, "end-task", () => ({ end_km: 99_999 }), 409, WRONG_STATUS],
    ["starting a completed task", "driver", (s) => s.tasks.gapFirst, "start-task", () => ({ start_km: 1 }), 409, WRONG_STATUS],
    ["cancelling a completed task", "requester", (s) => s.tasks.gapFirst, "cancel-task", () => ({}), 409, WRONG_STATUS],
    ["a driver approving a completed task", "driver", (s) => s.tasks.gapFirst, "approve", () => undefined, 409, WRONG_STATUS],
    // other tenant, invisible, unknown
    ["another tenant's task", "approver", (s) => s.tasks.ornek, "approve", () => undefined, 404, NOT_FOUND],
    ["a driver of another tenant finishing", "ornekDriver", (s) => s.tasks.onRoad, "end-task", () => ({ end_km: 99_999 }), 404, NOT_FOUND],
    ["a demo driver finishing the other tenant's task", "driverOnRoad", (s) => s.tasks.ornek, "end-task", () => ({ end_km: 999_999 }), 404, NOT_FOUND],
    ["a task the caller does not see", "driver", (s) => s.tasks.departingMachine, "start-task", () => ({ start_engine_hour: 1 }), 404, NOT_FOUND],
    ["an unknown id", "approver", () => 999_999, "approve", () => undefined, 404, NOT_FOUND],
    ["an id that is not a number", "approver", () => "abc", "approve", () => undefined, 404, NOT_FOUND],
    // readings
    ["engine hours on a car", "driver", (s) => s.tasks.departingSoon, "start-task", () => ({ start_engine_hour: 10 }), 400, invalid("start_engine_hour")],
    ["kilometres on a work machine", "driverLater", (s) => s.tasks.departingMachine, "start-task", () => ({ start_km: 10 }), 400, invalid("start_km")],
    ["no reading", "driver", (s) => s.tasks.departingSoon, "start-task", () => ({}), 400, invalid("start_km")],
    ["a negative reading", "driver", (s) => s.tasks.departingSoon, "start-task", () => ({ start_km: -1 }), 400, invalid("start_km")],
    ["a reading as text", "driver", (s) => s.tasks.departingSoon, "start-task", () => ({ start_km: "48300" }), 400, invalid("start_km")],
    ["a reading of null", "driver", (s) => s.tasks.departingSoon, "start-task", () => ({ start_km: null }), 400, invalid("start_km")],
    ["both readings", "driver", (s) => s.tasks.departingSoon, "start-task", () => ({ start_km: 1, start_engine_hour: 1 }), 400, invalid("start_engine_hour")],
    ["an end equal to the start", "driverOnRoad", (s) => s.tasks.onRoad, "end-task", (s) => ({ end_km: startKmOfOnRoad(s) }), 400, invalid("end_km")],
    ["an end below the start", "driverOnRoad", (s) => s.tasks.onRoad, "end-task", (s) => ({ end_km: startKmOfOnRoad(s) - 0.5 }), 400, invalid("end_km")],
    ["engine hours to end a car", "driverOnRoad", (s) => s.tasks.onRoad, "end-task", () => ({ end_engine_hour: 99_999 }), 400, invalid("end_engine_hour")],
    // assignment bodies
    ["an archived driver", "assigner", (s) => s.tasks.awaitingAssignment, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.archivedDriver, vehicle_id: s.vehicles.doblo }), 400, invalid("driver_id")],
    ["an account that is no driver", "assigner", (s) => s.tasks.awaitingAssignment, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.requester, vehicle_id: s.vehicles.doblo }), 400, invalid("driver_id")],
    ["another tenant's driver", "assigner", (s) => s.tasks.awaitingAssignment, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.ornekDriver, vehicle_id: s.vehicles.doblo }), 400, invalid("driver_id")],
    ["an archived vehicle", "assigner", (s) => s.tasks.awaitingAssignment, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.retired }), 400, invalid("vehicle_id")],
    ["another tenant's vehicle", "assigner", (s) => s.tasks.departingSoon, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.ornekVan }), 400, invalid("vehicle_id")],
    ["ids as text", "assigner", (s) => s.tasks.awaitingAssignment, "assign-driver-and-vehicle", (s) => ({ driver_id: String(s.accounts.driver), vehicle_id: s.vehicles.doblo }), 400, invalid("driver_id")],
    ["no vehicle", "assigner", (s) => s.tasks.awaitingAssignment, "assign-driver-and-vehicle", (s) => ({ driver_id: s.accounts.driver }), 400, invalid("vehicle_id")],
    // other bodies
    ["a field approve does not take", "approver", (s) => s.tasks.awaitingApproval, "approve", () => ({ status: "yolda" }), 400, invalid("status")],
    ["a reason that is no text", "requester", (s) => s.tasks.awaitingApproval, "cancel-task", () => ({ cancel_reason_content: 5 }), 400, invalid("cancel_reason_content")],
  ];

  // Filled in by the hook below. The table cannot hold the number itself, since it is built before
  // the seeded task can be read.
  let onRoadStartKm = 0;
  // Called from the rows' body functions when a test runs, by which time the hook has stored the
  // reading. The rows send exactly this value and half a kilometre less, the two sides of the rule
  // that an end must exceed its start.
  const startKmOfOnRoad = (_s: SeedSummary) => onRoadStartKm;
  // Hooks run in the order they are registered, so this one has to stay below the one that seeds;
  // otherwise it would read a task from an earlier state.
  before(async () => {
    onRoadStartKm = ((await stored(h.seed.tasks.onRoad)) as { start_km: number }).start_km;
  });

  for (const [name, who, target, op, body, status, message] of cases) {
    test(`${name}: ${status}`, async () => {
      // For the malformed id there is no record to read, so its row relies on the status, the
      // message and the log count.
      const id = target(h.seed);
      const before = typeof id === "number" ? await stored(id) : undefined;
      // Counted just before the call, so entries from earlier tests do not matter.
      const logs = await logTotal();
      assertRefused(await act(who, id, op, body(h.seed)), status, message);
      if (typeof id === "number") assert.deepEqual(await stored(id), before);
      assert.equal(await logTotal(), logs, "no audit entry");
    });
  }

  test("a body that is not an object is refused", async () => {
    // Sent raw because the text is valid JSON but an array. No single field is to blame, so the
    // message is a general one.
    const answer = await phones.approver.request("POST", `${TASKS}/${h.seed.tasks.awaitingApproval}/approve`, { rawBody: "[1]" });
    assertRefused(answer, 400, "Geçersiz istek.");
  });
});

// A driver or a vehicle can be on one trip at a time, and the rule is applied when a trip starts.
// These tests assign a resource that is already on the road and then try to depart.
describe("start-task and other trips under way", () => {
  beforeEach(freshSeed);

  // The departure of the demo driver, re-assigned so that its driver or vehicle is already on the road.
  const cases: [string, (s: SeedSummary) => { driver_id: number; vehicle_id: number }, Who, string][] = [
    ["the vehicle is under way", (s) => ({ driver_id: s.accounts.driver, vehicle_id: s.vehicles.caddy }), "driver", "Araç devam eden başka bir görevde."],
    ["the driver is under way", (s) => ({ driver_id: s.accounts.driverOnRoad, vehicle_id: s.vehicles.transit }), "driverOnRoad", "Sürücünün devam eden başka bir görevi var."],
  ];
  for (const [name, assignment, starter, message] of cases) {
    test(`${name}: 409`, async () => {
      const id = h.seed.tasks.departingSoon;
      // The assignment itself must succeed: a busy vehicle may be planned for a later trip, and
      // the clash shows up at the start.
      assert.equal((await act("assigner", id, "assign-driver-and-vehicle", assignment(h.seed))).status, 200);
      const before = await stored(id);
      assertRefused(await act(starter, id, "start-task", { start_km: 48_300 }), 409, message);
      // The refused start must leave the task assigned and without a reading, ready for another
      // try.
      assert.deepEqual(await stored(id), before);
    });
  }

  test("once the other trip ends, the same start goes through", async () => {
    const id = h.seed.tasks.departingSoon;
    // This is the vehicle of the seeded trip under way, the same clash as in the first case above.
    await act("assigner", id, "assign-driver-and-vehicle", { driver_id: h.seed.accounts.driver, vehicle_id: h.seed.vehicles.caddy });
    // The reading is taken from the stored trip so that the end lies above it whatever the seed
    // holds. With a start of 100, the first trip ends at 120 and the next one starts at 120.
    const start = ((await stored(h.seed.tasks.onRoad)) as { start_km: number }).start_km;
    assert.equal((await act("driverOnRoad", h.seed.tasks.onRoad, "end-task", { end_km: start + 20 })).status, 200);
    const answer = await act("driver", id, "start-task", { start_km: start + 20 });
    assert.equal(answer.status, 200, answer.text);
  });

  // Zero is falsy in JavaScript, so a server that tested the reading for truth would refuse it as
  // missing.
  test("a reading of 0 is a valid start", async () => {
    const answer = await act("driver", h.seed.tasks.departingSoon, "start-task", { start_km: 0 });
    assert.deepEqual([answer.status, answer.body.start_km], [200, 0]);
  });
});

// Three rules are tried. The requester (a) and an approver of the requesting department (b) may
// cancel until a vehicle is assigned. The assigner of the requested department (c) may cancel from
// approval until departure. A caller to whom a rule applies but at the wrong stage gets 409; a
// caller with no rule at all gets 403.
describe("cancel-task", () => {
  // A successful cancellation is final and several rows use the same task, so every row needs a
  // fresh seed.
  beforeEach(freshSeed);

  // [case, who, task, body, status; on success the stored reason]
  const cases: [string, Who, (s: SeedSummary) => number, unknown, number, string?][] = [
    ["(a) the requester, waiting for approval", "requester", (s) => s.tasks.awaitingApproval, { cancel_reason_content: "Toplantı iptal" }, 200, "Toplantı iptal"],
    ["(a) the requester, waiting for a vehicle, no body", "requester", (s) => s.tasks.awaitingAssignment, undefined, 200, "-"],
    ["(a) the requester, once assigned", "requester", (s) => s.tasks.departingSoon, {}, 409],
    ["(a) a manager's own request under way", "manager", (s) => s.tasks.onRoad, {}, 409],
    ["(a) a manager's own request once assigned", "manager", (s) => s.tasks.departingMachine, {}, 409],
    ["(a) not for someone else's request", "manager", (s) => s.tasks.awaitingApproval, {}, 403],
    ["(b) an approver of the requesting department", "approver", (s) => s.tasks.awaitingApproval, { cancel_reason_content: "" }, 200, "-"],
    ["(b) an approver of the requesting department, waiting for a vehicle", "approver", (s) => s.tasks.awaitingAssignment, { cancel_reason_content: "  boşluklu  " }, 200, "  boşluklu  "],
    ["(b) an approver, once assigned", "approver", (s) => s.tasks.departingSoon, {}, 409],
    ["(b) an approver of the requesting department, own request too", "twoDepartments", (s) => s.tasks.awaitingApprovalOther, { cancel_reason_content: null }, 200, "-"],
    ["(c) the assigner of the requested department, waiting for a vehicle", "assigner", (s) => s.tasks.awaitingAssignment, { cancel_reason_content: "Araç yok" }, 200, "Araç yok"],
    ["(c) the assigner, once assigned", "assigner", (s) => s.tasks.departingSoon, { cancel_reason_content: "Araç arızası" }, 200, "Araç arızası"],
    ["(c) the assigner, before approval", "assigner", (s) => s.tasks.awaitingApproval, {}, 409],
    ["(c) the assigner, under way", "assigner", (s) => s.tasks.onRoad, {}, 409],
    ["the assigned driver has no rule", "driver", (s) => s.tasks.departingSoon, {}, 403],
  ];
  // The reason column is filled for successes alone and holds what must be stored. A missing body,
  // an empty text and null all become "-", while a text with surrounding blanks is kept as typed.
  for (const [name, who, task, body, status, reason] of cases) {
    test(`${name}: ${status}`, async () => {
      const id = task(h.seed);
      const before = await stored(id);
      const answer = await act(who, id, "cancel-task", body);
      if (status !== 200) {
        // The table gives no message; the status decides between the two texts.
        assertRefused(answer, status, status === 403 ? FORBIDDEN : WRONG_STATUS);
        assert.deepEqual(await stored(id), before);
        // The remaining checks are about a cancellation that took place.
        return;
      }
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.status, "iptal-edildi");
      assert.equal(answer.body.cancellation_info.cancelled_by_account.id, h.seed.accounts[who]);
      assert.equal(answer.body.cancellation_info.cancel_reason_content, reason);
      // Cancelling is the latest change to the task, so its entry is the last one. It must carry
      // the stored reason, including the "-" put in for an empty one.
      const entry = (await auditOf(id)).at(-1)!;
      assert.deepEqual([entry.action, entry.actor_id, entry.new_data.cancellation_info.cancel_reason_content], ["update", h.seed.accounts[who], reason]);
      // and nothing further is possible
      assertRefused(await act(who, id, "cancel-task", {}), 409, WRONG_STATUS);
    });
  }
});

describe("create-vehicle-task", () => {
  // Seeded once, since refused requests store nothing. Accepted ones do add tasks, but every test
  // compares counts taken within itself or looks at its own new task.
  before(freshSeed);

  // Counts through the demo manager, which is enough because all the refused callers below belong
  // to that tenant.
  const taskCount = async () => (await phones.manager.get(`${TASKS}?limit=1`)).body.totalDocs;

  // [case, who, overrides of a valid request, status, message]
  const refused: [string, Who, (s: SeedSummary) => Record<string, unknown>, number, string][] = [
    ["an archived purpose", "requester", (s) => ({ purpose: s.purposes.retired }), 400, invalid("purpose")],
    ["another tenant's purpose", "requester", (s) => ({ purpose: s.purposes.ornekPurpose }), 400, invalid("purpose")],
    ["a purpose id as text", "requester", (s) => ({ purpose: String(s.purposes.meeting) }), 400, invalid("purpose")],
    ["a blank detail", "requester", () => ({ purpose_content: " \n " }), 400, invalid("purpose_content")],
    ["no detail", "requester", () => ({ purpose_content: undefined }), 400, invalid("purpose_content")],
    ["a date in the past", "requester", () => ({ task_date: new Date(NOW - 60_000).toISOString() }), 400, invalid("task_date")],
    ["a date without a zone", "requester", () => ({ task_date: "2030-01-01T10:00:00" }), 400, invalid("task_date")],
    ["a date that is no date", "requester", () => ({ task_date: "yarın" }), 400, invalid("task_date")],
    ["a fractional count", "requester", () => ({ passenger_count: 1.5 }), 400, invalid("passenger_count")],
    ["a negative count", "requester", () => ({ passenger_count: -1 }), 400, invalid("passenger_count")],
    ["a count as text", "requester", () => ({ passenger_count: "3" }), 400, invalid("passenger_count")],
    ["an archived requesting department", "manager", (s) => ({ requesting_department: s.departments.closedBranch }), 400, invalid("requesting_department")],
    ["another tenant's department", "manager", (s) => ({ requesting_department: s.departments.ornekHq }), 400, invalid("requesting_department")],
    ["a requesting department not the requester's own", "requester", (s) => ({ requesting_department: s.departments.fleet }), 403, FORBIDDEN],
    ["an archived requested department", "requester", (s) => ({ requested_department: s.departments.oldProjects }), 400, invalid("requested_department")],
    ["a longitude out of range", "requester", () => ({ start_location: [181, 41] }), 400, invalid("start_location")],
    ["a latitude out of range", "requester", () => ({ start_location: [29, -90.5] }), 400, invalid("start_location")],
    ["one coordinate", "requester", () => ({ start_location: [29] }), 400, invalid("start_location")],
    ["three coordinates", "requester", () => ({ start_location: [29, 41, 0] }), 400, invalid("start_location")],
    ["coordinates as text", "requester", () => ({ start_location: ["29", "41"] }), 400, invalid("start_location")],
    ["a field of its own", "requester", () => ({ status: "tamamlandi" }), 400, invalid("status")],
  ];
  // Each row spoils one field, so the message must name that field. The department that exists but
  // is not the requester's own is the exception: it is a matter of rights and answers 403.
  for (const [name, who, overrides, status, message] of refused) {
    test(`refuses ${name}`, async () => {
      // Both counts are needed, as a task could be stored without a log entry, or an entry written
      // without a task.
      const before = await taskCount();
      const logs = await logTotal();
      assertRefused(await phones[who].post(CREATE, newRequest(h.seed, overrides(h.seed))), status, message);
      assert.equal(await taskCount(), before);
      assert.equal(await logTotal(), logs);
    });
  }

  // Edge cases that must pass, such as a manager filing for a department other than his own and a
  // driver acting as requester.
  const accepted: [string, Who, (s: SeedSummary) => Record<string, unknown>][] = [
    ["a manager for any department", "manager", (s) => ({ requesting_department: s.departments.hr })],
    ["the second department of an account in two", "twoDepartments", (s) => ({ requesting_department: s.departments.support })],
    ["a driver asking another department", "driver", (s) => ({ requesting_department: s.departments.fleet, requested_department: s.departments.site })],
    ["a detail kept as typed, a zone offset, no passengers", "requester", () => ({ purpose_content: "  Ek bina  ", task_date: "2099-01-01T12:00:00+03:00", passenger_count: 0 })],
  ];
  for (const [name, who, overrides] of accepted) {
    test(`accepts ${name}`, async () => {
      // Kept in a variable because the answer is compared with what was sent.
      const body = newRequest(h.seed, overrides(h.seed));
      const answer = await phones[who].post(CREATE, body);
      assert.equal(answer.status, 200, answer.text);
      const t = answer.body;
      assert.equal(t.status, "onay-bekleniyor");
      assert.equal(t.requesting_account.id, h.seed.accounts[who]);
      // Blanks around the detail are preserved; trimming serves to detect an empty text and must
      // not alter what is stored.
      assert.equal(t.purpose_content, body.purpose_content);
      // The instant is kept but written in UTC: 2099-01-01T12:00:00+03:00 comes back as
      // 2099-01-01T09:00:00.000Z.
      assert.equal(t.task_date, new Date(Date.parse(body.task_date as string)).toISOString());
      assert.deepEqual([t.requesting_department.id, t.requested_department.id], [body.requesting_department, body.requested_department]);
      assert.deepEqual(t.start_location, body.start_location);
      // A new task has the assignment group with both places empty, so clients can read its fields
      // without testing for the group.
      assert.deepEqual(t.vehicle_driver_info, { vehicle: null, driver: null });
      // The task is new, so the first entry about it must be its creation, with no previous data.
      const [entry] = await auditOf(t.id);
      assert.deepEqual([entry.action, entry.actor_id, entry.previous_data, entry.new_data.id], ["create", h.seed.accounts[who], null, t.id]);
    });
  }
});

// The switch makes action answers carry bare ids instead of nested records, to try clients against
// either form.
describe("answer depth switch", () => {
  // The option lives in the server and would otherwise leak from one test into the next.
  beforeEach(freshSeed);

  test("depth 0 gives ids in the action answers until a reset", async () => {
    const id = h.seed.tasks.awaitingApproval;
    assert.equal((await h.client().post("/__test/options", { actionAnswerDepth: 0 })).status, 200);
    const flat = await act("approver", id, "approve");
    assert.equal(flat.status, 200);
    // At depth 0 the relation is the id itself; after the reset the same field is a record with a
    // name.
    assert.equal(flat.body.requesting_department, h.seed.departments.transport);
    assert.equal(flat.body.approved_by_account, h.seed.accounts.approver);

    // The reset does two jobs here: it restores the nested answers and returns the task to
    // waiting, so that the same id can be approved again.
    await freshSeed();
    const nested = await act("approver", id, "approve");
    assert.equal(nested.body.requesting_department.name, "Ulaştırma Müdürlüğü");
    assert.equal(nested.body.approved_by_account.fullname, "Mehmet Öztürk");
  });

  // A depth that is not offered, the right digit as text, and an unknown option: each must be
  // refused rather than ignored, so that a mistyped control call does not pass unnoticed.
  for (const body of [{ actionAnswerDepth: 2 }, { actionAnswerDepth: "0" }, { other: true }]) {
    test(`refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await h.client().post("/__test/options", body)).status, 400);
    });
  }
});

describe("audit entries", () => {
  // Both tests share one seed. The first adds entries to the log, which the second keeps apart by
  // their creation time.
  before(freshSeed);

  test("task operations write entries of the log's record form without secrets", async () => {
    await act("approver", h.seed.tasks.awaitingApproval, "approve");
    await act("assigner", h.seed.tasks.awaitingAssignment, "cancel-task", { cancel_reason_content: "Araç yok" });
    const { body } = await phones.manager.get("/api/logs?limit=1000");
    const entries: Record<string, any>[] = body.docs;
    // Covers the seeded entries as well as the new ones, all of which must have exactly these
    // keys; an additional field fails as surely as a missing one.
    for (const e of entries) {
      assert.deepEqual(
        Object.keys(e).sort(),
        ["action", "actor_collection", "actor_id", "createdAt", "id", "ip_address", "new_data", "previous_data", "target_collection", "target_id", "updatedAt"],
      );
      assert.ok(["create", "update", "delete", "login"].includes(e.action), e.action);
      assert.deepEqual(secretKeys(e), [], `entry ${e.id}`);
      // Searches the whole entry as text for the demo password, which catches a value that the
      // check of key names would miss.
      assert.ok(!JSON.stringify(e).includes(h.password), `entry ${e.id}`);
    }
    // The log answers newest first, so the cancellation made last comes before the approval.
    // Seeded entries about tasks may follow and are left out by taking the first two.
    const [cancel, approve] = entries.filter((e) => e.target_collection === "vehicle-request-tasks");
    assert.deepEqual(
      [approve.action, approve.target_id, approve.actor_id, approve.ip_address],
      ["update", h.seed.tasks.awaitingApproval, h.seed.accounts.approver, "127.0.0.1"],
    );
    assert.deepEqual([cancel.previous_data.status, cancel.new_data.status], ["arac-atamasi-bekleniyor", "iptal-edildi"]);
  });

  test("the seed holds the awkward entries the log screens must show", async () => {
    const all: Record<string, any>[] = (await phones.manager.get("/api/logs?limit=1000")).body.docs;
    // The clock has run on since the seed was made, so entries up to NOW are taken as the seed's
    // own.
    const seeded = all.filter((e) => Date.parse(e.createdAt) <= NOW);
    // Sets compare without regard to order, so every action must occur and no other may.
    assert.deepEqual(new Set(seeded.map((e) => e.action)), new Set(["create", "update", "delete", "login"]));
    assert.ok(seeded.some((e) => e.action === "login" && e.ip_address));
    // An address of null and an empty one both count as absent here.
    assert.ok(seeded.some((e) => !e.ip_address), "an entry without an address");
    assert.ok(seeded.some((e) => e.actor_collection !== "accounts"), "a non-account actor");
    assert.ok(seeded.some((e) => e.target_id === null), "an entry about no single record");
    // both sides of a local midnight, within the hour
    const localDay = (iso: string) => new Date(iso).toLocaleDateString("en-CA", { timeZone: "Europe/Istanbul" });
    // Pairs every entry with every other and keeps those that fall on different local days less
    // than an hour apart, such as 23:50 and 00:10. An entry paired with itself drops out, as its
    // day is the same.
    const pairs = seeded.flatMap((a) => seeded.map((b) => [a, b])).filter(
      ([a, b]) => localDay(a.createdAt) !== localDay(b.createdAt) && Math.abs(Date.parse(a.createdAt) - Date.parse(b.createdAt)) < HOUR,
    );
    // Each match is found twice, once from either side, so the test asks for some pairs and not
    // for a number.
    assert.ok(pairs.length > 0);
    // newest first
    const times = all.map((e) => Date.parse(e.createdAt));
    // The expected order is a sorted copy of the same times, so entries with equal times cannot
    // cause a failure.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    for (const e of seeded) assert.deepEqual(secretKeys(e), []);
  });
});
