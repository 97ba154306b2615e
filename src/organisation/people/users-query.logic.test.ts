/*
 * Pins the exact address `usersPath` builds for a set of filters, as a table of asks and expected
 * strings. Each row starts from a manager's or a member's base ask, overrides the filters it is
 * about, and is compared as a whole string, so the order and the encoding of the parameters count
 * as much as their values. The only thing tested is the string; no request is sent.
 */
import { usersPath, type UsersAsk } from "./users-query";

/**
 * Written out by hand instead of being built from `USER_SELECT`, so adding, dropping or reordering
 * a key of `USER_FIELDS` fails these tests.
 */
const SELECT =
  "select[id]=true&select[fullname]=true&select[email]=true&select[is_driver]=true&select[has_approval_authority]=true&select[has_assign_authority]=true&select[is_tenant_manager]=true&select[archived]=true&select[department]=true&select[profile_photo]=true";
const TAIL = `${SELECT}&page=1&limit=50&depth=2`;

/**
 * `ownDepartmentIds: null` is what marks a manager; empty texts, empty lists and "all" each add no
 * condition.
 */
const MANAGER: UsersAsk = {
  page: 1,
  pageSize: 50,
  ownDepartmentIds: null,
  search: "",
  emailSearch: "",
  statusFilter: "all",
  selectedDepts: [],
  selectedRoles: [],
};
/**
 * With own departments 3 and 7, a choice of ["9", "7"] becomes [9, 7] and keeps [7]; ["9"] alone
 * keeps nothing and falls back to [3, 7].
 */
const MEMBER: UsersAsk = { ...MANAGER, ownDepartmentIds: [3, 7] };

describe("usersPath", () => {
  // Role conditions are numbered by their place in the choice: "manager" then "driver" gives or[0]
  // and or[1].
  it.each<[string, UsersAsk, string]>([
    ["a manager on Tümü without filters: no where at all", MANAGER, `/api/accounts?${TAIL}`],
    ["a manager on Aktif", { ...MANAGER, statusFilter: "active" }, `/api/accounts?where[archived][equals]=false&${TAIL}`],
    ["a manager on Arşivlenmiş", { ...MANAGER, statusFilter: "archived" }, `/api/accounts?where[archived][equals]=true&${TAIL}`],
    [
      "roles in the order chosen",
      { ...MANAGER, selectedRoles: ["manager", "driver"] },
      `/api/accounts?where[or][0][is_tenant_manager][equals]=true&where[or][1][is_driver][equals]=true&${TAIL}`,
    ],
    ["an unknown role adds nothing", { ...MANAGER, selectedRoles: ["pilot"] }, `/api/accounts?${TAIL}`],
    ["a manager's chosen departments", { ...MANAGER, selectedDepts: ["4", "6"] }, `/api/accounts?where[department][in]=4,6&${TAIL}`],
    [
      "every filter in the where order",
      { ...MANAGER, statusFilter: "active", search: "ay şe", emailSearch: "demo", selectedDepts: ["4"], selectedRoles: ["approver", "assigner"] },
      `/api/accounts?where[archived][equals]=false&where[fullname][contains]=ay%20%C5%9Fe&where[email][contains]=demo&where[department][in]=4&where[or][0][has_approval_authority][equals]=true&where[or][1][has_assign_authority][equals]=true&${TAIL}`,
    ],
    [
      "any other user with the role driver",
      { ...MEMBER, selectedRoles: ["driver"] },
      `/api/accounts?where[archived][equals]=false&where[department][in]=3,7&where[or][0][is_driver][equals]=true&${TAIL}`,
    ],
    ["any other user on Arşivlenmiş still asks for active accounts", { ...MEMBER, statusFilter: "archived" }, `/api/accounts?where[archived][equals]=false&where[department][in]=3,7&${TAIL}`],
    ["any other user's choice narrows within his departments", { ...MEMBER, selectedDepts: ["7"] }, `/api/accounts?where[archived][equals]=false&where[department][in]=7&${TAIL}`],
    [
      "a choice outside them never widens the list",
      { ...MEMBER, selectedDepts: ["9", "7"] },
      `/api/accounts?where[archived][equals]=false&where[department][in]=7&${TAIL}`,
    ],
    ["nothing of his chosen keeps all of his own", { ...MEMBER, selectedDepts: ["9"] }, `/api/accounts?where[archived][equals]=false&where[department][in]=3,7&${TAIL}`],
    ["a further page", { ...MANAGER, page: 3, pageSize: 20 }, `/api/accounts?${SELECT}&page=3&limit=20&depth=2`],
  ])("%s", (_name, ask, expected) => {
    expect(usersPath(ask)).toBe(expected);
  });
});
