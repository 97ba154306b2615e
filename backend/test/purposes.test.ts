/*
 * Checks who may create, rename and archive task purposes, how names and groups are tidied, and
 * which bodies are refused. Each accepted write must add one audit entry, and a refusal must leave
 * both the purposes and the log as they were. For that, storedPurposes and purposeLogs are read
 * before and after a write, as the managers of both tenants, so a change in the wrong tenant shows
 * too. The reseed before every test lets them rename and archive the same seeded purpose.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, docsOf, invalid, seededPhones, withStandIn } from "./helpers.js";

const h = withStandIn();

const PURPOSES = "/api/vehicle-request-task-purposes";
const FORBIDDEN = "Bu işlem için yetkiniz yok.";
const NOT_FOUND = "Kayıt bulunamadı.";
const NAME_BLANK = "Görev amacı adı boş olamaz.";

const WHO = ["manager", "approver", "assigner", "driver", "ornekManager"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO);

// Every test starts from the seed.
beforeEach(freshSeed);

/**
 * The id may be text and the body anything, so that malformed paths and bodies can be sent as
 * well.
 */
const patch = (who: Who, id: number | string, body: unknown) => phones[who].request("PATCH", `${PURPOSES}/${id}`, { body });

/**
 * Sorting by id keeps the order the same between two reads, which the before and after comparison
 * needs.
 */
const storedPurposes = (): Promise<unknown[]> => docsOf(`${PURPOSES}?limit=500&sort=id`, phones.manager, phones.ornekManager);

async function purposeLogs(): Promise<number> {
  // Only totalDocs is used, and it counts all matching entries whatever the limit, so one document
  // per answer is enough.
  const query = `/api/logs?where[target_collection][equals]=vehicle-request-task-purposes&limit=1`;
  return (await phones.manager.get(query)).body.totalDocs + (await phones.ornekManager.get(query)).body.totalDocs;
}

describe("writing task purposes", () => {
  test("a manager creates a purpose in the own tenant, trimmed, with one audit entry", async () => {
    const logsBefore = await purposeLogs();
    // Outer spaces are removed from both fields. A group of only spaces has nothing left and is
    // stored as null, whereas a blank name is refused.
    const created = await phones.manager.post(PURPOSES, { name: " Yakıt Alımı ", group: "  ", archived: false });
    assert.equal(created.status, 200, created.text);
    assert.equal(created.body.name, "Yakıt Alımı");
    assert.equal(created.body.group, null);
    assert.equal(created.body.archived, false);
    assert.equal(await purposeLogs(), logsBefore + 1);

    // The approver may not create purposes but reads the new one, so reading is wider than writing
    // within the tenant.
    const demo = (await phones.approver.get(`${PURPOSES}?limit=500`)).body.docs.map((p: { id: number }) => p.id);
    const ornek = (await phones.ornekManager.get(`${PURPOSES}?limit=500`)).body.docs.map((p: { id: number }) => p.id);
    assert.ok(demo.includes(created.body.id), "readable by the whole tenant");
    assert.ok(!ornek.includes(created.body.id), "not by another tenant");
  });

  test("a manager renames with a trimmed group and archives and restores, each write audited", async () => {
    const id = h.seed.purposes.meeting;
    const logsBefore = await purposeLogs();
    const renamed = await patch("manager", id, { name: "Kurul", group: " Resmi " });
    assert.equal(renamed.status, 200, renamed.text);
    assert.deepEqual([renamed.body.name, renamed.body.group, renamed.body.archived], ["Kurul", "Resmi", false]);
    // Only archived is sent, and the name and group from the rename must survive: a field left out
    // is kept, not cleared.
    const archived = await patch("manager", id, { archived: true });
    assert.deepEqual([archived.body.name, archived.body.group, archived.body.archived], ["Kurul", "Resmi", true]);
    // Null clears the group, and the change is accepted although the purpose was archived just
    // before.
    const cleared = await patch("manager", id, { name: "Kurul", group: null });
    assert.equal(cleared.body.group, null);
    // The three writes are the rename, the archiving and the clearing of the group, with one entry
    // for each.
    assert.equal(await purposeLogs(), logsBefore + 3);
  });

  // [case, who, method, the purpose's id (none for a create), body, status, message]
  type Refusal = [string, Who, "POST" | "PATCH", ((s: SeedSummary) => number | string) | undefined, unknown, number, string];
  const meeting = (s: SeedSummary) => s.purposes.meeting;
  // A wrong role within the tenant gives 403, but another tenant's purpose gives the same 404 as
  // an id that does not exist. A name of only spaces has a message of its own, while a missing or
  // non-text name is reported as an invalid field. Unknown fields are refused by name, even beside
  // a valid change.
  const refusals: Refusal[] = [
    ["an approver creates", "approver", "POST", undefined, { name: "X", group: null, archived: false }, 403, FORBIDDEN],
    ["an assigner creates", "assigner", "POST", undefined, { name: "X" }, 403, FORBIDDEN],
    ["a driver archives", "driver", "PATCH", meeting, { archived: true }, 403, FORBIDDEN],
    ["an approver renames", "approver", "PATCH", meeting, { name: "X", group: null }, 403, FORBIDDEN],
    ["another tenant's manager changes it", "ornekManager", "PATCH", meeting, { archived: true }, 404, NOT_FOUND],
    ["a manager changes another tenant's purpose", "manager", "PATCH", (s) => s.purposes.ornekPurpose, { archived: true }, 404, NOT_FOUND],
    ["a purpose that does not exist", "manager", "PATCH", () => 999_999, { archived: true }, 404, NOT_FOUND],
    ["a path that is no id", "manager", "PATCH", () => "abc", { archived: true }, 404, NOT_FOUND],
    ["a blank name on create", "manager", "POST", undefined, { name: "   ", group: null, archived: false }, 400, NAME_BLANK],
    ["a blank name on rename", "manager", "PATCH", meeting, { name: " ", group: null }, 400, NAME_BLANK],
    ["no name on create", "manager", "POST", undefined, { group: "G" }, 400, invalid("name")],
    ["a name that is no text", "manager", "POST", undefined, { name: 5 }, 400, invalid("name")],
    ["a group that is no text", "manager", "PATCH", meeting, { group: 3 }, 400, invalid("group")],
    ["an archive flag that is no boolean", "manager", "PATCH", meeting, { archived: "true" }, 400, invalid("archived")],
    ["an unknown field on create", "manager", "POST", undefined, { name: "X", tenant: 2 }, 400, invalid("tenant")],
    ["an unknown field on change", "manager", "PATCH", meeting, { archived: true, id: 1 }, 400, invalid("id")],
    ["an empty change", "manager", "PATCH", meeting, {}, 400, "Geçersiz istek."],
  ];

  for (const [name, who, , idOf, body, status, message] of refusals) {
    test(`refuses ${name}: nothing stored, nothing audited`, async () => {
      const before = await storedPurposes();
      const logsBefore = await purposeLogs();
      // A row with an id function becomes a PATCH and one without becomes a POST. The function is
      // called here because the seed's ids are read after the reseed.
      const answer = idOf ? await patch(who, idOf(h.seed), body) : await phones[who].post(PURPOSES, body);
      assertRefused(answer, status, message);
      // Full documents are compared, so a refused change that altered a single field would be
      // caught, not only an added purpose.
      assert.deepEqual(await storedPurposes(), before);
      assert.equal(await purposeLogs(), logsBefore);
    });
  }
});
