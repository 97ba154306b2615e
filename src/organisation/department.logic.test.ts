import { listPage } from "@/core/api/read-answer";

import { departmentRecord, type Department } from "./department";

describe("departmentRecord", () => {
  it.each<[string, unknown, Department & Record<string, unknown>]>([
    ["a top-level department", { id: 3, name: "Filo", parent: null, archived: false }, { id: 3, name: "Filo", parent: null, archived: false }],
    ["the parent as a bare id (depth 0)", { id: 4, name: "Saha", parent: 3, archived: false }, { id: 4, name: "Saha", parent: 3, archived: false }],
    [
      "the parent nested (depth 1), the parent's own parent an id",
      { id: 4, name: "Saha", parent: { id: 3, name: "Filo", parent: 1, archived: true } },
      { id: 4, name: "Saha", parent: { id: 3, name: "Filo", parent: 1, archived: true } },
    ],
    [
      "the parent's parent nested too (depth 2)",
      { id: 5, name: "Ekip", parent: { id: 4, name: "Saha", parent: { id: 3, name: "Filo", parent: null } } },
      { id: 5, name: "Ekip", parent: { id: 4, name: "Saha", parent: { id: 3, name: "Filo", parent: null } } },
    ],
    ["no parent and no archive flag: both stay absent", { id: 3, name: "Filo" }, { id: 3, name: "Filo" }],
    ["an archive flag of null reads as absent", { id: 3, name: "Filo", archived: null }, { id: 3, name: "Filo", archived: undefined }],
    [
      "fields no reader names pass through",
      { id: 3, name: "Filo", createdAt: "2025-03-01T08:00:00.000Z", tenant: 1 },
      { id: 3, name: "Filo", createdAt: "2025-03-01T08:00:00.000Z", tenant: 1 },
    ],
    ["a parent as a text reads as none", { id: 3, name: "Filo", parent: "1" }, { id: 3, name: "Filo", parent: null }],
    ["a parent as a list reads as none", { id: 3, name: "Filo", parent: [1] }, { id: 3, name: "Filo", parent: null }],
    ["a nested parent without its id reads as none", { id: 3, name: "Filo", parent: { name: "Kök" } }, { id: 3, name: "Filo", parent: null }],
    ["a name that is missing or no text reads as empty", { id: 3, name: 12 }, { id: 3, name: "" }],
  ])("%s", (_case, value, read) => {
    expect(departmentRecord.parse(value)).toEqual(read);
  });

  it.each<[string, unknown]>([
    ["no id", { name: "Filo" }],
    ["an id as text", { id: "3", name: "Filo" }],
    ["a bare id in place of the record", 3],
    ["null", null],
  ])("a record with %s is unreadable", (_case, value) => {
    expect(departmentRecord.safeParse(value).success).toBe(false);
  });

  it("makes a list answer unreadable when one of its records is", () => {
    const page = listPage(departmentRecord);
    expect(page.safeParse({ docs: [{ id: 3, name: "Filo" }, { name: "Saha" }] }).success).toBe(false);
    expect(page.parse({ docs: [{ id: 3, name: "Filo", parent: { id: 1, name: "Kök" } }] }).docs).toHaveLength(1);
  });
});
