/*
 * Pins the wizard's pure rules with tables of inputs and results: reading the typed count, leaving
 * a step, grouping purposes, filling in from a template and reading a create's answer. None of it
 * needs React, a clock or a back end: the time is passed in, and the loaded records are small
 * lists built here. The lists hold deliberate collisions, such as two departments with one name,
 * to show which match wins.
 */
import type { Department } from "@/organisation/department";

import type { TaskPurpose } from "../task-purpose";
import type { TaskTemplate } from "../templates/task-template";

import { canLeaveStep, createdTaskId, createRefusalText, groupPurposes, passengerCountOf, templateFill, type StepInputs } from "./task-create";

// The count is the leading decimal prefix, so "12 kişi" gives 12 and text without one gives 0.
// `Number.parseInt` reads ASCII digits alone, which is why "٣" counts as 0. A minus sign is kept:
// "-2" stays -2 here and is stopped by step 4's rule.
describe("passengerCountOf", () => {
  it.each([
    ["", 0],
    ["12", 12],
    ["12 kişi", 12],
    ["3a-", 3],
    ["  7", 7],
    ["+4", 4],
    ["-2", -2],
    ["kişi", 0],
    ["٣", 0],
  ])("reads %j as %d", (text, count) => {
    expect(passengerCountOf(text)).toBe(count);
  });
});

describe("canLeaveStep", () => {
  // A fixed `now` lets the cases sit exactly on the boundary: a start equal to it is refused,
  // since the rule asks for a later one.
  const NOW = Date.parse("2026-07-08T07:00:00.000Z");
  // These inputs pass each of the five steps, so a refusal can come only from what a case changes.
  const ready: StepInputs = {
    step: 1,
    purpose: "Toplantı",
    purposeDetail: "Kurul",
    startDate: new Date(NOW + 60_000),
    startLocation: { latitude: 39.9, longitude: 32.85 },
    requesterDepartment: "Ulaştırma Müdürlüğü",
    requestedDepartment: "Araç Filo Birimi",
    count: 0,
  };
  it.each<[string, Partial<StepInputs>, boolean]>([
    ["step 1 with purpose and detail", { step: 1 }, true],
    ["step 1 with a blank detail", { step: 1, purposeDetail: "  \n" }, false],
    ["step 1 without a purpose", { step: 1, purpose: "" }, false],
    ["step 2 with a start a minute ahead", { step: 2 }, true],
    ["step 2 with a start right now", { step: 2, startDate: new Date(NOW) }, false],
    ["step 2 with a start in the past", { step: 2, startDate: new Date(NOW - 1) }, false],
    ["step 2 without a start point", { step: 2, startLocation: null }, false],
    ["step 3 with both departments", { step: 3 }, true],
    ["step 3 without the requested one", { step: 3, requestedDepartment: "" }, false],
    ["step 3 without the requesting one", { step: 3, requesterDepartment: "" }, false],
    ["step 4 with no passengers", { step: 4, count: 0 }, true],
    ["step 4 with a negative count", { step: 4, count: -1 }, false],
    ["step 5, whatever is held", { step: 5, purpose: "", startDate: new Date(0), requestedDepartment: "" }, true],
    // The start is tested on step 2 only: it may pass while the user is on later steps.
    ["step 3 with a start that has passed", { step: 3, startDate: new Date(NOW - 60_000) }, true],
  ])("%s: %s", (_case, change, expected) => {
    // The change is spread last and so overrides the ready inputs, a null start point or an empty
    // text included.
    expect(canLeaveStep({ ...ready, ...change }, NOW)).toBe(expected);
  });
});

describe("groupPurposes", () => {
  const purpose = (id: number, group: string | null | undefined): TaskPurpose => ({ id, name: `Amaç ${id}`, group });

  it("puts blank, missing and literal 'Diğer' groups together, last, members in loaded order", () => {
    // Ids 1, 3 and 5 have no usable group and join id 4 under the literal "Diğer", while " Zabıta
    // " is trimmed to join id 2. "Diğer" appears first in the input, so its last place comes from
    // the sort and not from the order of appearance.
    const groups = groupPurposes([purpose(1, "   "), purpose(2, "Zabıta"), purpose(3, null), purpose(4, "Diğer"), purpose(5, undefined), purpose(6, " Zabıta ")]);
    expect(groups.map((g) => [g.department, g.purposes.map((p) => p.id)])).toEqual([
      ["Zabıta", [2, 6]],
      ["Diğer", [1, 3, 4, 5]],
    ]);
  });

  it("sorts the other groups by name and gives an empty list for no purposes", () => {
    // A plain comparison of character codes would put "Çevre" after "Resmi"; the collator places
    // it by its letter.
    expect(groupPurposes([purpose(1, "Resmi"), purpose(2, "Bakım"), purpose(3, "Çevre")]).map((g) => g.department)).toEqual([
      "Bakım",
      "Çevre",
      "Resmi",
    ]);
    expect(groupPurposes([])).toEqual([]);
  });
});

describe("templateFill", () => {
  const purposes: TaskPurpose[] = [
    { id: 1, name: "Toplantı" },
    { id: 2, name: "Saha Ziyareti" },
  ];
  // Ids 9 and 10 share a name, which tells the two ways of matching apart: a match by id reaches
  // 10, a match by name stops at 9.
  const departments: Department[] = [
    { id: 9, name: "Destek Hizmetleri", parent: 1 },
    { id: 10, name: "Destek Hizmetleri", parent: 5 },
    { id: 3, name: "Araç Filo Birimi", parent: 2 },
  ];
  // The template's point is longitude first, as `[32.85, 39.9]`, and the fill must turn it into
  // named latitude and longitude.
  const base: TaskTemplate = {
    id: 1,
    name: "Haftalık",
    purpose: { id: 2, name: "Saha Ziyareti" },
    purpose_content: "Detay",
    requesting_department: { id: 10, name: "Destek Hizmetleri" },
    requested_department: { id: 3, name: "Araç Filo Birimi" },
    passenger_count: 3,
    start_location: [32.85, 39.9],
    start_location_address: "Kızılay",
  };
  const fill = (change: Partial<TaskTemplate>) => templateFill({ ...base, ...change }, purposes, departments);

  it("takes the loaded records matched by id, the count as text and the point with its address", () => {
    expect(fill({})).toEqual({
      purpose: { id: 2, name: "Saha Ziyareti" },
      purposeDetail: "Detay",
      requesterDepartment: { id: 10, name: "Destek Hizmetleri" },
      requestedDepartment: { id: 3, name: "Araç Filo Birimi" },
      passengerCount: "3",
      start: { location: { latitude: 39.9, longitude: 32.85 }, address: "Kızılay" },
      name: "Haftalık",
    });
  });

  // Each case changes one template field and reads one part of the fill. A department text is
  // tried as an id and then as a name, so "3" and "Araç Filo Birimi" find the same record, whereas
  // a bare number is neither text nor object and gives null. A point counts only with exactly two
  // coordinates.
  it.each<[string, Partial<TaskTemplate>, (f: ReturnType<typeof fill>) => unknown, unknown]>([
    ["a purpose by its bare id", { purpose: 1 }, (f) => f.purpose, { id: 1, name: "Toplantı" }],
    ["a purpose found only by name", { purpose: { id: 77, name: "Toplantı" } }, (f) => f.purpose, { id: 1, name: "Toplantı" }],
    ["a purpose not loaded", { purpose: { id: 77, name: "Arşiv" } }, (f) => f.purpose, null],
    ["no purpose", { purpose: null }, (f) => f.purpose, null],
    ["a department found only by name takes the first of it", { requesting_department: { id: 55, name: "Destek Hizmetleri" } }, (f) => f.requesterDepartment, { id: 9, name: "Destek Hizmetleri" }],
    ["a department given as a text", { requested_department: "Araç Filo Birimi" }, (f) => f.requestedDepartment, { id: 3, name: "Araç Filo Birimi" }],
    ["a department given as its id in a text", { requested_department: "3" }, (f) => f.requestedDepartment, { id: 3, name: "Araç Filo Birimi" }],
    ["a department given as a bare number", { requested_department: 3 }, (f) => f.requestedDepartment, null],
    ["no department", { requesting_department: null }, (f) => f.requesterDepartment, null],
    ["no count", { passenger_count: undefined }, (f) => f.passengerCount, "0"],
    ["no detail", { purpose_content: undefined }, (f) => f.purposeDetail, ""],
    ["a point without an address", { start_location_address: undefined }, (f) => f.start, { location: { latitude: 39.9, longitude: 32.85 }, address: "" }],
    ["one coordinate", { start_location: [32.85] }, (f) => f.start, null],
    ["three coordinates", { start_location: [32.85, 39.9, 0] }, (f) => f.start, null],
    ["no point", { start_location: null }, (f) => f.start, null],
  ])("%s", (_case, change, pick, expected) => {
    expect(pick(fill(change))).toEqual(expected);
  });
});

describe("a create's answer", () => {
  // The answer's own id goes before its `doc`'s, so 5 wins over 6. Blank text must be refused
  // before the conversion, because `Number("")` is 0 and would pass as an id; an array is not
  // taken as a record even when it holds one.
  it.each([
    [{ doc: { id: "17" } }, 17],
    [{ id: 5, doc: { id: 6 } }, 5],
    [{ id: "" }, undefined],
    [{ doc: { id: null } }, undefined],
    [{ id: "abc" }, undefined],
    [{ id: Infinity }, undefined],
    [undefined, undefined],
    [[{ id: 1 }], undefined],
  ])("%j gives the id %p", (answer, id) => {
    expect(createdTaskId(answer)).toBe(id);
  });

  // Only a non-empty top-level `message` is shown to the user; a message inside `errors` is
  // ignored, and a body that is no object falls back to the fixed text.
  it.each([
    [{ errors: [{ message: "Ayrıntı" }], message: "Geçersiz değer: task_date" }, "Geçersiz değer: task_date"],
    [{ errors: [{ message: "Ayrıntı" }] }, "Talep oluşturulamadı"],
    [{ message: "" }, "Talep oluşturulamadı"],
    ["<html>", "Talep oluşturulamadı"],
  ])("a refusal %j reads %j", (body, text) => {
    expect(createRefusalText(body)).toBe(text);
  });
});
