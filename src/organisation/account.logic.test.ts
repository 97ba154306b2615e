/*
 * Pins down how `accountRecord` reads an account at each nesting depth, what it fills in or leaves
 * out, and which values it refuses. Readable and unreadable inputs run as two tables, and a last
 * case narrows the schema to the fields a list row selects.
 */
import { DRIVER_FIELDS } from "./people/drivers-query";
import { accountRecord, type Account } from "./account";

/**
 * The cases spread this base record, so each one spells out only what it adds or overrides.
 */
const AYSE = { id: 5, fullname: "Ayşe Yılmaz", email: "ayse@example.com", phone_number: "5321234567" };
const FLEET = { id: 3, name: "Filo", parent: null, archived: false };

describe("accountRecord", () => {
  // Each row is a title, the raw value and the expected reading. The `Record` part of the type
  // lets expectations carry extra keys such as `tenant`.
  it.each<[string, unknown, Account & Record<string, unknown>]>([
    [
      "departments and photo as ids (depth 0)",
      { ...AYSE, is_driver: true, archived: false, department: [3, 4], profile_photo: 9 },
      { ...AYSE, is_driver: true, archived: false, department: [3, 4], profile_photo: 9 },
    ],
    [
      "departments and photo nested (depth 1)",
      { ...AYSE, department: [{ id: 3, name: "Filo", parent: 1 }], profile_photo: { id: 9, url: "/m/9.jpg", sizes: { tiny: { url: "/m/9-t.jpg" } } } },
      { ...AYSE, department: [{ id: 3, name: "Filo", parent: 1 }], profile_photo: { id: 9, url: "/m/9.jpg", sizes: { tiny: { url: "/m/9-t.jpg" } } } },
    ],
    [
      "each department's parent nested too (depth 2)",
      { ...AYSE, department: [{ ...FLEET, parent: { id: 1, name: "Kök", parent: null } }] },
      { ...AYSE, department: [{ ...FLEET, parent: { id: 1, name: "Kök", parent: null } }] },
    ],
    ["no photo", { ...AYSE, profile_photo: null }, { ...AYSE, profile_photo: null }],
    ["no flags, departments or photo: all stay absent", AYSE, AYSE],
    ["flags of null read as absent", { ...AYSE, is_driver: null, archived: null }, { ...AYSE, is_driver: undefined, archived: undefined }],
    ["texts it lacks read as empty", { id: 5 }, { id: 5, fullname: "", email: "", phone_number: "" }],
    [
      "a department entry of another form is left out, the others kept",
      { ...AYSE, department: [3, "4", null, { name: "Adsız" }, FLEET] },
      { ...AYSE, department: [3, FLEET] },
    ],
    ["departments that are no list read as absent", { ...AYSE, department: 3 }, { ...AYSE, department: undefined }],
    [
      "fields no reader names pass through (the sign-in's tenant among them)",
      { ...AYSE, tenant: { id: 1, name: "Demo Kurum", slug: "demo" }, createdAt: "2025-03-01T08:00:00.000Z" },
      { ...AYSE, tenant: { id: 1, name: "Demo Kurum", slug: "demo" }, createdAt: "2025-03-01T08:00:00.000Z" },
    ],
  ])("%s", (_case, value, read) => {
    // `toEqual` treats a key holding undefined like a missing key, so "absent" covers both.
    expect(accountRecord.parse(value)).toEqual(read);
  });

  it.each<[string, unknown]>([
    ["no id", { fullname: "Ayşe Yılmaz" }],
    ["an id as text", { ...AYSE, id: "5" }],
    ["a bare id in place of the record", 5],
    ["null", null],
  ])("a record with %s is unreadable", (_case, value) => {
    // `safeParse` reports failure in its result instead of throwing.
    expect(accountRecord.safeParse(value).success).toBe(false);
  });

  it("reads a list row with only the fields it selected, filling in none of the others", () => {
    // Without `pick`, the missing `phone_number` would read as "" and make the row look as if it
    // had been loaded in full.
    const row = accountRecord.pick(DRIVER_FIELDS).parse({ id: 5, fullname: "Ayşe Yılmaz", email: "ayse@example.com", profile_photo: 9 });
    expect(row).toEqual({ id: 5, fullname: "Ayşe Yılmaz", email: "ayse@example.com", profile_photo: 9 });
  });
});
