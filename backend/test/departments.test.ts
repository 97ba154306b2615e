/*
 * Drives the department endpoints over HTTP: creating, renaming, archiving and moving, then the
 * requests that must be turned down. The tests share one in-process server, and the seed is put
 * back before each of them, so every test starts from the same departments and without department
 * entries in the audit log. Changes go out through patch or a plain post, and their effects are
 * read back through storedDepartments and departmentLogs. Those two join what the managers of two
 * tenants see, because one manager reads only one tenant's rows.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, docsOf, invalid, seededPhones, withStandIn } from "./helpers.js";

const h = withStandIn();

const DEPARTMENTS = "/api/departments";
const FORBIDDEN = "Bu işlem için yetkiniz yok.";
const NOT_FOUND = "Kayıt bulunamadı.";
const BAD_REQUEST = "Geçersiz istek.";
const NAME_BLANK = "Departman adı boş olamaz.";
const NAME_TAKEN = "Bu adda aktif bir departman zaten var.";
const PARENT_REFUSED = "Departman bu üst departmanın altına taşınamaz.";

const WHO = ["manager", "approver", "driver", "ornekManager"] as const;
type Who = (typeof WHO)[number];
/**
 * phones starts as an empty object and is filled when freshSeed first runs, so it can be read
 * inside a test but not while the tables below are being built.
 */
const { phones, freshSeed } = seededPhones(h, WHO);

// The reset does not refresh h.seed, which is taken once when the server starts. The tests
// therefore rely on a reseed giving the same ids again.
beforeEach(freshSeed);

/**
 * The body is unknown so that malformed values, such as a parent given as text, can be sent
 * without a cast.
 */
const patch = (who: Who, id: number | string, body: unknown) => phones[who].request("PATCH", `${DEPARTMENTS}/${id}`, { body });

/**
 * Sorting by id keeps two snapshots comparable with deepEqual, and the limit of 500 avoids the
 * default page of 10, which would hide rows.
 */
const storedDepartments = (): Promise<unknown[]> => docsOf(`${DEPARTMENTS}?limit=500&sort=id`, phones.manager, phones.ornekManager);

/**
 * Sorted by id, the manager's entries come oldest first, so index 0 belongs to the first change a
 * test makes.
 */
async function departmentLogs(): Promise<{ action: string; target_id: number; previous_data: any; new_data: any }[]> {
  const query = `/api/logs?where[target_collection][equals]=departments&limit=100&sort=id`;
  return docsOf(query, phones.manager, phones.ornekManager);
}

describe("writing departments", () => {
  test("a manager creates a trimmed top-level department, audited with its new data", async () => {
    const created = await phones.manager.post(DEPARTMENTS, { name: "  Lojistik " });
    assert.equal(created.status, 200, created.text);
    // Only a name was sent, so the null parent and the false archived flag are the defaults of a
    // new department.
    assert.deepEqual([created.body.name, created.body.parent, created.body.archived], ["Lojistik", null, false]);
    const [entry] = await departmentLogs();
    assert.deepEqual([entry.action, entry.target_id, entry.previous_data, entry.new_data.name], ["create", created.body.id, null, "Lojistik"]);
    // Another tenant's active "Lojistik" is no clash.
    const ornekIds = (await phones.ornekManager.get(`${DEPARTMENTS}?limit=500`)).body.docs.map((d: { id: number }) => d.id);
    assert.ok(!ornekIds.includes(created.body.id));
  });

  test("rename, archive, restore and moves each change one field and leave one audit entry", async () => {
    const { site, general, hr, oldProjects } = h.seed.departments;
    // The steps run in order on the same department, each starting from what the last one left.
    // The repeated "Saha" is deliberate input: a rename to the current name still answers 200 and
    // still counts as one audited change.
    const steps: [unknown, (body: any) => unknown, unknown][] = [
      [{ name: "Saha" }, (b) => b.name, "Saha"],
      [{ name: "Saha" }, (b) => b.name, "Saha"],
      [{ archived: true }, (b) => b.archived, true],
      [{ archived: false }, (b) => b.archived, false],
      [{ parent: hr }, (b) => b.parent, hr],
      [{ parent: oldProjects }, (b) => b.parent, oldProjects],
      [{ parent: null }, (b) => b.parent, null],
      [{ parent: general }, (b) => b.parent, general],
    ];
    for (const [body, read, expected] of steps) {
      const answer = await patch("manager", site, body);
      assert.equal(answer.status, 200, answer.text);
      assert.deepEqual(read(answer.body), expected);
    }
    const logs = await departmentLogs();
    // Eight steps must give eight entries, so neither the repeated rename nor a move may be
    // skipped or logged twice.
    assert.equal(logs.length, steps.length);
    assert.ok(logs.every((entry) => entry.action === "update" && entry.target_id === site));
    assert.deepEqual([logs[0].previous_data.name, logs[0].new_data.name], ["Şantiye", "Saha"]);
    // Index 4 is the move under hr, the first step to touch the parent, so its previous parent is
    // still the seeded one, transport.
    assert.deepEqual([logs[4].previous_data.parent, logs[4].new_data.parent], [h.seed.departments.transport, hr]);
  });

  test("renaming a department to its own name in another case is no clash", async () => {
    // The clash check has to leave out the department being renamed; if it counted that one too,
    // this would answer 409.
    const answer = await patch("manager", h.seed.departments.hr, { name: "insan kaynakları" });
    assert.equal(answer.status, 200, answer.text);
  });

  // [case, who, the department's id (none for a create), body, status, message]
  type Refusal = [string, Who, ((s: SeedSummary) => number | string) | undefined, (s: SeedSummary) => unknown, number, string];
  // These helpers return functions instead of values because the table is built before the server
  // has started and h.seed is filled. The ids are looked up when the test runs.
  const d = (key: string) => (s: SeedSummary) => s.departments[key];
  const as = (body: unknown) => () => body;
  const under = (key: string) => (s: SeedSummary) => ({ parent: s.departments[key] });
  // The exact status tells which check answered. A parent of 0 or "3" is malformed and gets 400,
  // while 999_999 is well formed and gets 409 because no such department can be the parent.
  // Another tenant's department gets the same 404 as a missing one.
  const refusals: Refusal[] = [
    ["a driver creates", "driver", undefined, as({ name: "Lojistik" }), 403, FORBIDDEN],
    ["an approver creates", "approver", undefined, as({ name: "Lojistik" }), 403, FORBIDDEN],
    ["a driver renames", "driver", d("hr"), as({ name: "X" }), 403, FORBIDDEN],
    ["a driver archives", "driver", d("hr"), as({ archived: true }), 403, FORBIDDEN],
    ["a driver moves", "driver", d("hr"), as({ parent: null }), 403, FORBIDDEN],
    ["another tenant's manager changes it", "ornekManager", d("hr"), as({ archived: true }), 404, NOT_FOUND],
    ["a department that does not exist", "manager", () => 999_999, as({ archived: true }), 404, NOT_FOUND],
    ["a blank name on create", "manager", undefined, as({ name: "   " }), 400, NAME_BLANK],
    ["no name on create", "manager", undefined, as({}), 400, invalid("name")],
    ["a parent on create", "manager", undefined, as({ name: "X", parent: 1 }), 400, invalid("parent")],
    ["a blank name on rename", "manager", d("hr"), as({ name: " " }), 400, NAME_BLANK],
    ["another active department's name, in another case", "manager", undefined, as({ name: "genel müdürlük" }), 409, NAME_TAKEN],
    ["a rename to another active department's name", "manager", d("site"), as({ name: "Bakım Atölyesi" }), 409, NAME_TAKEN],
    ["two changes at once", "manager", d("site"), as({ name: "X", archived: true }), 400, BAD_REQUEST],
    ["an empty change", "manager", d("site"), as({}), 400, BAD_REQUEST],
    ["an unknown field", "manager", d("site"), as({ tenant: 2 }), 400, invalid("tenant")],
    ["an archive flag that is no boolean", "manager", d("site"), as({ archived: "true" }), 400, invalid("archived")],
    ["a parent given as text", "manager", d("site"), as({ parent: "3" }), 400, invalid("parent")],
    ["a parent id of 0", "manager", d("site"), as({ parent: 0 }), 400, invalid("parent")],
    ["a move under the department itself", "manager", d("transport"), under("transport"), 409, PARENT_REFUSED],
    ["a move under its child", "manager", d("transport"), under("fleet"), 409, PARENT_REFUSED],
    ["a move under a department three levels below (a loop)", "manager", d("general"), under("workshop"), 409, PARENT_REFUSED],
    ["a move under another tenant's department", "manager", d("site"), under("ornekHq"), 409, PARENT_REFUSED],
    ["a move under a department that does not exist", "manager", d("site"), as({ parent: 999_999 }), 409, PARENT_REFUSED],
  ];

  for (const [name, who, idOf, bodyOf, status, message] of refusals) {
    test(`refuses ${name}: nothing stored, nothing audited`, async () => {
      // Both tenants are captured, so a refused request that wrote into the other tenant would
      // show up as well.
      const before = await storedDepartments();
      const logsBefore = (await departmentLogs()).length;
      const body = bodyOf(h.seed);
      // A row without an id function is a create and goes out as a POST; the others are PATCH
      // requests on that id.
      const answer = idOf ? await patch(who, idOf(h.seed), body) : await phones[who].post(DEPARTMENTS, body);
      assertRefused(answer, status, message);
      assert.deepEqual(await storedDepartments(), before);
      assert.equal((await departmentLogs()).length, logsBefore);
    });
  }

  test("a move that a stored loop would close is refused, and the walk ends", async () => {
    const reset = await h.client().post("/__test/reset", { variant: "department-loop" });
    // loopA exists only in this variant, so its id comes from the reset's own answer and not from
    // h.seed. Walking up the parents from a stored loop reaches no top level, so a walk that
    // stopped only there or at the moved department would not end.
    const { loopA } = reset.body.seed.departments;
    const answer = await patch("manager", h.seed.departments.site, { parent: loopA });
    assertRefused(answer, 409, PARENT_REFUSED);
  });
});
