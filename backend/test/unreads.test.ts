/*
 * Follows the notices that tell a task's people of unread chat messages, from writing a message
 * through reading the notices to marking the chat read. Messages are written through the
 * /__test/unreads control, while reading and marking use the routes the clients use. Groups whose
 * tests change notices reseed before each test; the other two seed once, because their tests are
 * expected to leave everything alone. That is checked by comparing what each account in WHO sees,
 * and in places the audit log's count, before and after.
 */
import assert from "node:assert/strict";
import { before, beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { LONG_MESSAGE } from "../src/seed/unreads.js";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const h = withStandIn({ now: NOW });

const UNREADS = "/api/vehicle-request-task-unreads";
const MARK_READ = "/api/vehicle-request-task-messages/mark-read";
const NOT_FOUND = "Kayıt bulunamadı.";

const WHO = ["manager", "approver", "assigner", "driver", "driverOnRoad", "requester", "twoDepartments", "ornekManager"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

/** The account's notices as the dashboards read them. */
async function noticesOf(who: Who) {
  // Depth 2 is what nests the message and, inside it, the writer's account, so that
  // notice.message.account.fullname can be read. The limit cuts docs off at 50 while totalDocs
  // still counts all matches.
  const answer = await phones[who].get(`${UNREADS}?where[account][equals]=${h.seed.accounts[who]}&limit=50&depth=2&sort=-createdAt`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body as { totalDocs: number; docs: Record<string, any>[] };
}

/**
 * A task may come as a plain id or as a nested object, and both give the id.
 */
const taskIdOf = (notice: Record<string, any>) => (typeof notice.task === "object" ? notice.task.id : notice.task);

/**
 * A snapshot of [task id, message id] pairs for each account, newest first. Comparing two of them
 * shows a notice that was added, removed or moved, for up to 50 notices per account.
 */
async function everyonesNotices(): Promise<Record<string, [number, number][]>> {
  const all: Record<string, [number, number][]> = {};
  for (const who of WHO) all[who] = (await noticesOf(who)).docs.map((n) => [taskIdOf(n), n.message.id]);
  return all;
}

/**
 * The control takes the author from the body, so the request goes through a client that belongs to
 * no account in particular. Whatever extra leaves out, the text or the count, is left to the
 * control.
 */
const write = (s: SeedSummary, task: keyof SeedSummary["tasks"] & string, author: Who, extra: Record<string, unknown> = {}) =>
  h.client().post("/__test/unreads", { taskId: s.tasks[task], authorId: s.accounts[author], ...extra });

const logTotal = () => logCount(phones.manager, phones.ornekManager);

describe("the seeded notice", () => {
  before(freshSeed);

  test("the assigner has the driver's long message on the task under way, with its writer's name", async () => {
    const { totalDocs, docs } = await noticesOf("assigner");
    assert.equal(totalDocs, 1);
    const [notice] = docs;
    assert.equal(taskIdOf(notice), h.seed.tasks.onRoad);
    assert.equal(notice.message.account.fullname, "İsmail Şahin");
    assert.equal(notice.message.content, LONG_MESSAGE);
    // Spreading a string counts whole code points, where length would count two for a character
    // outside the basic plane.
    assert.equal([...LONG_MESSAGE].length, 100);
    // Twenty minutes before NOW, which is 08:40 UTC.
    assert.equal(notice.createdAt, new Date(NOW - 20 * 60_000).toISOString());
  });

  // [reader, the query's account]: only the reader's own notices, whatever the query names
  const foreign: [Who, Who][] = [
    ["manager", "assigner"],
    ["driverOnRoad", "assigner"],
    ["ornekManager", "assigner"],
  ];
  // The answer is an empty list with 200, not a refusal: reading is narrowed to the reader's own
  // notices, and a filter naming someone else then matches nothing. These readers have no notices
  // of their own either, so the request without a filter gives 0 too.
  for (const [reader, named] of foreign) {
    test(`${reader} asking for ${named}'s notices gets none`, async () => {
      const answer = await phones[reader].get(`${UNREADS}?where[account][equals]=${h.seed.accounts[named]}&limit=50`);
      assert.deepEqual([answer.status, answer.body.totalDocs], [200, 0]);
      assert.equal((await phones[reader].get(`${UNREADS}?limit=50`)).body.totalDocs, 0);
      // The notice exists, since the assigner reads it in the test above, yet its id gives these
      // readers a 404.
      assert.equal((await phones[reader].get(`${UNREADS}/${h.seed.unreads.assignerNotice}`)).status, 404);
    });
  }
});

describe("writing in a task's chat", () => {
  beforeEach(freshSeed);

  test("leaves a notice for each of the task's people but the writer", async () => {
    const before = await everyonesNotices();
    const answer = await write(h.seed, "departingSoon", "requester", { content: "Saat 10'da kapıdayım." });
    assert.equal(answer.status, 200, answer.text);
    const [message] = answer.body.messages;
    const { accounts } = h.seed;
    // Both sides are sorted because the order of the notified accounts is not part of the rule.
    // The requester wrote the message and so is missing from the list.
    assert.deepEqual([...answer.body.notified].sort(), [accounts.approver, accounts.assigner, accounts.driver].sort());
    const task = h.seed.tasks.departingSoon;
    // Spreading the earlier snapshot first makes every account that is not named here keep exactly
    // what it had. The assigner's new notice comes ahead of the seeded one.
    assert.deepEqual(await everyonesNotices(), {
      ...before,
      approver: [[task, message]],
      assigner: [[task, message], ...before.assigner],
      driver: [[task, message]],
    });
    const [notice] = (await noticesOf("driver")).docs;
    assert.deepEqual([notice.message.content, notice.message.account.fullname], ["Saat 10'da kapıdayım.", "Elif Aydın"]);
  });

  test("counts whoever wrote before among the task's people", async () => {
    // Having written once is what makes twoDepartments one of this task's people. The requester's
    // message then notifies that account and no one else, as the exact list below shows.
    await write(h.seed, "awaitingApproval", "twoDepartments");
    const answer = await write(h.seed, "awaitingApproval", "requester");
    assert.deepEqual(answer.body.notified, [h.seed.accounts.twoDepartments]);
  });

  test("120 messages: the count of all, the 50 newest listed newest first", async () => {
    const answer = await write(h.seed, "departingSoon", "requester", { count: 120 });
    assert.equal(answer.body.messages.length, 120);
    const { totalDocs, docs } = await noticesOf("driver");
    assert.equal(totalDocs, 120);
    // The control returns the messages oldest first. Dropping the first 70 of 120 leaves the 50
    // newest, and reversing them gives the order of the list.
    assert.deepEqual(
      docs.map((n) => n.message.id),
      answer.body.messages.slice(70).reverse(),
    );
    // The last one now (the clock runs on from NOW), each a millisecond after the one before.
    const times = docs.map((n) => Date.parse(n.createdAt));
    assert.ok(times[0] - NOW >= 0 && times[0] - NOW < 2000, docs[0].createdAt);
    // Each time must be the one before it minus 1, so the 50th notice lies 49 ms behind the first.
    // Distinct times are what give the sort by createdAt a definite order.
    assert.deepEqual(times.slice(1), times.slice(0, -1).map((t) => t - 1));
  });

  // [case, body, field named in the refusal]
  const refusals: [string, (s: SeedSummary) => Record<string, unknown>, string][] = [
    ["no task", (s) => ({ authorId: s.accounts.requester }), "taskId"],
    ["no author", (s) => ({ taskId: s.tasks.departingSoon }), "authorId"],
    ["a blank text", (s) => ({ taskId: s.tasks.departingSoon, authorId: s.accounts.requester, content: "  " }), "content"],
    ["no message", (s) => ({ taskId: s.tasks.departingSoon, authorId: s.accounts.requester, count: 0 }), "count"],
    ["too many", (s) => ({ taskId: s.tasks.departingSoon, authorId: s.accounts.requester, count: 1001 }), "count"],
  ];
  for (const [name, body, field] of refusals) {
    test(`the test control refuses ${name}`, async () => {
      const before = await everyonesNotices();
      // The control's message is compared with the bare field name, unlike the app's routes, whose
      // messages go through invalid().
      assertRefused(await h.client().post("/__test/unreads", body(h.seed)), 400, field);
      assert.deepEqual(await everyonesNotices(), before);
    });
  }

  test("the test control finds no writer of another tenant", async () => {
    // A writer of another tenant is answered like one that does not exist.
    assertRefused(await write(h.seed, "departingSoon", "ornekManager"), 404, NOT_FOUND);
  });
});

describe("marking a task's chat read", () => {
  beforeEach(freshSeed);

  test("removes the caller's notices of that task, and nobody else's nor the caller's of other tasks", async () => {
    await write(h.seed, "onRoad", "manager", { count: 2 });
    await write(h.seed, "departingSoon", "requester");
    const before = await everyonesNotices();
    // One seeded notice and two from the manager on the task under way, plus one from the
    // requester on the other task. Marking the first task read must remove 3 and leave 1.
    assert.equal(before.assigner.length, 4);

    const answer = await phones.assigner.post(MARK_READ, { taskId: String(h.seed.tasks.onRoad) });
    assert.deepEqual([answer.status, answer.body], [200, { ok: true, deleted: 3 }]);
    // Filters the assigner's entry and keeps every other account's as it was, including those whom
    // the manager's messages also notified.
    assert.deepEqual(await everyonesNotices(), { ...before, assigner: before.assigner.filter(([task]) => task !== h.seed.tasks.onRoad) });

    const entries = (await phones.manager.get("/api/logs?where[target_collection][equals]=vehicle-request-task-unreads&limit=10")).body.docs;
    // There is one entry per removed notice, not one per request. As the log holds no more than
    // these 3 for the collection, writing the notices through the control left no entry there.
    assert.equal(entries.length, 3);
    for (const entry of entries) {
      assert.deepEqual([entry.action, entry.actor_id, entry.previous_data.account, entry.previous_data.task, entry.new_data], [
        "delete",
        h.seed.accounts.assigner,
        h.seed.accounts.assigner,
        h.seed.tasks.onRoad,
        null,
      ]);
    }
  });

  // The second call finds nothing to remove and still succeeds, so a client may repeat it. The log
  // is counted after the first call, which wrote an entry of its own.
  test("takes the task id as a number too, and again deletes nothing and writes no entry", async () => {
    assert.equal((await phones.assigner.post(MARK_READ, { taskId: h.seed.tasks.onRoad })).body.deleted, 1);
    const logs = await logTotal();
    const again = await phones.assigner.post(MARK_READ, { taskId: h.seed.tasks.onRoad });
    assert.deepEqual([again.status, again.body], [200, { ok: true, deleted: 0 }]);
    assert.equal(await logTotal(), logs);
  });

  test("the browser marks on its cookie from the app's origin, not from another", async () => {
    const browser = await h.browser("assigner");
    // The same signed-in browser sends both requests and the origin alone changes between them, so
    // the 403 comes from the origin and not from the session.
    browser.origin = "http://evil.example";
    assertRefused(await browser.post(MARK_READ, { taskId: String(h.seed.tasks.onRoad) }), 403, "Bu işlem için yetkiniz yok.");
    // Read through the phone before the second attempt, to show that the refused request removed
    // nothing.
    assert.equal((await noticesOf("assigner")).totalDocs, 1);
    browser.origin = h.url;
    assert.equal((await browser.post(MARK_READ, { taskId: String(h.seed.tasks.onRoad) })).status, 200);
    assert.equal((await noticesOf("assigner")).totalDocs, 0);
  });
});

describe("mark-read refusals change nothing", () => {
  // Seeding once is enough here, because each case checks that it left the notices and the log as
  // it found them.
  before(freshSeed);

  // [case, body, status, message]; the caller is the assigner, whose notice is of the task under way
  const cases: [string, (s: SeedSummary) => unknown, number, string][] = [
    ["no body", () => undefined, 400, invalid("taskId")],
    ["no task id", () => ({}), 400, invalid("taskId")],
    ["a task id that is not digits", () => ({ taskId: "12a" }), 400, invalid("taskId")],
    ["a task id of 0", () => ({ taskId: 0 }), 400, invalid("taskId")],
    ["a fractional task id", () => ({ taskId: 1.5 }), 400, invalid("taskId")],
    ["a field of its own", (s) => ({ taskId: String(s.tasks.onRoad), account: s.accounts.manager }), 400, invalid("account")],
    ["a list in place of a body", () => [1], 400, "Geçersiz istek."],
    ["an unknown task", () => ({ taskId: "999999" }), 404, NOT_FOUND],
    ["another tenant's task", (s) => ({ taskId: String(s.tasks.ornek) }), 404, NOT_FOUND],
    ["a task the caller does not see", (s) => ({ taskId: String(s.tasks.departingMachine) }), 404, NOT_FOUND],
  ];
  // An unknown task, another tenant's and one hidden from the caller give the same 404, so the
  // answer does not tell them apart. A list as the body gets the general message, since there is
  // no field to name.
  for (const [name, body, status, message] of cases) {
    test(name, async () => {
      const before = await everyonesNotices();
      const logs = await logTotal();
      assertRefused(await phones.assigner.post(MARK_READ, body(h.seed)), status, message);
      assert.deepEqual(await everyonesNotices(), before);
      assert.equal(await logTotal(), logs);
    });
  }
});
