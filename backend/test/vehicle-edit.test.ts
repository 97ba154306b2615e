/*
 * Sends PATCH requests for one seeded vehicle and reads the record back to see what was really
 * stored. Accepted changes are checked field by field and against the audit log; refused ones must
 * leave the whole record and the audit count untouched. The body is a complete, valid edit from
 * which a test drops or replaces fields. Each test starts from a renewed seed, since a successful
 * edit changes the very vehicle the others rely on.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2026-07-08T07:00:00.000Z");
const h = withStandIn({ now: NOW });

const VEHICLES = "/api/vehicles";
const WHO = ["manager", "assigner", "ornekManager"] as const;
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

// The first test moves the vehicle to another department and the second expects the seeded one, so
// they would clash without this.
beforeEach(freshSeed);

/**
 * Most values are meant to differ from the seeded vehicle, but the plate normalises to 34 ABC 12,
 * which this vehicle already holds. Saving it with 200 shows that a record does not collide with
 * itself in the duplicate check.
 */
const edit = (overrides: Record<string, unknown> = {}) => ({
  plate: "34 abc 12 ",
  brand: "Ford",
  model: "Tourneo",
  seat_count: 7,
  is_work_machine: true,
  archived: true,
  department: h.seed.departments.site,
  ...overrides,
});

/**
 * With depth=0 the department comes back as its id instead of a nested document, so it can be
 * compared with the seed's number. Reading goes through the manager, whoever sent the edit.
 */
const stored = async (id: number) => (await phones.manager.get(`${VEHICLES}/${id}?depth=0`)).body;
const audited = () => logCount(phones.manager, phones.ornekManager);

describe("changing a vehicle", () => {
  test("a manager changes every field, the plate trimmed and in capitals, audited once as an update", async () => {
    const { transit } = h.seed.vehicles;
    const logs = await audited();
    const saved = await phones.manager.request("PATCH", `${VEHICLES}/${transit}`, { body: edit() });
    assert.equal(saved.status, 200, saved.text);
    const doc = await stored(transit);
    assert.deepEqual(
      [doc.plate, doc.brand, doc.model, doc.seat_count, doc.is_work_machine, doc.archived, doc.department],
      ["34 ABC 12", "Ford", "Tourneo", 7, true, true, h.seed.departments.site],
    );
    assert.equal(await audited(), logs + 1);
    const log = (await phones.manager.get(`/api/logs?where[target_collection][equals]=vehicles&where[target_id][equals]=${transit}`)).body.docs;
    // The count above proves that one entry was added; this checks that it was logged as an
    // update.
    assert.equal(log[0].action, "update");
  });

  test("without a department the stored one stays", async () => {
    const { transit } = h.seed.vehicles;
    // Destructuring takes the key out of the body altogether. The default edit would have moved
    // the vehicle to the site department, so finding fleet afterwards means the stored value was
    // kept.
    const { department: _, ...body } = edit();
    assert.equal((await phones.manager.request("PATCH", `${VEHICLES}/${transit}`, { body })).status, 200);
    assert.equal((await stored(transit)).department, h.seed.departments.fleet);
  });

  // Ids and overrides are functions because the seed can only be read once a test runs. The id is
  // a string so that 1e3 can be sent: Number would read it as 1000, yet the route must answer 404.
  // Unlike the department, the archive flag may not be left out.
  const refusals: [string, (typeof WHO)[number], () => string, () => Record<string, unknown>, number, string][] = [
    ["an assigner", "assigner", () => `${h.seed.vehicles.transit}`, () => ({}), 403, "Bu işlem için yetkiniz yok."],
    ["another tenant's vehicle", "ornekManager", () => `${h.seed.vehicles.transit}`, () => ({}), 404, "Kayıt bulunamadı."],
    ["an id that is not all digits", "manager", () => "1e3", () => ({}), 404, "Kayıt bulunamadı."],
    ["another vehicle's plate", "manager", () => `${h.seed.vehicles.transit}`, () => ({ plate: "06 def 345" }), 409, "Bu plakayla kayıtlı bir araç zaten var."],
    ["a plate of blanks", "manager", () => `${h.seed.vehicles.transit}`, () => ({ plate: "  " }), 400, "Plaka boş olamaz."],
    ["a fractional seat count", "manager", () => `${h.seed.vehicles.transit}`, () => ({ seat_count: 7.5 }), 400, "Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır."],
    ["a negative seat count", "manager", () => `${h.seed.vehicles.transit}`, () => ({ seat_count: -1 }), 400, "Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır."],
    ["another tenant's department", "manager", () => `${h.seed.vehicles.transit}`, () => ({ department: h.seed.departments.ornekLogistics }), 400, "Departman bulunamadı."],
    ["no archive flag", "manager", () => `${h.seed.vehicles.transit}`, () => ({ archived: undefined }), 400, invalid("archived")],
    ["an unknown field", "manager", () => `${h.seed.vehicles.transit}`, () => ({ tenant: 2 }), 400, invalid("tenant")],
  ];

  for (const [name, who, id, overrides, status, message] of refusals) {
    test(`refused: ${name}, the record unchanged and nothing audited`, async () => {
      const { transit } = h.seed.vehicles;
      // The snapshot is of the seeded vehicle even in the row that addresses another id.
      const [before, logs] = [await stored(transit), await audited()];
      const answer = await phones[who].request("PATCH", `${VEHICLES}/${id()}`, { body: edit(overrides()) });
      assertRefused(answer, status, message);
      // Comparing the whole document also catches a partial write, where valid fields were saved
      // before the bad one was refused.
      assert.deepEqual(await stored(transit), before);
      assert.equal(await audited(), logs);
    });
  }
});
