/*
 * Drives the saved task templates through their HTTP routes: listing, saving, renaming, deleting
 * and the refusals of each. Requests go out through phones, which holds a client for each account
 * in WHO, and freshSeed runs before every test so that one test's changes do not reach the next.
 * Results are checked by reading back the accounts' lists and the audit log, not just by the
 * answer. A refused request has to leave both exactly as they were.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2026-07-08T07:00:00.000Z");
const h = withStandIn({ now: NOW });

const TEMPLATES = "/api/vehicle-request-task-templates";
/**
 * The sort puts the last changed template first, which the tests rely on when they take the first
 * entry as the newest. Depth 1 turns purpose and departments into objects with a name.
 */
const LIST = `${TEMPLATES}?limit=100&depth=1&sort=-updatedAt`;
const FORBIDDEN = "Bu işlem için yetkiniz yok.";
const NOT_FOUND = "Kayıt bulunamadı.";
const NAME_BLANK = "Şablon adı boş olamaz.";

/**
 * The const assertion makes Who a union of exactly these names. An account added here also joins
 * allLists, and with it the check that a refusal changes nothing.
 */
const WHO = ["manager", "approver", "assigner", "requester", "ornekManager"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

beforeEach(freshSeed);

/** A template the requester (of "Ulaştırma Müdürlüğü") may save, with fields overridden. */
const newTemplate = (s: SeedSummary, overrides: Record<string, unknown> = {}) => ({
  name: "Haftalık Toplantı",
  purpose: s.purposes.meeting,
  purpose_content: "Kurul toplantısı",
  requesting_department: s.departments.transport,
  requested_department: s.departments.fleet,
  passenger_count: 3,
  start_location: [32.85, 39.9],
  start_location_address: "Kızılay, Çankaya, Ankara",
  ...overrides,
});

const listOf = async (who: Who) => (await phones[who].get(LIST)).body.docs;

/** Every account's own list, which together hold every template of both tenants' callers here. */
const allLists = async () => Promise.all(WHO.map(listOf));

/**
 * Goes through a manager of each tenant, so that an entry written in either tenant's log changes
 * the count.
 */
const audited = () => logCount(phones.manager, phones.ornekManager);

/**
 * Sorted oldest first, so the actions come back in the order they were taken.
 */
async function templateLogs(id: number) {
  const query = `/api/logs?where[target_collection][equals]=vehicle-request-task-templates&where[target_id][equals]=${id}&sort=createdAt`;
  return (await phones.manager.get(query)).body.docs;
}

describe("reading templates", () => {
  test("each account lists only its own, newest first, nested at depth 1, the owner never shown", async () => {
    const manager = await listOf("manager");
    assert.deepEqual(
      manager.map((t: { name: string }) => t.name),
      ["Kurul Toplantısı", "Şantiye Denetimi"],
    );
    const [meeting] = manager;
    assert.deepEqual(
      [meeting.purpose.name, meeting.requesting_department.name, meeting.requested_department.name],
      ["Toplantı", "Ulaştırma Müdürlüğü", "Araç Filo Birimi"],
    );
    // Looks for the key itself, so an owner sent as null would fail too.
    assert.equal("owner" in meeting, false);
    assert.deepEqual(
      (await listOf("assigner")).map((t: { name: string }) => t.name),
      ["Atölye Servisi"],
    );
    assert.deepEqual(await listOf("approver"), []);
    assert.deepEqual(await listOf("ornekManager"), []);
  });

  test("another account's template reads as missing, also by id and by a filter on its owner", async () => {
    const id = h.seed.templates.assignerWorkshop;
    // The answer is the same 404 and message as for an id that does not exist, not a 403, so it
    // does not tell the manager that the template is there. The assigner's 200 on the next line
    // proves that the id is real.
    assertRefused(await phones.manager.get(`${TEMPLATES}/${id}`), 404, NOT_FOUND);
    assert.equal((await phones.assigner.get(`${TEMPLATES}/${id}`)).status, 200);
    // Filtering by owner is refused outright instead of giving an empty list, since the owner is a
    // field the answers do not show.
    const byOwner = await phones.manager.get(`${TEMPLATES}?where[owner][equals]=${h.seed.accounts.assigner}`);
    assert.equal(byOwner.status, 400, byOwner.text);
  });
});

describe("writing templates", () => {
  test("a save belongs to the caller, trimmed, listed first, with one audit entry", async () => {
    const logs = await audited();
    const created = await phones.requester.post(TEMPLATES, newTemplate(h.seed, { name: "  Haftalık Toplantı " }));
    assert.equal(created.status, 200, created.text);
    assert.equal(created.body.name, "Haftalık Toplantı");
    assert.equal(typeof created.body.updatedAt, "string");
    assert.equal("owner" in created.body, false);
    // Exactly one more: a save that wrote no entry, or two, would fail here.
    assert.equal(await audited(), logs + 1);
    const [entry] = await templateLogs(created.body.id);
    assert.deepEqual([entry.action, entry.actor_id], ["create", h.seed.accounts.requester]);

    // The new template has the latest update time, so it must head the requester's list, and the
    // manager of the same tenant must not see it at all.
    const [first] = await listOf("requester");
    assert.equal(first.id, created.body.id);
    assert.deepEqual(first.start_location, [32.85, 39.9]);
    assert.equal(first.start_location_address, "Kızılay, Çankaya, Ankara");
    assert.ok(!(await listOf("manager")).some((t: { id: number }) => t.id === created.body.id));
  });

  test("a manager saves for any department", async () => {
    // The requester gets 403 further down for naming a department that is not his own. A manager
    // is not held to that rule.
    const created = await phones.manager.post(TEMPLATES, newTemplate(h.seed, { requesting_department: h.seed.departments.hr }));
    assert.equal(created.status, 200, created.text);
  });

  test("the owner renames (trimmed, a newer update time, audited) and deletes (audited, gone)", async () => {
    const id = h.seed.templates.managerSite;
    const before = (await listOf("manager")).find((t: { id: number }) => t.id === id);
    // Moves the server's clock on by a minute, so that the rename gets a clearly later update time
    // than the seeded one. The template was second in the manager's list and must come first
    // afterwards.
    await h.client().post("/__test/clock", { advanceMs: 60_000 });
    const renamed = await phones.manager.request("PATCH", `${TEMPLATES}/${id}`, { body: { name: " Şantiye Turu " } });
    assert.equal(renamed.status, 200, renamed.text);
    assert.equal(renamed.body.name, "Şantiye Turu");
    // These are date strings compared as text, which follows the order of time as long as both
    // have the same ISO form.
    assert.ok(renamed.body.updatedAt > before.updatedAt);
    assert.equal((await listOf("manager"))[0].name, "Şantiye Turu", "the renamed one is now the newest");

    const removed = await phones.manager.request("DELETE", `${TEMPLATES}/${id}`);
    assert.equal(removed.status, 200, removed.text);
    assert.ok(!(await listOf("manager")).some((t: { id: number }) => t.id === id));
    // The audit entries outlive the template: after the delete they are still found by its id.
    assert.deepEqual(
      (await templateLogs(id)).map((e: { action: string }) => e.action),
      ["update", "delete"],
    );
  });

  // [case, who, method, the template's id (none for a save), body, status, message]
  type Refusal = [string, Who, "POST" | "PATCH" | "DELETE", ((s: SeedSummary) => number | string) | undefined, (s: SeedSummary) => unknown, number, string];
  // A function and not an id, because the rows are built while the describe body runs, before
  // freshSeed has run for a test. The bodies take the seed as a parameter for the same reason.
  const managers = (s: SeedSummary) => s.templates.managerMeeting;
  // A missing name and a blank one are told apart: the first is an invalid field, the second has a
  // message of its own. A foreign department gives 403, while a foreign template gives 404 like
  // one that does not exist. An override of undefined replaces the default value, so the field
  // counts as not sent.
  const refusals: Refusal[] = [
    ["a blank name", "requester", "POST", undefined, (s) => newTemplate(s, { name: "   " }), 400, NAME_BLANK],
    ["no name", "requester", "POST", undefined, (s) => newTemplate(s, { name: undefined }), 400, invalid("name")],
    ["an owner in the body", "requester", "POST", undefined, (s) => newTemplate(s, { owner: s.accounts.manager }), 400, invalid("owner")],
    [
      "a requesting department not the caller's own",
      "requester",
      "POST",
      undefined,
      (s) => newTemplate(s, { requesting_department: s.departments.fleet }),
      403,
      FORBIDDEN,
    ],
    ["an archived purpose", "requester", "POST", undefined, (s) => newTemplate(s, { purpose: s.purposes.retired }), 400, invalid("purpose")],
    [
      "another tenant's requested department",
      "requester",
      "POST",
      undefined,
      (s) => newTemplate(s, { requested_department: s.departments.ornekHq }),
      400,
      invalid("requested_department"),
    ],
    ["a blank detail", "requester", "POST", undefined, (s) => newTemplate(s, { purpose_content: " " }), 400, invalid("purpose_content")],
    ["a negative count", "requester", "POST", undefined, (s) => newTemplate(s, { passenger_count: -1 }), 400, invalid("passenger_count")],
    ["one coordinate", "requester", "POST", undefined, (s) => newTemplate(s, { start_location: [32.85] }), 400, invalid("start_location")],
    ["no address", "requester", "POST", undefined, (s) => newTemplate(s, { start_location_address: undefined }), 400, invalid("start_location_address")],
    ["a rename by another account", "assigner", "PATCH", managers, () => ({ name: "Benim" }), 404, NOT_FOUND],
    ["a rename by another tenant's manager", "ornekManager", "PATCH", managers, () => ({ name: "Benim" }), 404, NOT_FOUND],
    ["a blank new name", "manager", "PATCH", managers, () => ({ name: " " }), 400, NAME_BLANK],
    ["a rename without a name", "manager", "PATCH", managers, () => ({}), 400, invalid("name")],
    ["a change of another field", "manager", "PATCH", managers, (s) => ({ name: "X", purpose: s.purposes.staff }), 400, invalid("purpose")],
    ["a path that is no id", "manager", "PATCH", () => "abc", () => ({ name: "X" }), 404, NOT_FOUND],
    ["a delete by another account", "approver", "DELETE", managers, () => undefined, 404, NOT_FOUND],
    ["a delete of a template that does not exist", "manager", "DELETE", () => 999_999, () => undefined, 404, NOT_FOUND],
  ];

  for (const [name, who, method, idOf, body, status, message] of refusals) {
    test(`refuses ${name}: nothing stored, nothing audited`, async () => {
      // The full lists are kept, not just their lengths, so a refused rename that still touched a
      // name, an update time or the order would show up below.
      const before = await allLists();
      const logs = await audited();
      // A save has no id and goes to the collection path. The other methods append one, which may
      // be the text "abc": a path that is no id is answered with 404, not 400.
      const path = idOf ? `${TEMPLATES}/${idOf(h.seed)}` : TEMPLATES;
      const answer = await phones[who].request(method, path, { body: body(h.seed) });
      assertRefused(answer, status, message);
      assert.deepEqual(await allLists(), before);
      assert.equal(await audited(), logs);
    });
  }
});
