/*
 * Follows the marks that show an account a task it has not seen yet: how they are seeded, listed,
 * deleted by their owner and made by the steps of a task. Each account's marks are read through
 * its own client, so the snapshots hold what that account can see rather than what is stored. A
 * delete must name both the caller's own account and one task, and writes an audit entry when it
 * removes something. Groups that change visible marks reseed before each test, since a leftover
 * mark would alter the next test's snapshots.
 */
import assert from "node:assert/strict";
import { before, beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const HOUR = 3_600_000;
const h = withStandIn({ now: NOW });

const MARKS = "/api/vehicle-request-unseen-tasks";
const TASKS = "/api/vehicle-request-tasks";
const NEEDS_BOTH = "Silme isteği hesap ve görev koşullarını birlikte içermelidir.";

const WHO = ["manager", "approver", "assigner", "driver", "driverLater", "requester", "twoDepartments", "ornekManager", "ornekDriver"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

/** The task ids of an account's marks, as the dashboards read them. */
async function marksOf(who: Who): Promise<number[]> {
  const answer = await phones[who].get(`${MARKS}?where[account][equals]=${h.seed.accounts[who]}&limit=500`);
  assert.equal(answer.status, 200, answer.text);
  // Accepts the task as an id or as a nested object. The ids are sorted as numbers, because the
  // default sort compares text and would put 10 before 9, so the tests can compare marks without
  // relying on the order of the answer.
  return answer.body.docs.map((m: { task: number | { id: number } }) => (typeof m.task === "object" ? m.task.id : m.task)).sort((a: number, b: number) => a - b);
}

/**
 * A mark of a task that its account cannot see is left out of this snapshot, as it is from the
 * account's own list.
 */
async function everyonesMarks(): Promise<Record<string, number[]>> {
  const all: Record<string, number[]> = {};
  for (const who of WHO) all[who] = await marksOf(who);
  return all;
}

const logTotal = () => logCount(phones.manager, phones.ornekManager);

/**
 * Starts with its own question mark and is appended straight to the path. The queries in the
 * refusal table further down come without one.
 */
const deleteQuery = (account: number, task: number) => `?where[account][equals]=${account}&where[task][equals]=${task}`;

describe("the seeded marks", () => {
  before(freshSeed);

  test("the demo roles each have the tasks waiting for them", async () => {
    const t = h.seed.tasks;
    assert.deepEqual(await marksOf("approver"), [t.awaitingApproval]);
    assert.deepEqual(await marksOf("assigner"), [t.awaitingAssignment]);
    assert.deepEqual(await marksOf("driver"), [t.departingSoon]);
    // Sorted the way marksOf sorts, so the test does not depend on which of the two tasks was
    // seeded first.
    assert.deepEqual(await marksOf("driverLater"), [t.departingLater, t.departingMachine].sort((a, b) => a - b));
    // A cancelled task has nothing left to do: this mark is there to tell the requester of the
    // cancellation.
    assert.deepEqual(await marksOf("requester"), [t.cancelledNight]);
    assert.deepEqual(await marksOf("ornekDriver"), [t.ornek]);
    assert.deepEqual(await marksOf("manager"), []);
  });

  // [reader, the query's account]: only the reader's own marks, whatever the query names
  const foreign: [Who, Who][] = [
    ["manager", "approver"],
    ["assigner", "approver"],
    ["ornekManager", "ornekDriver"],
    ["approver", "ornekDriver"],
  ];
  // Naming another account gives an empty list with 200, not a refusal, for an account of the same
  // tenant and of the other one alike.
  for (const [reader, named] of foreign) {
    test(`${reader} asking for ${named}'s marks gets none`, async () => {
      const answer = await phones[reader].get(`${MARKS}?where[account][equals]=${h.seed.accounts[named]}&limit=500`);
      assert.deepEqual([answer.status, answer.body.totalDocs], [200, 0]);
      // Without a filter the reader must still get nothing but his own marks. Depth 0 keeps the
      // account a plain id, so it can be compared directly.
      const unfiltered = (await phones[reader].get(`${MARKS}?limit=500&depth=0`)).body.docs;
      assert.ok(unfiltered.every((m: { account: number }) => m.account === h.seed.accounts[reader]));
    });
  }

  test("a mark of a task the account does not see stays hidden", async () => {
    const task = h.seed.tasks.awaitingApproval;
    // The control accepts the mark, so the empty list that follows comes from hiding it and not
    // from a failed insert. An account's list leaves out marks of tasks it may not see, even
    // though the mark is its own.
    assert.equal((await h.client().post("/__test/unseen", { accountId: h.seed.accounts.twoDepartments, taskId: task })).status, 200);
    assert.deepEqual(await marksOf("twoDepartments"), []);
  });

  test("nor one by id", async () => {
    // The approver's 200 proves that the id exists. The manager belongs to the same tenant and
    // still gets 404, because the mark is not his.
    const [mark] = (await phones.approver.get(`${MARKS}?limit=1&depth=0`)).body.docs;
    assert.equal((await phones.approver.get(`${MARKS}/${mark.id}`)).status, 200);
    assert.equal((await phones.manager.get(`${MARKS}/${mark.id}`)).status, 404);
  });
});

describe("deleting the caller's mark of a task", () => {
  beforeEach(freshSeed);

  test("takes the caller's mark and leaves everyone else's of the same task", async () => {
    const task = h.seed.tasks.awaitingApproval;
    // Gives a second account a mark of the same task. Without it, a delete that matched by task
    // alone would pass unnoticed.
    assert.equal((await h.client().post("/__test/unseen", { accountId: h.seed.accounts.assigner, taskId: task })).status, 200);
    const before = await everyonesMarks();
    assert.ok(before.assigner.includes(task));

    const answer = await phones.approver.request("DELETE", MARKS + deleteQuery(h.seed.accounts.approver, task));
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.body.docs.map((m: { account: number; task: number }) => [m.account, m.task]), [[h.seed.accounts.approver, task]]);
    // The approver was seeded with this one mark, so his list becomes empty while the assigner
    // keeps the mark added above.
    assert.deepEqual(await everyonesMarks(), { ...before, approver: [] });

    const [entry] = (await phones.manager.get("/api/logs?where[target_collection][equals]=vehicle-request-unseen-tasks&limit=10")).body.docs;
    // The entry's target is the mark and not the task. The task is found in previous_data, and
    // new_data is null because nothing remains.
    assert.deepEqual(
      [entry.action, entry.actor_id, entry.target_id, entry.previous_data.task, entry.new_data],
      ["delete", h.seed.accounts.approver, answer.body.docs[0].id, task, null],
    );
  });

  test("again, or for a task without a mark, deletes nothing and writes no entry", async () => {
    const query = deleteQuery(h.seed.accounts.approver, h.seed.tasks.awaitingApproval);
    await phones.approver.request("DELETE", MARKS + query);
    const logs = await logTotal();
    // The mark already deleted, a visible task without one and a task that does not exist are
    // answered alike, with 200 and an empty list. This differs from marking a chat read, where an
    // unknown task gives 404.
    for (const q of [query, deleteQuery(h.seed.accounts.approver, h.seed.tasks.onRoad), deleteQuery(h.seed.accounts.approver, 999_999)]) {
      const answer = await phones.approver.request("DELETE", MARKS + q);
      assert.deepEqual([answer.status, answer.body.docs], [200, []], q);
    }
    assert.equal(await logTotal(), logs);
  });

  test("a driver of the other tenant naming a demo task touches no demo mark", async () => {
    const before = await everyonesMarks();
    // The query names the caller's own account, so it passes the account check, and a task of the
    // other tenant. It finds no mark that fits both and is answered as an empty delete.
    const answer = await phones.ornekDriver.request("DELETE", MARKS + deleteQuery(h.seed.accounts.ornekDriver, h.seed.tasks.departingSoon));
    assert.deepEqual([answer.status, answer.body.docs], [200, []]);
    assert.deepEqual(await everyonesMarks(), before);
  });

  test("the browser deletes on its cookie from the app's origin, not from another", async () => {
    const browser = await h.browser("driver");
    const query = MARKS + deleteQuery(h.seed.accounts.driver, h.seed.tasks.departingSoon);
    // The cookie stays the same for both requests and just the origin changes, so the refusal
    // comes from the origin. The mark is read in between to show that it is still there.
    browser.origin = "http://evil.example";
    assertRefused(await browser.request("DELETE", query), 403, "Bu işlem için yetkiniz yok.");
    assert.deepEqual(await marksOf("driver"), [h.seed.tasks.departingSoon]);
    browser.origin = h.url;
    assert.equal((await browser.request("DELETE", query)).status, 200);
    assert.deepEqual(await marksOf("driver"), []);
  });
});

describe("unseen-mark delete refusals change nothing", () => {
  before(freshSeed);

  // [case, query (after "?"), status, message]; the caller is the approver, whose mark is of awaitingApproval
  const cases: [string, (s: SeedSummary) => string, number, string][] = [
    ["no conditions", () => "", 400, NEEDS_BOTH],
    ["only a limit", () => "limit=500", 400, NEEDS_BOTH],
    ["only the account", (s) => `where[account][equals]=${s.accounts.approver}`, 400, NEEDS_BOTH],
    ["only the task", (s) => `where[task][equals]=${s.tasks.awaitingApproval}`, 400, NEEDS_BOTH],
    ["another account of the tenant", (s) => `where[account][equals]=${s.accounts.twoDepartments}&where[task][equals]=${s.tasks.awaitingApproval}`, 400, invalid("where[account][equals]")],
    ["another tenant's account", (s) => `where[account][equals]=${s.accounts.ornekDriver}&where[task][equals]=${s.tasks.ornek}`, 400, invalid("where[account][equals]")],
    ["a task list", (s) => `where[account][equals]=${s.accounts.approver}&where[task][in]=${s.tasks.awaitingApproval},${s.tasks.onRoad}`, 400, invalid("where[task][in]")],
    ["a task that is no id", (s) => `where[account][equals]=${s.accounts.approver}&where[task][equals]=abc`, 400, invalid("where[task][equals]")],
    ["the task twice", (s) => `where[account][equals]=${s.accounts.approver}&where[task][equals]=${s.tasks.awaitingApproval}&where[task][equals]=1`, 400, invalid("where[task][equals]")],
    ["a further condition", (s) => `where[account][equals]=${s.accounts.approver}&where[task][equals]=${s.tasks.awaitingApproval}&where[id][greater_than]=0`, 400, invalid("where[id][greater_than]")],
    ["an or group", (s) => `where[account][equals]=${s.accounts.approver}&where[or][0][task][equals]=${s.tasks.awaitingApproval}`, 400, invalid("where[or][0][task][equals]")],
    ["an account not equal", (s) => `where[account][not_equals]=0&where[task][equals]=${s.tasks.awaitingApproval}`, 400, invalid("where[account][not_equals]")],
  ];
  // Leaving out either condition gives the message that asks for both. Any other key, operator or
  // repetition is refused under its own name: where[task][in] is not read as a list of tasks, and
  // a second where[task][equals] is not dropped in favour of the first. An account other than the
  // caller's is an invalid value here, where the list would answer with nothing.
  for (const [name, query, status, message] of cases) {
    test(`${name}: ${status}`, async () => {
      const before = await everyonesMarks();
      const logs = await logTotal();
      assertRefused(await phones.approver.request("DELETE", `${MARKS}?${query(h.seed)}`), status, message);
      assert.deepEqual(await everyonesMarks(), before);
      assert.equal(await logTotal(), logs, "no audit entry");
    });
  }

  test("without a session", async () => {
    const before = await everyonesMarks();
    // A plain client carries no session, so even a query that would be valid for the approver
    // stops at 401.
    assertRefused(await h.client().request("DELETE", MARKS + deleteQuery(h.seed.accounts.approver, h.seed.tasks.awaitingApproval)), 401, "Oturumunuz geçersiz veya süresi dolmuş.");
    assert.deepEqual(await everyonesMarks(), before);
  });
});

describe("marks made by a task's steps", () => {
  beforeEach(freshSeed);

  // The trip starts four hours after NOW, at 13:00 UTC, and is asked of the fleet department. The
  // requesting department is a parameter because it decides whose approver is marked.
  const request = (s: SeedSummary, requesting: number) => ({
    purpose: s.purposes.meeting,
    purpose_content: "Valilik ziyareti",
    task_date: new Date(NOW + 4 * HOUR).toISOString(),
    passenger_count: 3,
    requesting_department: requesting,
    requested_department: s.departments.fleet,
    start_location: [28.9784, 41.0082],
  });

  test("each step marks whoever acts next, never the one who took it", async () => {
    const created = await phones.requester.post(`${TASKS}/create-vehicle-task`, request(h.seed, h.seed.departments.transport));
    assert.equal(created.status, 200, created.text);
    const id: number = created.body.id;
    // Asks through the account's own list, so a mark counts here once its owner can see it.
    const has = async (who: Who) => (await marksOf(who)).includes(id);
    // [who acts, operation, body, who now has a mark of it]
    const steps: [Who, string, unknown, Who[]][] = [
      ["approver", "approve", undefined, ["approver", "assigner"]],
      ["assigner", "assign-driver-and-vehicle", { driver_id: h.seed.accounts.driver, vehicle_id: h.seed.vehicles.doblo }, ["approver", "assigner", "driver"]],
      ["assigner", "cancel-task", { cancel_reason_content: "Araç arızası" }, ["approver", "assigner", "driver", "requester"]],
    ];
    // Checked before any step is taken: filing the task has marked one account, and the requester
    // who filed it is not it.
    assert.deepEqual(await Promise.all(WHO.map(has)), WHO.map((w) => w === "approver"), "the approver of the requesting department only");
    // Marks add up, since no one deletes his own along the way: the approver from filing, then the
    // assigner, then the driver, then the requester on the cancellation. The assigner's mark comes
    // from the approval, not from the two steps he takes himself.
    for (const [who, op, body, marked] of steps) {
      assert.equal((await phones[who].post(`${TASKS}/${id}/${op}`, body)).status, 200, op);
      const now = await Promise.all(WHO.map(has));
      // The filter keeps the order of WHO, so the expected names in each step have to be listed in
      // that order too.
      assert.deepEqual(WHO.filter((_, i) => now[i]), marked, op);
    }
  });

  // The approver's own request leaves no mark with him, though the same request by the requester
  // does. The one filed for hr shows that approval authority in transport does not bring marks for
  // other departments.
  test("an approver filing for his own department is not marked; nor is another department's", async () => {
    const own = await phones.approver.post(`${TASKS}/create-vehicle-task`, request(h.seed, h.seed.departments.transport));
    const other = await phones.twoDepartments.post(`${TASKS}/create-vehicle-task`, request(h.seed, h.seed.departments.hr));
    assert.deepEqual([own.status, other.status], [200, 200]);
    const all = await everyonesMarks();
    // Looks through the marks of all accounts in WHO at once, so a mark given to the wrong one of
    // them would be found as well.
    assert.ok(!Object.values(all).flat().includes(own.body.id));
    assert.ok(!Object.values(all).flat().includes(other.body.id));
  });

  test("a mark is made once however often the step repeats", async () => {
    const id = h.seed.tasks.departingSoon;
    // The seed already gave the driver a mark of this task, so both rounds assign him again while
    // he has one. A second row for the same account and task would make the count below 2 or more.
    for (let i = 0; i < 2; i++) {
      const answer = await phones.assigner.post(`${TASKS}/${id}/assign-driver-and-vehicle`, { driver_id: h.seed.accounts.driver, vehicle_id: h.seed.vehicles.transit });
      assert.equal(answer.status, 200, answer.text);
    }
    const marks = (await phones.driver.get(`${MARKS}?where[task][equals]=${id}&depth=0`)).body.docs;
    assert.equal(marks.length, 1);
  });

  test("a refused step makes no mark", async () => {
    const before = await everyonesMarks();
    // Two kinds of refusal are tried: a caller without the right to approve, and an assigner who
    // has the right but names an archived driver. Neither may leave a mark behind, not even for
    // the driver named in the body.
    assert.equal((await phones.driver.post(`${TASKS}/${h.seed.tasks.awaitingApproval}/approve`)).status, 403);
    assert.equal((await phones.assigner.post(`${TASKS}/${h.seed.tasks.awaitingAssignment}/assign-driver-and-vehicle`, { driver_id: h.seed.accounts.archivedDriver, vehicle_id: h.seed.vehicles.doblo })).status, 400);
    assert.deepEqual(await everyonesMarks(), before);
  });
});

describe("the unseen-mark control", () => {
  beforeEach(freshSeed);

  const refused: [string, (s: SeedSummary) => Record<string, unknown>, number][] = [
    ["an account of another tenant", (s) => ({ accountId: s.accounts.ornekDriver, taskId: s.tasks.onRoad }), 404],
    ["an unknown task", (s) => ({ accountId: s.accounts.manager, taskId: 999_999 }), 404],
    ["ids as text", (s) => ({ accountId: String(s.accounts.manager), taskId: s.tasks.onRoad }), 400],
  ];
  // An account and a task of different tenants are answered with 404, like a task that does not
  // exist. Ids must be numbers here: the text form, which marking a chat read accepts, gives 400.
  for (const [name, body, status] of refused) {
    test(`refuses ${name}`, async () => {
      const before = await everyonesMarks();
      assert.equal((await h.client().post("/__test/unseen", body(h.seed))).status, status);
      assert.deepEqual(await everyonesMarks(), before);
    });
  }
});
