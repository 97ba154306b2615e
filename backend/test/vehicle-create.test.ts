/*
 * Posts vehicles to the API from clients signed in under different roles and checks both the
 * answer and what is left behind. A successful creation must raise the vehicle count and the audit
 * count by one, while the table-driven refusals must leave both as they were. Request bodies come
 * from one valid vehicle with single fields replaced, and the counts are read before the request
 * so that the later comparison means something. The seed is renewed before each test, which lets
 * tests reuse the same plates.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2026-07-08T07:00:00.000Z");
const h = withStandIn({ now: NOW });

const VEHICLES = "/api/vehicles";
/**
 * The literal types kept by "as const" limit the sender column of the refusals table to these
 * names.
 */
const WHO = ["manager", "assigner", "approver", "ornekManager"] as const;
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

// More than one test creates 34 YEN 42 and expects 200, so without a new seed in between the later
// one would get 409.
beforeEach(freshSeed);

/**
 * This is a function because h.seed must be read while a test runs. Overrides are spread last and
 * win over the defaults; an override of undefined also replaces its default, and JSON then leaves
 * that key out of the body.
 */
const newVehicle = (overrides: Record<string, unknown> = {}) => ({
  plate: "34 YEN 42",
  brand: "Ford",
  model: "Transit",
  seat_count: 12,
  is_work_machine: false,
  department: h.seed.departments.fleet,
  ...overrides,
});

/**
 * totalDocs counts the matches rather than the documents returned, so limit=1 keeps the answer
 * small without capping the count.
 */
const vehicleCount = async () => (await phones.manager.get(`${VEHICLES}?limit=1`)).body.totalDocs as number;
const audited = () => logCount(phones.manager, phones.ornekManager);

describe("creating a vehicle", () => {
  test("a manager's vehicle lands in his tenant with the plate trimmed and in capitals, audited once", async () => {
    // Both counts have to be taken before the POST, since the test compares against them
    // afterwards.
    const [vehicles, logs] = [await vehicleCount(), await audited()];
    const created = await phones.manager.post(VEHICLES, newVehicle({ plate: "  34 yen 42 " }));
    assert.equal(created.status, 200, created.text);
    // The id is generated, so it is split off here and used for the look-ups below.
    const { id, ...doc } = created.body;
    assert.deepEqual(
      { plate: doc.plate, brand: doc.brand, model: doc.model, seat_count: doc.seat_count, is_work_machine: doc.is_work_machine, department: doc.department, archived: doc.archived },
      { plate: "34 YEN 42", brand: "Ford", model: "Transit", seat_count: 12, is_work_machine: false, department: h.seed.departments.fleet, archived: false },
    );

    // Searching by the normalised plate must give exactly the new id, which shows that the stored
    // value, and not just the answer, was trimmed and put in capitals.
    const listed = await phones.manager.get(`${VEHICLES}?where[plate][equals]=34 YEN 42`);
    assert.deepEqual(
      listed.body.docs.map((v: { id: number }) => v.id),
      [id],
    );
    assert.equal(await vehicleCount(), vehicles + 1);
    assert.equal(await audited(), logs + 1);
    const log = (await phones.manager.get(`/api/logs?where[target_collection][equals]=vehicles&where[target_id][equals]=${id}`)).body.docs;
    assert.deepEqual(
      log.map((entry: { action: string }) => entry.action),
      ["create"],
    );
    // For a manager of another tenant the vehicle does not exist: the answer is 404, not 403.
    assert.equal((await phones.ornekManager.get(`${VEHICLES}/${id}`)).status, 404);
  });

  test("only the plate is required: no department, no seats, no make", async () => {
    const created = await phones.manager.post(VEHICLES, { plate: "06 TEK 1" });
    assert.equal(created.status, 200, created.text);
    // Omitted texts become empty strings, the seat count 0 and the flag false. The department may
    // come back as null or be absent; the ?? turns both into null.
    assert.deepEqual(
      [created.body.brand, created.body.model, created.body.seat_count, created.body.is_work_machine, created.body.department ?? null],
      ["", "", 0, false, null],
    );
  });

  // The seed comes in as an argument because the table is built while the describe body runs,
  // before the beforeEach hook has run for a test.
  type Overrides = (seed: typeof h.seed) => Record<string, unknown>;
  // Columns are test name, sender, overrides, expected status and expected message. The two role
  // rows send an otherwise valid body, so their 403 can only come from the role. A department of
  // the wrong type gets the invalid-field message, while a number that matches no department of
  // the tenant gets the not-found one.
  const refusals: [string, (typeof WHO)[number], Overrides, number, string][] = [
    ["an assigner", "assigner", () => ({}), 403, "Bu işlem için yetkiniz yok."],
    ["an approver", "approver", () => ({}), 403, "Bu işlem için yetkiniz yok."],
    ["a plate of blanks", "manager", () => ({ plate: "   " }), 400, "Plaka boş olamaz."],
    ["no plate at all", "manager", () => ({ plate: undefined }), 400, invalid("plate")],
    ["a seeded plate in other capitals and blanks", "manager", () => ({ plate: " 34 abc 12" }), 409, "Bu plakayla kayıtlı bir araç zaten var."],
    ["an archived vehicle's plate", "manager", () => ({ plate: "35 ESK 99" }), 409, "Bu plakayla kayıtlı bir araç zaten var."],
    ["a seeded plate with a dotted capital İ", "manager", () => ({ plate: "34 İş 001" }), 409, "Bu plakayla kayıtlı bir araç zaten var."],
    ["a negative seat count", "manager", () => ({ seat_count: -1 }), 400, "Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır."],
    ["a fractional seat count", "manager", () => ({ seat_count: 7.5 }), 400, "Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır."],
    ["a seat count as text", "manager", () => ({ seat_count: "12" }), 400, "Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır."],
    ["another tenant's department", "manager", (seed) => ({ department: seed.departments.ornekHq }), 400, "Departman bulunamadı."],
    ["a department that does not exist", "manager", () => ({ department: 999999 }), 400, "Departman bulunamadı."],
    ["a department as a text", "manager", (seed) => ({ department: String(seed.departments.fleet) }), 400, invalid("department")],
    ["a field the form does not send", "manager", () => ({ archived: true }), 400, invalid("archived")],
    ["a text where the flag belongs", "manager", () => ({ is_work_machine: "evet" }), 400, invalid("is_work_machine")],
  ];

  for (const [what, who, overrides, status, message] of refusals) {
    test(`refuses ${what}, storing nothing`, async () => {
      const [vehicles, logs] = [await vehicleCount(), await audited()];
      // The overrides are worked out here, after the new seed is in place, so department ids
      // belong to the current data.
      assertRefused(await phones[who].post(VEHICLES, newVehicle(overrides(h.seed))), status, message);
      assert.equal(await vehicleCount(), vehicles);
      assert.equal(await audited(), logs);
    });
  }

  test("the same plate twice: the second is refused; another tenant may use it", async () => {
    assert.equal((await phones.manager.post(VEHICLES, newVehicle())).status, 200);
    // Counted after the first creation, so the equality below concerns the second request alone.
    const vehicles = await vehicleCount();
    // Lower case and a trailing blank still normalise to 34 YEN 42, so this collides with the
    // vehicle just created.
    assertRefused(await phones.manager.post(VEHICLES, newVehicle({ plate: "34 yen 42 " })), 409, "Bu plakayla kayıtlı bir araç zaten var.");
    assert.equal(await vehicleCount(), vehicles);
    // The plate is unique per tenant. The department must be replaced too, because the default one
    // belongs to the first manager's tenant and would be refused with 400.
    const elsewhere = await phones.ornekManager.post(VEHICLES, newVehicle({ department: h.seed.departments.ornekHq }));
    assert.equal(elsewhere.status, 200, elsewhere.text);
  });

  test("without a session nothing is created", async () => {
    const vehicles = await vehicleCount();
    assert.equal((await h.client().post(VEHICLES, newVehicle())).status, 401);
    assert.equal(await vehicleCount(), vehicles);
  });
});
