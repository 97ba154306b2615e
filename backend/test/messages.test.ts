import assert from "node:assert/strict";
import { before, beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const h = withStandIn({ now: NOW });

const MESSAGES = "/api/vehicle-request-task-messages";
const CREATE = `${MESSAGES}/create-message`;
const UNREADS = "/api/vehicle-request-task-unreads";
const NOT_FOUND = "Kayıt bulunamadı.";

/**
 * The tuple is kept as literal types so that Who is exactly these names; a caller missing here
 * cannot be used in the tables below.
 */
const WHO = ["manager", "approver", "assigner", "driver", "driverOnRoad", "requester", "ornekManager"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

/** The thread as the chat reads it, one page of 100 oldest first. */
const threadQuery = (taskId: number | string, page?: number) =>
  `${MESSAGES}?where[task][equals]=${taskId}&select[id]=true&select[account]=true&select[content]=true&select[createdAt]=true${page ? `&page=${page}` : ""}&limit=100&depth=2&sort=createdAt`;

/**
 * Status 200 is asserted for every caller, so someone who sees nothing of the task must get an
 * empty list and not an error.
 */
async function thread(who: Who, taskId: number): Promise<Record<string, any>[]> {
  const answer = await phones[who].get(threadQuery(taskId));
  assert.equal(answer.status, 200, answer.text);
  return answer.body.docs;
}

/** Every message of the task, read by a manager of its tenant. */
async function storedThread(s: SeedSummary, task: keyof SeedSummary["tasks"] & string): Promise<unknown[]> {
  // A manager finds nothing of another tenant's task, so reading ornek with the demo manager would
  // compare two empty lists.
  const reader = task === "ornek" ? phones.ornekManager : phones.manager;
  return (await reader.get(threadQuery(s.tasks[task]))).body.docs;
}

/**
 * Each account's notices are read with its own phone. totalDocs counts beyond the page, so the
 * limit of 50 does not cap the number.
 */
async function noticeCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const who of WHO) counts[who] = (await phones[who].get(`${UNREADS}?where[account][equals]=${h.seed.accounts[who]}&limit=50`)).body.totalDocs;
  return counts;
}

/**
 * Takes a manager of each tenant, since one of the refused cases aims at the other tenant's task.
 */
const logTotal = () => logCount(phones.manager, phones.ornekManager);

describe("reading a task's thread", () => {
  before(freshSeed);

  test("the seeded thread, oldest first, with each writer nested and only the chat's fields", async () => {
    const docs = await thread("driverOnRoad", h.seed.tasks.onRoad);
    // The middle name is taken from the answer itself, so that row pins only the time; the id
    // check further down says who wrote it. The times are 50, 45 and 20 minutes before NOW, which
    // makes the oldest-first order visible.
    assert.deepEqual(
      docs.map((m) => [m.account.fullname, m.createdAt]),
      [
        ["İsmail Şahin", new Date(NOW - 50 * 60_000).toISOString()],
        [docs[1].account.fullname, new Date(NOW - 45 * 60_000).toISOString()],
        ["İsmail Şahin", new Date(NOW - 20 * 60_000).toISOString()],
      ],
    );
    assert.deepEqual(Object.keys(docs[0]).sort(), ["account", "content", "createdAt", "id"]);
    assert.equal(docs[1].account.id, h.seed.accounts.manager);
    assert.ok("profile_photo" in docs[0].account);
    // Searches the whole answer as text, so a secret field nested in an account would be caught as
    // well.
    assert.ok(!JSON.stringify(docs).match(/password|hash|salt/i));
  });

  // Those who see the task read its thread; everyone else finds none of it.
  const readers: [Who, number][] = [
    ["manager", 3],
    ["driverOnRoad", 3],
    ["ornekManager", 0],
  ];
  for (const [who, count] of readers) {
    test(`${who} reads ${count} messages of the task under way`, async () => {
      assert.equal((await thread(who, h.seed.tasks.onRoad)).length, count);
    });
  }

  test("a message of a task the caller does not see is not found one by one either", async () => {
    // The id comes from someone who can read it, and the manager's 200 at the end shows that the
    // 404 is about the caller and not about a wrong id.
    const [first] = await thread("manager", h.seed.tasks.onRoad);
    assert.equal((await phones.ornekManager.get(`${MESSAGES}/${first.id}`)).status, 404);
    assert.equal((await phones.manager.get(`${MESSAGES}/${first.id}`)).status, 200);
  });
});

describe("writing in a task's chat", () => {
  // The tests here add messages and then rely on exact counts, so none may start from what another
  // one left.
  beforeEach(freshSeed);

  test("answers the new message with its writer nested, stores it last and leaves notices for the others", async () => {
    const before = await noticeCounts();
    const answer = await phones.driverOnRoad.post(CREATE, { taskId: String(h.seed.tasks.onRoad), content: "Kapıdayız." });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(Object.keys(answer.body).sort(), ["account", "content", "createdAt", "id"]);
    assert.equal(answer.body.content, "Kapıdayız.");
    assert.equal(answer.body.account.id, h.seed.accounts.driverOnRoad);
    assert.equal(answer.body.account.fullname, "İsmail Şahin");
    assert.match(answer.body.createdAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    const docs = await thread("manager", h.seed.tasks.onRoad);
    // The created message must equal the listed one in full, so a chat can append the answer
    // without loading the thread again.
    assert.deepEqual(docs.at(-1), answer.body);
    // The manager wrote before; the assigner assigned the task; the writer gets none.
    const after = await noticeCounts();
    assert.equal(after.driverOnRoad, before.driverOnRoad);
    assert.equal(after.manager, before.manager + 1);
    assert.equal(after.assigner, before.assigner + 1);
    assert.equal(after.ornekManager, before.ornekManager);

    // The first entry listed for this collection has to be the write just made, under the driver's
    // account and with the new message's id.
    const [entry] = (await phones.manager.get("/api/logs?where[target_collection][equals]=vehicle-request-task-messages&limit=10")).body.docs;
    assert.deepEqual([entry.action, entry.target_id, entry.actor_id], ["create", answer.body.id, h.seed.accounts.driverOnRoad]);
  });

  test("takes a numeric task id and a message of exactly 2000 characters", async () => {
    // This letter takes two bytes in UTF-8, so the text is 4000 bytes long: the limit counts
    // characters, not bytes. The refusals below hold the other side of it, 2001.
    const content = "ş".repeat(2000);
    const answer = await phones.manager.post(CREATE, { taskId: h.seed.tasks.onRoad, content });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.content, content);
  });

  test("a thread of more than 100 messages goes on on the next page", async () => {
    // The 100 added messages join the 3 seeded ones, which gives 103: a full first page and 3 on
    // the second.
    await h.client().post("/__test/unreads", { taskId: h.seed.tasks.onRoad, authorId: h.seed.accounts.manager, count: 100 });
    const first = (await phones.driverOnRoad.get(threadQuery(h.seed.tasks.onRoad))).body;
    assert.deepEqual([first.docs.length, first.hasNextPage, first.nextPage, first.totalDocs], [100, true, 2, 103]);
    const second = (await phones.driverOnRoad.get(threadQuery(h.seed.tasks.onRoad, 2))).body;
    assert.deepEqual([second.docs.length, second.hasNextPage], [3, false]);
  });

  test("the browser writes on its cookie from the app's origin only", async () => {
    const browser = await h.browser("driverOnRoad");
    browser.origin = "http://evil.example";
    assertRefused(await browser.post(CREATE, { taskId: String(h.seed.tasks.onRoad), content: "x" }), 403, "Bu işlem için yetkiniz yok.");
    // Same cookie and same body as the refused post, so the origin alone decides between 403 and
    // 200.
    browser.origin = h.url;
    assert.equal((await browser.post(CREATE, { taskId: String(h.seed.tasks.onRoad), content: "x" })).status, 200);
  });
});

describe("create-message refusals change nothing", () => {
  // One seed serves all the cases, because each must leave everything unchanged; a case that did
  // store something would fail its own comparison.
  before(freshSeed);

  // [case, caller, body, status, message]
  const cases: [string, Who, (s: SeedSummary) => unknown, number, string][] = [
    ["no body", "driverOnRoad", () => undefined, 400, invalid("taskId")],
    ["no content", "driverOnRoad", (s) => ({ taskId: String(s.tasks.onRoad) }), 400, invalid("content")],
    ["a blank content", "driverOnRoad", (s) => ({ taskId: String(s.tasks.onRoad), content: " \n " }), 400, "Mesaj boş olamaz."],
    ["a content of 2001 characters", "driverOnRoad", (s) => ({ taskId: String(s.tasks.onRoad), content: "a".repeat(2001) }), 400, "Mesaj en fazla 2000 karakter olabilir."],
    ["a content that is no text", "driverOnRoad", (s) => ({ taskId: String(s.tasks.onRoad), content: 5 }), 400, invalid("content")],
    ["a task id that is not digits", "driverOnRoad", () => ({ taskId: "7 OR 1=1", content: "x" }), 400, invalid("taskId")],
    ["a field of its own", "driverOnRoad", (s) => ({ taskId: String(s.tasks.onRoad), content: "x", account: s.accounts.manager }), 400, invalid("account")],
    ["an unknown task", "driverOnRoad", () => ({ taskId: "999999", content: "x" }), 404, NOT_FOUND],
    ["another tenant's task", "manager", (s) => ({ taskId: String(s.tasks.ornek), content: "x" }), 404, NOT_FOUND],
    ["a task the caller does not see", "assigner", (s) => ({ taskId: String(s.tasks.departingMachine), content: "x" }), 404, NOT_FOUND],
  ];
  // The body is built inside the test, since h.seed is filled by the hook and is not there yet
  // when the table is set up.
  for (const [name, who, body, status, message] of cases) {
    test(name, async () => {
      // These are the three tasks the cases aim at, among them the one hidden from the assigner
      // and the one of the other tenant, so a message stored on any of them shows.
      const threads = [await storedThread(h.seed, "onRoad"), await storedThread(h.seed, "departingMachine"), await storedThread(h.seed, "ornek")];
      const notices = await noticeCounts();
      const logs = await logTotal();
      assertRefused(await phones[who].post(CREATE, body(h.seed)), status, message);
      assert.deepEqual([await storedThread(h.seed, "onRoad"), await storedThread(h.seed, "departingMachine"), await storedThread(h.seed, "ornek")], threads);
      // A notice could be left even if no message were stored, so the counts are compared
      // separately from the threads.
      assert.deepEqual(await noticeCounts(), notices);
      assert.equal(await logTotal(), logs);
    });
  }
});
