/*
 * Pins how a raw answer becomes a purpose: which odd values still read as absent or as no group,
 * which shapes are refused outright, and what a missing flag then means to the archive filter.
 */
import { passesArchiveFilter, taskPurposeRecord, type TaskPurpose } from "./task-purpose";

describe("taskPurposeRecord", () => {
  it.each<[string, unknown, TaskPurpose & Record<string, unknown>]>([
    ["a purpose with its group", { id: 2, name: "Toplantı", group: "İdari", archived: false }, { id: 2, name: "Toplantı", group: "İdari", archived: false }],
    ["a group of null", { id: 2, name: "Toplantı", group: null, archived: true }, { id: 2, name: "Toplantı", group: null, archived: true }],
    ["no group and no archive flag", { id: 2, name: "Toplantı" }, { id: 2, name: "Toplantı" }],
    ["an archive flag of null reads as absent", { id: 2, name: "Toplantı", archived: null }, { id: 2, name: "Toplantı", archived: undefined }],
    ["a group that is no text reads as none", { id: 2, name: "Toplantı", group: 5 }, { id: 2, name: "Toplantı", group: null }],
    ["fields no reader names pass through", { id: 2, name: "Toplantı", tenant: 1, updatedAt: "x" }, { id: 2, name: "Toplantı", tenant: 1, updatedAt: "x" }],
  ])("%s", (_case, value, read) => {
    // `toEqual` treats a key holding undefined like a missing key, so the null-flag case passes
    // whether the parsed record carries `archived` or drops it.
    expect(taskPurposeRecord.parse(value)).toEqual(read);
  });

  it("reads a purpose without its flag as active", () => {
    const purpose = taskPurposeRecord.parse({ id: 2, name: "Toplantı", archived: null });
    // A null flag parses to undefined, and `undefined === true` is false, so the filter matches
    // "active" and misses "archived".
    expect([passesArchiveFilter(purpose, "active"), passesArchiveFilter(purpose, "archived")]).toEqual([true, false]);
  });

  it.each<[string, unknown]>([
    ["no id", { name: "Toplantı" }],
    ["a bare id in place of the record", 2],
    ["no record at all", "Toplantı"],
  ])("a record with %s is unreadable", (_case, value) => {
    expect(taskPurposeRecord.safeParse(value).success).toBe(false);
  });
});
