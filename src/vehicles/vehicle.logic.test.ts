/*
 * Parses raw back-end values with `vehicleRecord` and fixes what it keeps, fills in and refuses.
 * The first table compares the whole parsed record, the second only checks that parsing fails.
 */
import { vehicleRecord, type Vehicle } from "./vehicle";

/**
 * It has neither department nor archive flag, so each case adds just the field it is about.
 */
const TRANSIT = { id: 4, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false };

describe("vehicleRecord", () => {
  // The expected type is widened with a plain record so that a case may list fields `Vehicle` does
  // not declare, such as `color`.
  it.each<[string, unknown, Vehicle & Record<string, unknown>]>([
    ["the department as a bare id (depth 0)", { ...TRANSIT, department: 3, archived: false }, { ...TRANSIT, department: 3, archived: false }],
    [
      "the department nested (the default depth)",
      { ...TRANSIT, department: { id: 3, name: "Filo", parent: 1 } },
      { ...TRANSIT, department: { id: 3, name: "Filo", parent: 1 } },
    ],
    [
      "the department's parent nested too (depth 2)",
      { ...TRANSIT, department: { id: 3, name: "Filo", parent: { id: 1, name: "Kök" } } },
      { ...TRANSIT, department: { id: 3, name: "Filo", parent: { id: 1, name: "Kök" } } },
    ],
    ["no department: null", { ...TRANSIT, department: null }, { ...TRANSIT, department: null }],
    ["no department and no archive flag: both stay absent", TRANSIT, TRANSIT],
    [
      "nested in a task with only some fields: the rest read empty, and it is no work machine",
      { id: 4, plate: "34 ABC 12" },
      { id: 4, plate: "34 ABC 12", brand: "", model: "", seat_count: 0, is_work_machine: false },
    ],
    ["only an exact true makes a work machine", { ...TRANSIT, is_work_machine: "true" }, TRANSIT],
    ["fields no reader names pass through", { ...TRANSIT, color: "beyaz", tenant: 1 }, { ...TRANSIT, color: "beyaz", tenant: 1 }],
  ])("%s", (_case, value, read) => {
    // `toEqual` treats an undefined property like a missing one, so "absent" here covers both.
    expect(vehicleRecord.parse(value)).toEqual(read);
  });

  // The id has no fallback, unlike the seat count or the work-machine flag: "4" is refused, not
  // converted to 4.
  it.each<[string, unknown]>([
    ["no id", { plate: "34 ABC 12" }],
    ["an id as text", { ...TRANSIT, id: "4" }],
    ["a bare id in place of the record", 4],
  ])("a record with %s is unreadable", (_case, value) => {
    expect(vehicleRecord.safeParse(value).success).toBe(false);
  });
});
