/*
 * Runs plain objects through `templateDoc` and compares what comes out, with no request or
 * rendering involved. Each case spreads its own fields over one shared base record, so input and
 * expectation differ only where the case says so. Two outcomes are kept apart: an odd optional
 * field turns to null while the record survives, but a bad id or a value that is no object fails
 * the whole parse.
 */
import { templateDoc } from "./template-requests";

/**
 * Has no purpose, departments or `updatedAt`. `toEqual` treats an undefined key like an absent
 * one, so BASE can also serve as its own expected result.
 */
const BASE = { id: 31, name: "Kurul Toplantısı", purpose_content: "Aylık kurul", passenger_count: 3, start_location: [32.85, 39.93], start_location_address: "Kızılay" };
const MEETING = { id: 4, name: "Toplantı", group: "İdari", archived: false };
const FLEET = { id: 3, name: "Filo", parent: null, archived: false };

describe("templateDoc", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["the purpose and departments as ids (depth 0)", { purpose: 4, requesting_department: 3, requested_department: 5 }, {
      purpose: 4,
      requesting_department: 3,
      requested_department: 5,
    }],
    ["the purpose and departments nested (depth 1)", { purpose: MEETING, requesting_department: FLEET, requested_department: { id: 5, name: "Saha" } }, {
      purpose: MEETING,
      requesting_department: FLEET,
      requested_department: { id: 5, name: "Saha" },
    }],
    [
      "a department's parent nested too (depth 2)",
      { requesting_department: { ...FLEET, parent: { id: 1, name: "Kök" } } },
      { requesting_department: { ...FLEET, parent: { id: 1, name: "Kök" } } },
    ],
    ["a department named by a text, which stands for its id and name", { requested_department: "Saha" }, { requested_department: "Saha" }],
    ["no purpose or departments: null", { purpose: null, requesting_department: null }, { purpose: null, requesting_department: null }],
    ["texts and counts of null", { purpose_content: null, passenger_count: null, start_location_address: null }, {
      purpose_content: null,
      passenger_count: null,
      start_location_address: null,
    }],
    ["a nested purpose without its id reads as none", { purpose: { name: "Toplantı" } }, { purpose: null }],
    ["a start location that is no list of numbers reads as none", { start_location: "32.85,39.93" }, { start_location: null }],
  ])("reads %s", (_case, fields, read) => {
    // `read` goes over BASE last: for the start location "32.85,39.93" the expected record is BASE
    // with null in that one field.
    expect(templateDoc.parse({ ...BASE, ...fields })).toEqual({ ...BASE, ...read });
  });

  it("drops the fields the wizard does not name", () => {
    expect(templateDoc.parse({ ...BASE, owner: 7, createdAt: "2025-03-01T08:00:00.000Z" })).toEqual(BASE);
  });

  // The id has no fallback and is not converted, so "31" fails where 31 passes.
  it.each<[string, unknown]>([
    ["no id", { name: "Kurul Toplantısı" }],
    ["an id as text", { ...BASE, id: "31" }],
    ["no record at all", "Kurul Toplantısı"],
  ])("a template with %s is unreadable", (_case, value) => {
    expect(templateDoc.safeParse(value).success).toBe(false);
  });
});
