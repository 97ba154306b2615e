/*
 * Checks the menu's three pure lookups: which entries a set of role flags opens, which badges it
 * earns, and which entry a path highlights. The cases start from flags that are all off and switch
 * on just those under test. Expected labels come from the shared MENU_LABELS lists, while routes,
 * badges and ids are spelled out here.
 */
import { MENU_LABELS } from "@/core/testing/menu-labels";

import { getActiveId, getMenuEntries, getRoleBadges, type MenuRoleFlags } from "./sidebar-entries";

const none: MenuRoleFlags = { isDriver: false, canAssignVehicle: false, canApproveTask: false, isTenantManager: false };
/**
 * Flags left out of the argument stay false, because the spread of none comes first and is then
 * overridden.
 */
const labelsFor = (flags: Partial<MenuRoleFlags>) => getMenuEntries({ ...none, ...flags }).map((entry) => entry.label);

describe("getMenuEntries", () => {
  // A driver alone gets the same list as no flag, since no gate reads isDriver. Every flag
  // together gives the manager's list, since isTenantManager already passes each gate.
  it.each<[string, Partial<MenuRoleFlags>, readonly string[]]>([
    ["no flag", {}, MENU_LABELS.none],
    ["a driver alone", { isDriver: true }, MENU_LABELS.none],
    ["an approver alone", { canApproveTask: true }, MENU_LABELS.approver],
    ["an assigner alone", { canAssignVehicle: true }, MENU_LABELS.assigner],
    ["a tenant manager", { isTenantManager: true }, MENU_LABELS.manager],
    ["every flag", { isDriver: true, canAssignVehicle: true, canApproveTask: true, isTenantManager: true }, MENU_LABELS.manager],
  ])("shows %s its entries in menu order", (_name, flags, labels) => {
    expect(labelsFor(flags)).toEqual(labels);
  });

  it("pairs every entry with its route, the two people entries sharing one glyph", () => {
    const entries = getMenuEntries({ ...none, isTenantManager: true });
    // The manager's flag opens the whole table, so this one case covers all ten routes and their
    // order.
    expect(entries.map((entry) => [entry.id, entry.route])).toEqual([
      ["tasks", "/main"],
      ["vehicles", "/vehicles"],
      ["drivers", "/drivers"],
      ["activeVehicles", "/active-vehicles"],
      ["departments", "/departments"],
      ["taskPurposes", "/task-purposes"],
      ["users", "/users"],
      ["reports", "/reports"],
      ["logs", "/logs"],
      ["profile", "/profile"],
    ]);
    // An id missing from the list makes this throw, which fails the test rather than comparing
    // undefined with undefined.
    const icon = (id: string) => entries.find((entry) => entry.id === id)!.icon;
    expect(icon("users")).toBe(icon("drivers"));
    // Ten entries with one shared glyph leave 10 - 1 = 9 distinct icons; a second accidental reuse
    // would lower the count.
    expect(new Set(entries.map((entry) => entry.icon)).size).toBe(9);
  });
});

describe("getRoleBadges", () => {
  // The flags are given out of order on purpose in the later rows: the badges must follow the
  // fixed table, not the object's key order.
  it.each<[Partial<MenuRoleFlags>, string[]]>([
    [{}, []],
    [{ isDriver: true }, ["Sürücü"]],
    [{ isTenantManager: true, canApproveTask: true }, ["Onay", "Kurum Yöneticisi"]],
    [{ isTenantManager: true, canApproveTask: true, canAssignVehicle: true, isDriver: true }, ["Sürücü", "Atama", "Onay", "Kurum Yöneticisi"]],
  ])("of %p", (flags, badges) => {
    expect(getRoleBadges({ ...none, ...flags })).toEqual(badges);
  });
});

describe("getActiveId", () => {
  // "/task-purposes" guards the rule order, as it also starts with "/task". "/profile/5" gives no
  // entry because that rule is an exact match, and "/user-create" gives none because it does not
  // start with "/users".
  it.each([
    ["/main", "tasks"],
    ["/task/5", "tasks"],
    ["/task/route/9", "tasks"],
    ["/task-chat/5", "tasks"],
    ["/task-create", "tasks"],
    ["/task-purposes", "taskPurposes"],
    ["/active-vehicles", "activeVehicles"],
    ["/vehicles", "vehicles"],
    ["/vehicle/3", "vehicles"],
    ["/vehicle-create", "vehicles"],
    ["/vehicle-history/3", "vehicles"],
    ["/drivers", "drivers"],
    ["/driver/3", "drivers"],
    ["/driver-active-tasks/3", "drivers"],
    ["/driver-history/3", "drivers"],
    ["/departments", "departments"],
    ["/users", "users"],
    ["/reports", "reports"],
    ["/reports/vehicle-misuse-report", "reports"],
    ["/logs", "logs"],
    ["/logs/12", "logs"],
    ["/profile", "profile"],
    ["/profile/5", ""],
    ["/user-create", ""],
    ["/no-such-page", ""],
    ["/", ""],
    ["", ""],
  ])("highlights %p as %p", (path, id) => {
    expect(getActiveId(path)).toBe(id);
  });
});
