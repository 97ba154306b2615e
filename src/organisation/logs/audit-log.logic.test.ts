/*
 * Pins the rules the log screens rest on, without any request: how a raw entry is read, how it is
 * labelled and coloured, how a snapshot is printed, and how an answered page joins the entries
 * held. The joining tests first check mergeLogs and appendLogs alone, then applyLogPage, which
 * picks between them by mode and also settles page, paging and names. Entries are compared by
 * their ids, since both joins recognise repeats by id.
 */
import { Colors, getColors } from "@/core/theme/theme-constants";

import { actionColor, actionLabel, appendLogs, auditLogDoc, formatJSON, hasMembers, mergeLogs, targetText, type AuditLog } from "./audit-log";
import { applyLogPage, INITIAL_LOG_LIST } from "./log-list";
import { entry } from "./testing/log-entry";

const ids = (list: AuditLog[]) => list.map((e) => e.id);

describe("auditLogDoc", () => {
  // Has no address and no snapshots, so each row adds or overrides just the field it is about.
  const LOGIN = { id: 8, action: "login", target_collection: "accounts", target_id: 4, actor_collection: "accounts", actor_id: 4, createdAt: "2025-03-01T08:00:00.000Z" };

  // The third member lists only what differs from LOGIN after reading. A target id of the wrong
  // type becomes null instead of failing the entry.
  it.each<[string, Record<string, unknown>, Partial<AuditLog>]>([
    ["an entry as the log lists it", { ...LOGIN, ip_address: "10.0.0.7", previous_data: {}, new_data: { id: 4 } }, { ip_address: "10.0.0.7", previous_data: {}, new_data: { id: 4 } }],
    ["no address, no target id, no snapshots", { ...LOGIN, target_id: undefined }, { ip_address: undefined, target_id: undefined, previous_data: undefined }],
    ["an address and a target id of null", { ...LOGIN, ip_address: null, target_id: null }, { ip_address: null, target_id: null }],
    ["an empty address", { ...LOGIN, ip_address: "" }, { ip_address: "" }],
    ["a snapshot that is no record, shown as it came", { ...LOGIN, new_data: "silindi" }, { new_data: "silindi" }],
    [
      "texts it lacks read as empty",
      { id: 8, actor_id: 0 },
      { actor_id: 0, action: "", target_collection: "", target_id: undefined, actor_collection: "", createdAt: "" },
    ],
    ["a target id of another form reads as none", { ...LOGIN, target_id: "4" }, { target_id: null }],
  ])("%s", (_case, value, read) => {
    // toEqual treats a key holding undefined like a missing key, so the rows may write undefined
    // for fields the result lacks.
    expect(auditLogDoc.parse(value)).toEqual({ ...LOGIN, ...read });
  });

  // A zod object strips unknown keys by default; a strict schema would refuse this entry instead.
  it("drops the fields the log does not name", () => {
    expect(auditLogDoc.parse({ ...LOGIN, tenant: 1, updatedAt: "x" })).toEqual(LOGIN);
  });

  // Unlike target_id, the two required ids have no fallback: a missing or nested one makes the
  // whole entry unreadable.
  it.each<[string, unknown]>([
    ["no id", { ...LOGIN, id: undefined }],
    ["no actor id", { ...LOGIN, actor_id: undefined }],
    ["an actor nested as a record", { ...LOGIN, actor_id: { id: 4 } }],
    ["no record at all", "login"],
  ])("an entry with %s is unreadable", (_case, value) => {
    expect(auditLogDoc.safeParse(value).success).toBe(false);
  });
});

describe("display rules", () => {
  // Id 0 must print as "#0", so the code tests for null and undefined, not for falsiness.
  // "constructor" would find an inherited member if the table were read without the own-key check.
  it.each([
    ["vehicles", 17, "Araçlar #17"],
    ["departments", 0, "Departmanlar #0"],
    ["accounts", null, "Hesaplar"],
    ["accounts", undefined, "Hesaplar"],
    ["fuel-cards", 4, "fuel-cards #4"],
    ["constructor", null, "constructor"],
  ])("the target %s with id %p reads %p", (target_collection, target_id, text) => {
    expect(targetText({ target_collection, target_id })).toBe(text);
  });

  // "muted" is a marker resolved in the test body, because that colour comes from the theme while
  // the known actions have fixed ones.
  it.each([
    ["create", "Oluşturma", Colors.success],
    ["update", "Güncelleme", Colors.info],
    ["delete", "Silme", Colors.danger],
    ["login", "Kullanıcı Girişi", Colors.warning],
    ["archive", "archive", "muted"],
    ["toString", "toString", "muted"],
  ])("the action %s is labelled %p and drawn in %p", (action, label, colour) => {
    const dark = getColors("dark");
    expect(actionLabel(action)).toBe(label);
    expect(actionColor(action, dark)).toBe(colour === "muted" ? dark.textMuted : colour);
  });
});

describe("formatJSON", () => {
  it("indents nested records and lists by two spaces a level and keeps Turkish letters", () => {
    expect(formatJSON({ name: "Işık", parts: [1, { city: "Çorum" }], empty: [] })).toBe(
      ['{', '  "name": "Işık",', '  "parts": [', "    1,", "    {", '      "city": "Çorum"', "    }", "  ],", '  "empty": []', "}"].join("\n"),
    );
  });

  // Two separate paths: a record that contains itself makes JSON.stringify throw, while undefined
  // makes it return undefined without throwing.
  it("gives the plain text of a value JSON cannot write", () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(formatJSON(loop)).toBe("[object Object]");
    expect(formatJSON(undefined)).toBe("undefined");
  });

  it.each([
    [{ a: 1 }, true],
    [{}, false],
    [null, false],
    [undefined, false],
    [[1], false],
    ["text", false],
  ])("%p has members to show: %p", (value, shown) => {
    expect(hasMembers(value)).toBe(shown);
  });
});

describe("joining pages", () => {
  // Entry 5 is in both lists; the held copy goes and the fresh one stays, so a return to the
  // screen shows its newest form.
  it("mergeLogs puts the fresh entries first and shows a repeated entry once, in its fresh place", () => {
    expect(ids(mergeLogs([entry(5), entry(4), entry(3)], [entry(7), entry(6), entry(5)]))).toEqual([7, 6, 5, 4, 3]);
    expect(ids(mergeLogs([], [entry(2)]))).toEqual([2]);
  });

  // The reverse of a merge: the held copy of 8 stays where it is. Such repeats occur when new
  // entries push older ones onto the next page between two requests.
  it("appendLogs adds only what is not shown yet", () => {
    expect(ids(appendLogs([entry(9), entry(8)], [entry(8), entry(7)]))).toEqual([9, 8, 7]);
  });

  // nextPage and totalDocs are fixed because applyLogPage reads neither.
  const answer = (docs: AuditLog[], page: number, hasNextPage: boolean, totalPages = 5) => ({ docs, page, hasNextPage, nextPage: null, totalDocs: 0, totalPages });
  const threePages = { ...INITIAL_LOG_LIST, entries: [entry(30), entry(20), entry(10)], page: 3, hasNextPage: true, names: new Map([[12, "Ayşe"]]) };

  // The page is max(3, 1) = 3, so the next load-more does not ask again for pages already held.
  // hasNextPage false and totalPages 4 differ from the held state, which proves they come from the
  // answer.
  it("a merge keeps the highest page and the names, and takes the paging of the fresh answer", () => {
    const next = applyLogPage(threePages, answer([entry(31), entry(30)], 1, false, 4), "merge");
    expect(ids(next.entries)).toEqual([31, 30, 20, 10]);
    expect([next.page, next.hasNextPage, next.totalPages, next.names.get(12)]).toEqual([3, false, 4, "Ayşe"]);
  });

  it("a replace leaves the first page alone and forgets the names", () => {
    const next = applyLogPage(threePages, answer([entry(31)], 1, true), "replace");
    expect([ids(next.entries), next.page, next.names.size]).toEqual([[31], 1, 0]);
  });

  // With nothing held, a merge falls through to the replace branch: the page becomes 1, where the
  // merge rule would give max(4, 1) = 4.
  it("a merge into an empty list is a replace", () => {
    const next = applyLogPage({ ...INITIAL_LOG_LIST, page: 4 }, answer([entry(1)], 1, false), "merge");
    expect([ids(next.entries), next.page]).toEqual([[1], 1]);
  });

  // Entry 10 ends the held list and opens the answer, yet appears once; the page moves from 3 to
  // the answer's 4.
  it("a load-more appends and takes the answer's page", () => {
    const next = applyLogPage(threePages, answer([entry(10), entry(5)], 4, true), "more");
    expect([ids(next.entries), next.page]).toEqual([[30, 20, 10, 5], 4]);
  });
});
