/*
 * Checks three pure functions by table: which role pills an account yields and in what order, how
 * a department list shrinks to one text, and whether a name holds a search text. No session or
 * back end takes part, so each row is just an input with its expected result.
 */
import { Colors } from "@/core/theme/theme-constants";

import { departmentSummary, getAccountBadges, nameMatches } from "./account-badges";

describe("getAccountBadges", () => {
  it.each<[string, Parameters<typeof getAccountBadges>[0], string[]]>([
    ["all four flags, in the fixed order", { is_tenant_manager: true, has_approval_authority: true, has_assign_authority: true, is_driver: true }, ["Sürücü", "Atama", "Onay", "Yönetici"]],
    ["a manager who approves", { is_tenant_manager: true, has_approval_authority: true }, ["Onay", "Yönetici"]],
    ["none", {}, []],
  ])("%s", (_name, account, labels) => {
    const badges = getAccountBadges(account);
    // toEqual compares order too, so a reordered pill table fails here even when the same labels
    // come out.
    expect(badges.map((badge) => badge.label)).toEqual(labels);
    for (const badge of badges) expect(badge.color).toBe(Colors.primary);
  });
});

describe("departmentSummary", () => {
  it.each<[string, Parameters<typeof departmentSummary>[0], string]>([
    ["absent", undefined, "-"],
    ["empty", [], "-"],
    ["one", [{ id: 1, name: "Filo" }], "Filo"],
    ["two", [{ id: 1, name: "Filo" }, { id: 2, name: "Saha" }], "2 departman"],
    ["three, ids alone", [1, 2, 3], "3 departman"],
  ])("%s", (_name, departments, text) => {
    // Bare ids can be counted but not named, so [1, 2, 3] becomes "3 departman" from its length
    // alone.
    expect(departmentSummary(departments)).toBe(text);
  });
});

describe("nameMatches", () => {
  it.each<[string, string, boolean]>([
    ["Ayşe Demir", "", true],
    ["Ayşe Demir", "DEM", true],
    ["AYŞE DEMIR", "ayşe dem", true],
    ["Ayşe Demir", "yılmaz", false],
    // The locale-independent mapping: "I" lower-cases to "i", not to "ı".
    ["IŞIK", "işik", true],
  ])("%s with %p: %p", (name, search, expected) => {
    expect(nameMatches(name, search)).toBe(expected);
  });
});
