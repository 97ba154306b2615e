import { useCallback, useEffect, useMemo, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { readListPage } from "@/core/api/list-page";
import { usePagedList, type PagedList } from "@/core/api/usePagedList";
import { listedDepartmentIds, useDepartmentIds } from "@/core/session/own-departments";
import { useUser } from "@/core/session/user-context";
import type { ArchiveFilter } from "@/requests/task-purpose";

import { accountRecord, type Account } from "../account";
import type { Department } from "../department";
import { departmentOptions, fetchActiveDepartments } from "./filter-departments";
import { USER_FIELDS, usersPath } from "./users-query";

export { USER_SELECT, USER_STATUS_CHIPS } from "./users-query";

export type UserRow = Pick<
  Account,
  | "id"
  | "fullname"
  | "email"
  | "is_driver"
  | "has_approval_authority"
  | "has_assign_authority"
  | "is_tenant_manager"
  | "archived"
  | "department"
  | "profile_photo"
>;

export interface UsersOptions {
  /** 50 when absent. */
  pageSize?: number;
  /** The wait between a trigger and the page-1 load; 0 when absent. */
  debounceMs?: number;
  /** Whether the active departments are read once, for the department filter. */
  fetchDepartmentOptions?: boolean;
}

/** The paging state of the list; its rows are named `accounts`. */
export interface Users extends Omit<PagedList<UserRow>, "rows"> {
  accounts: UserRow[];
  allDepts: readonly Department[];
  /** A chosen department or role, or an archive chip other than "all"; the searches do not count. */
  hasActiveFilters: boolean;
  search: string;
  setSearch: (text: string) => void;
  emailSearch: string;
  setEmailSearch: (text: string) => void;
  selectedRoles: string[];
  setSelectedRoles: (roles: string[]) => void;
  statusFilter: ArchiveFilter;
  setStatusFilter: (filter: ArchiveFilter) => void;
  selectedDepts: (string | number)[];
  setSelectedDepts: (ids: (string | number)[]) => void;
}

export const USERS_NOT_LOADED = "Kullanıcılar yüklenemedi.";

// Only the selected fields come: none other is required of a row, or filled in.
const userRow = accountRecord.pick(USER_FIELDS);

const NO_DEPARTMENTS: Department[] = [];

/**
 * The tenant's accounts a page at a time under the name, e-mail, archive, department and role
 * filters, all applied by the back end. A user who is not a tenant manager gets only active
 * accounts of his own departments, whatever he chose.
 */
export function useUsers({ pageSize = 50, debounceMs = 0, fetchDepartmentOptions: withDepartments = false }: UsersOptions = {}): Users {
  const { user, isTenantManager } = useUser();
  const departmentIds = useDepartmentIds(listedDepartmentIds(user, isTenantManager));
  const [search, setSearch] = useState("");
  const [emailSearch, setEmailSearch] = useState("");
  const [selectedRoles, setSelectedRoles] = useState<string[]>([]);
  const [statusFilter, setStatusFilter] = useState<ArchiveFilter>("all");
  const [selectedDepts, setSelectedDepts] = useState<(string | number)[]>([]);
  const [activeDepts, setActiveDepts] = useState<Department[]>(NO_DEPARTMENTS);

  const read = useCallback(
    (page: number) =>
      readListPage(
        usersPath({ page, pageSize, ownDepartmentIds: departmentIds, search, emailSearch, statusFilter, selectedDepts, selectedRoles }),
        departmentIds,
        userRow,
        USERS_NOT_LOADED,
      ),
    [pageSize, departmentIds, search, emailSearch, statusFilter, selectedDepts, selectedRoles],
  );
  const hasActiveFilters = selectedDepts.length > 0 || selectedRoles.length > 0 || statusFilter !== "all";
  // The searches page no further either, though the screen does not count them as filters.
  const list = usePagedList({ read, debounceMs, filtered: search !== "" || emailSearch !== "" || hasActiveFilters });

  // Read once per opening, not at each focus; an answer after the screen closed is dropped.
  useEffect(() => {
    if (!withDepartments) return;
    return applyLatest(fetchActiveDepartments(), setActiveDepts);
  }, [withDepartments]);
  const allDepts = useMemo(() => departmentOptions(activeDepts, departmentIds), [activeDepts, departmentIds]);


  const { rows, ...paging } = list;
  return {
    accounts: rows,
    ...paging,
    allDepts,
    hasActiveFilters,
    search,
    setSearch,
    emailSearch,
    setEmailSearch,
    selectedRoles,
    setSelectedRoles,
    statusFilter,
    setStatusFilter,
    selectedDepts,
    setSelectedDepts,
  };
}
