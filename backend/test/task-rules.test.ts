/*
 * Checks the task rules as plain function calls, with callers and tasks built by hand: who may
 * move a task from which status, how a meter reading and a cancel reason are taken from a body,
 * and what an audit snapshot drops. A table pairs each caller, action and status with one expected
 * outcome. Each row of it runs twice, with relations as plain ids and as nested objects, so the
 * rules must answer alike for both shapes. The tests share constant tables and no changing state,
 * so their order does not matter.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Caller } from "../src/auth.js";
import type { Doc } from "../src/collections.js";
import { withoutSecrets } from "../src/http/audit.js";
import { actionRefusal, readCancelReason, readReading, type TaskAction } from "../src/task-rules.js";

// Departments 1 (requesting) and 2 (requested); account 7 filed the task, 8 drives it.
const REQUESTING = 1;
const REQUESTED = 2;
const OTHER = 3;

/**
 * Each letter in flags switches on one right: M tenant manager, D driver, P approval authority, A
 * assign authority. "PA" sets the last two and leaves M and D off. The departments stay plain ids
 * even when the task's relations are nested.
 */
function caller(id: number, flags: string, departments: number[]): Caller {
  const account: Doc = {
    id,
    createdAt: "",
    updatedAt: "",
    department: departments,
    is_tenant_manager: flags.includes("M"),
    is_driver: flags.includes("D"),
    has_approval_authority: flags.includes("P"),
    has_assign_authority: flags.includes("A"),
  };
  return { account, tenant: 1, via: "bearer" };
}

/**
 * With nested set, a relation such as account 7 becomes { id: 7 }, otherwise it stays 7. Vehicle
 * and driver are filled in for every status, also those before an assignment, so no outcome below
 * comes from a missing driver.
 */
function task(status: string, nested = false): Doc {
  const ref = (id: number) => (nested ? { id } : id);
  return {
    id: 100,
    createdAt: "",
    updatedAt: "",
    status,
    requesting_account: ref(7),
    requesting_department: ref(REQUESTING),
    requested_department: ref(REQUESTED),
    vehicle_driver_info: { vehicle: ref(50), driver: ref(8) },
  };
}

/**
 * The open statuses in the order a task passes through them: waiting for approval, for a vehicle,
 * for departure, then on the road. The two closed statuses appear further down.
 */
const ON = "onay-bekleniyor";
const ARAC = "arac-atamasi-bekleniyor";
const KALKIS = "kalkis-icin-bekleniyor";
const YOLDA = "yolda";

// [case, action, caller, status, expected: "ok", 403 or 409]
const cases: [string, TaskAction, Caller, string, "ok" | 403 | 409][] = [
  ["an approver of no department of the task approves", "approve", caller(1, "P", [OTHER]), ON, "ok"],
  ["an approver without departments approves", "approve", caller(1, "P", []), ON, "ok"],
  ["a manager without flags may not approve", "approve", caller(1, "M", [REQUESTING]), ON, 403],
  ["an assigner of the requested department assigns", "assign", caller(1, "A", [REQUESTED]), ARAC, "ok"],
  ["and re-assigns", "assign", caller(1, "A", [REQUESTED]), KALKIS, "ok"],
  ["an assigner of the requesting department may not", "assign", caller(1, "A", [REQUESTING]), ARAC, 403],
  ["an assigner of the requested department, under way", "assign", caller(1, "A", [REQUESTED]), YOLDA, 409],
  ["the assigned driver starts", "start", caller(8, "D", []), KALKIS, "ok"],
  ["the assigned account without the driver flag may not start", "start", caller(8, "", []), KALKIS, 403],
  ["another driver may not start", "start", caller(9, "D", [REQUESTED]), KALKIS, 403],
  ["the assigned driver finishes", "end", caller(8, "D", []), YOLDA, "ok"],
  ["an assigner of the requested department finishes", "end", caller(1, "A", [REQUESTED]), YOLDA, "ok"],
  ["an assigner of another department may not finish", "end", caller(1, "A", [REQUESTING]), YOLDA, 403],
  ["a driver who is not assigned may not finish", "end", caller(9, "D", [REQUESTED]), YOLDA, 403],
  // cancel (a)
  ["(a) the requester without authority, waiting for approval", "cancel", caller(7, "", [OTHER]), ON, "ok"],
  ["(a) the requester without authority, waiting for a vehicle", "cancel", caller(7, "D", []), ARAC, "ok"],
  ["(a) the requester without authority, once assigned", "cancel", caller(7, "", [OTHER]), KALKIS, 409],
  ["(a) a requester with approval authority elsewhere gets no (a)", "cancel", caller(7, "P", [OTHER]), ON, 403],
  ["(a) a requester with assign authority elsewhere gets no (a)", "cancel", caller(7, "A", [OTHER]), ARAC, 403],
  ["(a) the manager flag adds nothing", "cancel", caller(1, "M", [REQUESTING, REQUESTED]), ON, 403],
  // cancel (b)
  ["(b) an approver of the requesting department", "cancel", caller(1, "P", [REQUESTING]), ARAC, "ok"],
  ["(b) an approver of the requested department only", "cancel", caller(1, "P", [REQUESTED]), ON, 403],
  ["(b) an approver of the requesting department, once assigned", "cancel", caller(1, "P", [REQUESTING]), KALKIS, 409],
  // cancel (c)
  ["(c) an assigner of the requested department, once assigned", "cancel", caller(1, "A", [REQUESTED]), KALKIS, "ok"],
  ["(c) an assigner of the requested department, before approval", "cancel", caller(1, "A", [REQUESTED]), ON, 409],
  ["(c) an assigner of the requesting department only", "cancel", caller(1, "A", [REQUESTING]), KALKIS, 403],
  ["(b) and (c) together cover every open status but the road", "cancel", caller(1, "PA", [REQUESTING, REQUESTED]), KALKIS, "ok"],
  ["(b) and (c) together, under way", "cancel", caller(1, "PA", [REQUESTING, REQUESTED]), YOLDA, 409],
];

describe("who may move a task", () => {
  for (const nested of [false, true]) {
    for (const [name, action, who, status, expected] of cases) {
      test(`${name}${nested ? " (relations nested)" : ""}`, () => {
        const refusal = actionRefusal(action, who, task(status, nested));
        // An allowed action gives no refusal, which ?? turns into "ok". A 403 means the caller
        // lacks the right, a 409 that he has it but the status is wrong: account 7 without
        // authority cancels while approval is awaited, gets 409 once a driver is assigned, and
        // with flag P and a foreign department gets 403 even while approval is awaited.
        assert.equal(refusal?.status ?? "ok", expected);
      });
    }
  }

  // Between them these four hold the rights the rows above grant: the requester, the assigned
  // driver, an approver and assigner of both departments, and a manager.
  const everyone = [caller(7, "", []), caller(8, "D", []), caller(1, "PA", [REQUESTING, REQUESTED]), caller(1, "M", [])];
  for (const status of ["tamamlandi", "iptal-edildi"]) {
    // A closed status outweighs the caller's rights: account 8, a driver without approval
    // authority, gets 409 and not 403 for "approve". Five actions by four callers make 20 checks
    // per status.
    test(`${status} refuses every action to everyone with 409`, () => {
      for (const action of ["approve", "assign", "start", "end", "cancel"] as const) {
        for (const who of everyone) assert.equal(actionRefusal(action, who, task(status))?.status, 409, `${action} by ${who.account.id}`);
      }
    });
  }
});

describe("reading bodies", () => {
  // [case, body, edge, meter, the start an end must exceed, expected]. The end must be strictly
  // greater: against a start of 100, 100.01 passes and 100 is refused. A start may be 0 but not
  // less.
  const readings: [string, Record<string, unknown>, "start" | "end", "km" | "engine_hour", number | undefined, number | string][] = [
    ["a start of 0", { start_km: 0 }, "start", "km", undefined, 0],
    ["a decimal start", { start_engine_hour: 12.25 }, "start", "engine_hour", undefined, 12.25],
    ["an end just above the start", { end_km: 100.01 }, "end", "km", 100, 100.01],
    ["an end equal to the start", { end_km: 100 }, "end", "km", 100, "end_km"],
    ["a start below 0", { start_km: -0.1 }, "start", "km", undefined, "start_km"],
    ["the other meter", { start_km: 5 }, "start", "engine_hour", undefined, "start_km"],
    ["an extra key", { end_km: 200, note: "x" }, "end", "km", 100, "note"],
  ];
  for (const [name, body, edge, meter, above, expected] of readings) {
    test(name, () => {
      // A number is the reading to return, a string is the key the refusal must name. That is the
      // key found in the body: start_km sent while the engine hour is read is refused as start_km,
      // not as a missing start_engine_hour.
      if (typeof expected === "number") {
        assert.equal(readReading(body, edge, meter, above).value, expected);
      } else {
        assert.throws(() => readReading(body, edge, meter, above), { status: 400, message: `Geçersiz değer: ${expected}` });
      }
    });
  }

  // A missing or null reason becomes "-". Other text is kept as sent, without trimming, so a
  // single space stays a single space.
  const reasons: [Record<string, unknown>, string][] = [
    [{}, "-"],
    [{ cancel_reason_content: "" }, "-"],
    [{ cancel_reason_content: null }, "-"],
    [{ cancel_reason_content: " " }, " "],
    [{ cancel_reason_content: " Yağmur " }, " Yağmur "],
  ];
  for (const [body, reason] of reasons) {
    test(`cancel reason ${JSON.stringify(body)}`, () => assert.equal(readCancelReason(body), reason));
  }
});

test("audit snapshots lose secrets at any depth and keep everything else", () => {
  // Secrets sit at the top level, inside an object and inside an object in a list, each beside a
  // harmless neighbour that has to survive.
  const input = {
    id: 1,
    email: "a@b.test",
    password: "hunter22",
    credential: { salt: "s", hash: "h", algorithm: "scrypt" },
    sessions: [{ token: "t", refreshToken: "r", device: "phone" }],
    resetPasswordToken: "x",
    jwtSecret: "y",
    department: [1, 2],
  };
  // Strict deep equality also fails on a key left behind with the value undefined, so the secrets
  // must be removed, not blanked. The credential object itself stays, with its algorithm.
  assert.deepEqual(withoutSecrets(input), {
    id: 1,
    email: "a@b.test",
    credential: { algorithm: "scrypt" },
    sessions: [{ device: "phone" }],
    department: [1, 2],
  });
  // A snapshot can be null, as new_data is in an audit entry for a delete.
  assert.equal(withoutSecrets(null), null);
});
