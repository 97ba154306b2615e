/*
 * Checks who may see which records, mainly by asking the HTTP API as different seeded accounts. A
 * test signs in through h.phone, reads a list, a single record or a filtered query, and compares
 * ids and statuses with h.seed. Tables of cases become tests in a loop, and a hidden record is
 * asked for by several routes, since one missing from a list could still leak through its id or a
 * filter. The closing rules skip HTTP and call taskVisible on hand-made accounts and tasks. No
 * test here edits a seeded record, so they share one seed.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Caller } from "../src/auth.js";
import type { Doc } from "../src/collections.js";
import { taskVisible } from "../src/task-rules.js";
import { withStandIn } from "./helpers.js";

const h = withStandIn();

/**
 * Keeps the ids of the returned page alone. Callers that conclude something from an absent id ask
 * for limit=1000, because on a shorter page a visible record could be missing just by coming
 * later.
 */
const ids = (body: { docs: { id: number }[] }) => body.docs.map((d) => d.id);

// The table holds functions of the seed, so h.seed is read when a test runs and not while the
// tests are being registered. The 1 for logs is never compared, as the by-id part below leaves
// logs out.
describe("tenant isolation", () => {
  // [collection, key of the Örnek Kurum record in the seed summary]
  const cases: [string, (s: typeof h.seed) => number][] = [
    ["tenants", (s) => s.tenants.ornek],
    ["accounts", (s) => s.accounts.ornekDriver],
    ["departments", (s) => s.departments.ornekLogistics],
    ["vehicles", (s) => s.vehicles.ornekVan],
    ["vehicle-request-task-purposes", (s) => s.purposes.ornekPurpose],
    ["vehicle-request-tasks", (s) => s.tasks.ornek],
    ["logs", () => 1],
  ];
  for (const [collection, otherId] of cases) {
    test(`${collection}: another tenant's record is neither listed, read nor found by id`, async () => {
      if (collection === "logs") await h.phone("ornekManager"); // gives Örnek Kurum a log entry
      const demo = await h.phone("manager");
      const other = otherId(h.seed);
      const own = ids((await demo.get(`/api/${collection}?limit=1000&depth=0`)).body);
      // Both lists must hold something, or the comparison below would pass on two empty answers.
      assert.ok(own.length > 0);
      const ornek = await h.phone("ornekManager");
      const theirs = ids((await ornek.get(`/api/${collection}?limit=1000&depth=0`)).body);
      assert.ok(theirs.length > 0);
      // Ids are compared across tenants, so this relies on a collection numbering its records once
      // for all tenants: own [1, 2] and theirs [3] leave [], while a shared 2 would be reported.
      assert.deepEqual(own.filter((id) => theirs.includes(id)), [], "no record in both");

      if (collection !== "logs") {
        assert.ok(theirs.includes(other));
        // The id is real, as the line above has just shown, yet the answer is a 404 and not a 403,
        // which would confirm that the record exists.
        const read = await demo.get(`/api/${collection}/${other}`);
        assert.deepEqual([read.status, read.body.message], [404, "Kayıt bulunamadı."]);
      }
      // Asks for the other tenant's ids by filter, for example where[id][in]=4,5. The total is
      // checked, since a count above 0 would give the records away even beside an empty page.
      const probe = await demo.get(`/api/${collection}?where[id][in]=${theirs.join(",")}`);
      assert.equal(probe.body.totalDocs, 0);
    });
  }

  test("nested relations never reach into another tenant", async () => {
    const demo = await h.phone("manager");
    const tasks = (await demo.get("/api/vehicle-request-tasks?limit=1000&depth=2")).body.docs;
    // Searching the whole answer as text finds a name at any depth and under any key.
    // JSON.stringify leaves letters such as Ö and Ş unescaped, so the names match as written.
    const text = JSON.stringify(tasks);
    for (const name of ["Örnek Kurum", "Deniz Kara", "06 ORN 01", "Sevkiyat", "Burak Şen"]) {
      assert.ok(!text.includes(name), name);
    }
  });

  test("a user sees only the own tenant under /api/tenants", async () => {
    const driver = await h.phone("driver");
    const { body } = await driver.get("/api/tenants");
    assert.deepEqual(body.docs.map((t: { slug: string }) => t.slug), ["demo"]);
  });

  test("the public tenant list needs no session and orders by Turkish collation", async () => {
    const { status, body } = await h.client().get("/api/tenants/public-list");
    assert.equal(status, 200);
    // The logo is reduced to null or its type name. Null needs its own branch because typeof null
    // is "object" too, which would make a missing logo look like a present one.
    assert.deepEqual(
      body.docs.map((t: { name: string; slug: string; logo: unknown }) => [t.name, t.slug, t.logo === null ? null : typeof t.logo]),
      [
        ["Demo Kurum", "demo", "object"],
        ["Örnek Kurum", "ornek", null],
      ],
    );
    const demo = body.docs[0];
    // The exact set of keys is compared, so a field added to this answer, which anyone can read
    // without a session, fails here until it is listed.
    assert.deepEqual(Object.keys(demo).sort(), ["id", "logo", "name", "slug"]);
    assert.match(demo.logo.url, /^\/[^/]/, "a relative address");
  });
});

describe("archived accounts", () => {
  const cases: [string, boolean][] = [
    ["manager", true],
    ["secondManager", true],
    ["driver", false],
    ["approver", false],
    ["noDepartment", false],
  ];
  // One expectation is tried on four routes: the plain list, the archived flags in it, a filter
  // for archived accounts and the read by id. A filter that skipped the visibility rule would show
  // up in the third.
  for (const [who, seesArchived] of cases) {
    test(`${who} ${seesArchived ? "sees" : "never sees"} the archived driver`, async () => {
      const c = await h.phone(who);
      const archived = h.seed.accounts.archivedDriver;
      const list = (await c.get("/api/accounts?limit=1000&depth=0")).body;
      assert.equal(ids(list).includes(archived), seesArchived);
      assert.equal(list.docs.some((a: { archived: boolean }) => a.archived), seesArchived);
      const filtered = (await c.get("/api/accounts?where[archived][equals]=true")).body;
      assert.equal(filtered.totalDocs > 0, seesArchived);
      assert.equal((await c.get(`/api/accounts/${archived}`)).status, seesArchived ? 200 : 404);
    });
  }

  test("account answers never carry a password", async () => {
    const c = await h.phone("manager");
    const text = (await c.get("/api/accounts?limit=1000&depth=2")).text;
    // Looks for key names as well as values, in any capitals, and at depth 2 so that accounts
    // nested in other records are covered. The next line adds the seeded password itself.
    assert.ok(!/password|hash|salt/i.test(text));
    assert.ok(!text.includes(h.password));
  });

  test("profile photos: a nested record with relative sizes, a bare id, or null", async () => {
    const c = await h.phone("manager");
    // Depth decides the form of the photo: at 1 the relation may be filled in with its record, at
    // 0 it stays an id.
    const read = async (key: string, depth: number) => (await c.get(`/api/accounts/${h.seed.accounts[key]}?depth=${depth}`)).body.profile_photo;
    const photo = await read("driverOnRoad", 1);
    assert.equal(typeof photo.id, "number");
    for (const url of [photo.url, photo.sizes.tiny.url, photo.sizes.thumbnail.url]) assert.match(url, /^\/api\//);
    assert.equal(await read("driverOnRoad", 0), photo.id);
    // Even at depth 1 a photo can arrive as a bare number, so a reader must accept an id where a
    // record was asked for.
    assert.equal(typeof (await read("driverLater", 1)), "number");
    assert.equal(await read("driver", 1), null);
  });
});

describe("task visibility", () => {
  // [who, task, visible]: a manager sees all; others through an own department,
  // their own request, or being the driver.
  const cases: [string, string, boolean][] = [
    ["manager", "departingMachine", true],
    ["secondManager", "awaitingApprovalOther", true],
    ["requester", "awaitingApproval", true], // own request, own department
    ["requester", "departingMachine", false],
    ["approver", "awaitingAssignment", true], // requesting department is his
    ["approver", "departingMachine", false],
    ["assigner", "onRoad", true], // requested department is hers
    ["assigner", "departingMachine", false],
    ["driver", "departingSoon", true],
    ["driver", "departingMachine", false],
    ["driverLater", "departingLater", true], // only as its driver
    ["driverLater", "departingMachine", true],
    ["driverLater", "awaitingApproval", false],
    ["twoDepartments", "awaitingApprovalOther", true],
    ["twoDepartments", "awaitingApproval", false],
    ["noDepartment", "awaitingApproval", false],
    ["noDepartment", "onRoad", false],
    ["ornekManager", "onRoad", false],
  ];
  // Each row is checked through the read, the list and an id filter, which must agree. For a
  // hidden task that means 404, absent and a total of 0.
  for (const [who, taskKey, visible] of cases) {
    test(`${who} ${visible ? "sees" : "does not see"} ${taskKey}`, async () => {
      const c = await h.phone(who);
      const id = h.seed.tasks[taskKey];
      assert.equal((await c.get(`/api/vehicle-request-tasks/${id}`)).status, visible ? 200 : 404);
      const listed = ids((await c.get("/api/vehicle-request-tasks?limit=1000&depth=0")).body);
      assert.equal(listed.includes(id), visible);
      const probed = (await c.get(`/api/vehicle-request-tasks?where[id][equals]=${id}`)).body;
      assert.equal(probed.totalDocs, visible ? 1 : 0);
    });
  }

  test("an account without departments, requests or trips sees no task", async () => {
    const c = await h.phone("noDepartment");
    const { body } = await c.get("/api/vehicle-request-tasks");
    // An empty result still counts as one page: totalPages is 1 with totalDocs 0.
    assert.deepEqual([body.totalDocs, body.totalPages, body.docs], [0, 1, []]);
  });

  // The seed always files a request from the requester's own department, so the
  // requester and driver links are checked on their own here.
  const caller = (id: number, department: number[], manager = false): Caller =>
    ({ account: { id, department, is_tenant_manager: manager } as unknown as Doc, tenant: 1, via: "bearer" });
  // By default departments 10 and 20, requester 100 and driver 200 are the links to the task. The
  // given fields are spread last, so a rule can replace one of them, such as the driver info with
  // null.
  const taskOf = (fields: Record<string, unknown>): Doc =>
    ({ id: 1, createdAt: "", updatedAt: "", requesting_department: 10, requested_department: 20, requesting_account: 100, vehicle_driver_info: { vehicle: 5, driver: 200 }, ...fields });
  // Each row leaves one link or none: account 300 is neither requester nor driver, and department
  // 99 is not on the task. A true answer thus comes from the link the row names, and dropping that
  // link from taskVisible fails that row. The null driver info covers a task without a driver.
  const rules: [string, Caller, Doc, boolean][] = [
    ["the requester from another department", caller(100, [99]), taskOf({}), true],
    ["the driver from another department", caller(200, [99]), taskOf({}), true],
    ["someone of the requesting department", caller(300, [10]), taskOf({}), true],
    ["someone of the requested department", caller(300, [20]), taskOf({}), true],
    ["a stranger", caller(300, [99]), taskOf({}), false],
    ["a stranger on an unassigned task", caller(300, []), taskOf({ vehicle_driver_info: null }), false],
    ["a manager of no department", caller(300, [], true), taskOf({}), true],
  ];
  for (const [name, who, task, visible] of rules) {
    test(`rule: ${name}`, () => assert.equal(taskVisible(who, task), visible));
  }
});
