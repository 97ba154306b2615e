/*
 * Checks that operations taking JSON refuse the same fields in any other kind of body, and that
 * such a refusal leaves stored data and the audit log as they were. A table describes each
 * operation: who calls it, where, with which fields, and how to read back what it would change.
 * One suite crosses that table with the kinds of body, and a second sends the fields as JSON to
 * prove that they would have been accepted. The last suite covers empty bodies and the form
 * operation that refuses JSON.
 */
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, logCount, seededPhones, withStandIn, type RequestOptions } from "./helpers.js";

const NOW = Date.parse("2026-07-08T07:00:00.000Z");
const h = withStandIn({ now: NOW });

const WHO = ["manager", "driver", "driverOnRoad", "requester", "ornekManager"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

const JSON_EXPECTED = "Bu istek JSON (application/json) olarak gönderilmelidir.";
const audited = () => logCount(phones.manager, phones.ornekManager);
/**
 * Reads a whole collection as the manager. Records beyond the limit of 1000 would escape the
 * comparison.
 */
const listed = async (collection: string) => (await phones.manager.get(`/api/${collection}?limit=1000&depth=0`)).body.docs;

interface JsonOperation {
  name: string;
  /** The caller; none for a public operation. */
  who?: Who;
  method: string;
  /**
   * Path, fields and stored take the seed as an argument because the ids are looked up when a test
   * runs, not when this table is built.
   */
  path: (s: SeedSummary) => string;
  /** Fields the operation takes when they come as JSON. */
  fields: (s: SeedSummary) => Record<string, unknown>;
  /** What the operation would change, read back. */
  stored: (s: SeedSummary) => Promise<unknown>;
}

const OPERATIONS: JsonOperation[] = [
  {
    name: "a manager's edit of another account",
    who: "manager",
    method: "PATCH",
    path: (s) => `/api/accounts/${s.accounts.driver}`,
    fields: (s) => ({ fullname: "Ali Çelik", email: s.emails.driver, phone_number: "5324445566", department: [s.departments.fleet], is_driver: true }),
    stored: (s) => phones.manager.get(`/api/accounts/${s.accounts.driver}?depth=0`).then((a) => a.body),
  },
  {
    name: "the own phone number",
    who: "driver",
    method: "PATCH",
    path: (s) => `/api/accounts/${s.accounts.driver}`,
    fields: () => ({ phone_number: "5331112299" }),
    // The driver makes the change, but the manager reads it back, so the check does not depend on
    // the caller's own session.
    stored: (s) => phones.manager.get(`/api/accounts/${s.accounts.driver}?depth=0`).then((a) => a.body),
  },
  {
    name: "a new vehicle",
    who: "manager",
    method: "POST",
    path: () => "/api/vehicles",
    fields: () => ({ plate: "34 FRM 99", brand: "Fiat", model: "Egea", seat_count: 4, is_work_machine: false }),
    stored: () => listed("vehicles"),
  },
  {
    name: "a new department",
    who: "manager",
    method: "POST",
    path: () => "/api/departments",
    fields: () => ({ name: "Form Müdürlüğü" }),
    stored: () => listed("departments"),
  },
  {
    name: "a new purpose",
    who: "manager",
    method: "POST",
    path: () => "/api/vehicle-request-task-purposes",
    fields: () => ({ name: "Denetim", group: "Saha", archived: false }),
    stored: () => listed("vehicle-request-task-purposes"),
  },
  {
    name: "a request for a vehicle",
    who: "requester",
    method: "POST",
    path: () => "/api/vehicle-request-tasks/create-vehicle-task",
    // The task date is four hours after the fixed time, 11:00Z on the same day.
    fields: (s) => ({
      purpose: s.purposes.meeting,
      purpose_content: "Valilik ziyareti",
      task_date: new Date(NOW + 4 * 3_600_000).toISOString(),
      passenger_count: 3,
      requesting_department: s.departments.transport,
      requested_department: s.departments.fleet,
      start_location: [28.9784, 41.0082],
    }),
    stored: () => listed("vehicle-request-tasks"),
  },
  {
    name: "a cancellation",
    who: "requester",
    method: "POST",
    path: (s) => `/api/vehicle-request-tasks/${s.tasks.awaitingApproval}/cancel-task`,
    fields: () => ({ cancel_reason_content: "Toplantı iptal" }),
    stored: (s) => phones.manager.get(`/api/vehicle-request-tasks/${s.tasks.awaitingApproval}?depth=0`).then((a) => a.body),
  },
  {
    name: "a chat message",
    who: "driverOnRoad",
    method: "POST",
    path: () => "/api/vehicle-request-task-messages/create-message",
    fields: (s) => ({ taskId: String(s.tasks.onRoad), content: "Yoldayım" }),
    stored: () => listed("vehicle-request-task-messages"),
  },
  {
    name: "a sign-in",
    method: "POST",
    path: () => "/api/accounts/tenant-login",
    fields: (s) => ({ email: s.emails.driver, password: h.password, tenant: s.tenants.demo }),
    // A sign-in changes none of the records read here, so null stands on both sides. Its success
    // shows in the status and the audit entry.
    stored: async () => null,
  },
];

/**
 * Forms and CSV carry only text: a string goes as it is, while 4 becomes "4" and a list becomes
 * its JSON form.
 */
const text = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value));

/** The same fields sent as a body of another kind, as a client that is not the app might send them. */
const BODY_KINDS: [string, (fields: Record<string, unknown>) => RequestOptions][] = [
  ["JSON text as plain text", (f) => ({ rawBody: JSON.stringify(f), headers: { "content-type": "text/plain;charset=UTF-8" } })],
  [
    "CSV",
    (f) => ({ rawBody: `${Object.keys(f).join(",")}\n${Object.values(f).map(text).join(",")}`, headers: { "content-type": "text/csv" } }),
  ],
  [
    "a URL-encoded form",
    (f) => ({ rawBody: new URLSearchParams(Object.entries(f).map(([k, v]) => [k, text(v)])).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } }),
  ],
  [
    "a multipart form",
    (f) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(f)) form.append(k, text(v));
      return { form };
    },
  ],
  ["JSON under a type of its own", (f) => ({ rawBody: JSON.stringify(f), headers: { "content-type": "application/vnd.filomar+json" } })],
];

/**
 * An operation without a caller is sent from a client with no session.
 */
const send = (op: JsonOperation, options: RequestOptions) =>
  (op.who ? phones[op.who] : h.client()).request(op.method, op.path(h.seed), options);

describe("a JSON operation refuses a body of any other kind, changing nothing", () => {
  // One seed serves the whole suite, because a refused request must change nothing for the next
  // test.
  before(freshSeed);

  for (const op of OPERATIONS) {
    // Two of the kinds hold perfectly readable JSON, so those can be refused only for their
    // content type.
    for (const [kind, body] of BODY_KINDS) {
      test(`${op.name}: ${kind}`, async () => {
        // Both readings are taken before the request; the ones after it must be equal.
        const [stored, logs] = [await op.stored(h.seed), await audited()];
        assertRefused(await send(op, body(op.fields(h.seed))), 400, JSON_EXPECTED);
        assert.deepEqual(await op.stored(h.seed), stored);
        assert.equal(await audited(), logs, "no audit entry");
      });
    }
  }
});

describe("the same fields as JSON are taken", () => {
  for (const op of OPERATIONS) {
    test(op.name, async () => {
      // Each accepted operation really changes data, for instance by cancelling the seeded task,
      // so every test starts from a new seed.
      await freshSeed();
      const [stored, logs] = [await op.stored(h.seed), await audited()];
      const answer = await send(op, { body: op.fields(h.seed) });
      assert.equal(answer.status, 200, answer.text);
      // The sign-in is left out, as its stored value is null both before and after.
      if (op.who) assert.notDeepEqual(await op.stored(h.seed), stored);
      // Exactly one entry is expected, which also shows that the reads in between add none.
      assert.equal(await audited(), logs + 1);
    });
  }
});

describe("bodies that are no body", () => {
  before(freshSeed);

  test("an empty body of any type is as good as none", async () => {
    const id = h.seed.tasks.awaitingApproval;
    // The same content type is refused above when the body has text in it. With no bytes the
    // cancellation goes through, and the reason, which was not given, is stored as "-".
    const answer = await phones.requester.request("POST", `/api/vehicle-request-tasks/${id}/cancel-task`, {
      rawBody: "",
      headers: { "content-type": "text/plain" },
    });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.cancellation_info.cancel_reason_content, "-");
  });

  // The rule also runs the other way: an upload that expects a multipart form answers JSON with
  // 400, and its message names the form type instead of JSON.
  test("a form operation still refuses JSON with its own text", async () => {
    assertRefused(
      await phones.driverOnRoad.post("/api/vehicle-request-task-notes/upload-media", { task_id: h.seed.tasks.onRoad }),
      400,
      "Bu istek çok parçalı form (multipart/form-data) olarak gönderilmelidir.",
    );
  });
});
