// The users lists' accounts request under the chosen filters.
import { buildQuery } from "@/core/api/build-query";
import { type Condition } from "@/core/api/query";
import type { ArchiveFilter } from "@/requests/task-purpose";
import type { FilterOption } from "@/ui/filter-option";

/** The fields the lists ask for, as a mask: an answer holds these alone. */
export const USER_FIELDS = {
  id: true,
  fullname: true,
  email: true,
  is_driver: true,
  has_approval_authority: true,
  has_assign_authority: true,
  is_tenant_manager: true,
  archived: true,
  department: true,
  profile_photo: true,
} as const;
export const USER_SELECT = Object.keys(USER_FIELDS);

export const USER_STATUS_CHIPS: readonly FilterOption<ArchiveFilter>[] = [
  { key: "all", label: "Tümü" },
  { key: "active", label: "Aktif" },
  { key: "archived", label: "Arşivlenmiş" },
];

const ARCHIVE_CONDITIONS: Record<ArchiveFilter, Condition | undefined> = {
  all: undefined,
  active: { equals: false },
  archived: { equals: true },
};

const ROLE_FLAGS: Readonly<Record<string, string>> = {
  driver: "is_driver",
  assigner: "has_assign_authority",
  approver: "has_approval_authority",
  manager: "is_tenant_manager",
};

export interface UsersAsk {
  page: number;
  pageSize: number;
  /** None for a tenant manager; else the user's own departments, which every request keeps. */
  ownDepartmentIds: readonly number[] | null;
  search: string;
  emailSearch: string;
  statusFilter: ArchiveFilter;
  /** Department ids as the screen gives them (the browser's are texts). */
  selectedDepts: readonly (string | number)[];
  /** Role keys in the order chosen; an unknown key adds nothing. */
  selectedRoles: readonly string[];
}

/**
 * A user who is not a tenant manager only ever sees active accounts of his own departments;
 * a department he chose narrows within them and can never widen them.
 */
function departmentCondition(own: readonly number[] | null, chosen: readonly (string | number)[]): Condition | undefined {
  const chosenIds = chosen.map(Number).filter((id) => Number.isInteger(id));
  if (own === null) return chosenIds.length > 0 ? { in: chosenIds } : undefined;
  const narrowed = chosenIds.filter((id) => own.includes(id));
  return { in: narrowed.length > 0 ? narrowed : [...own] };
}

export function usersPath(ask: UsersAsk): string {
  const manager = ask.ownDepartmentIds === null;
  return `/api/accounts${buildQuery({
    where: {
      archived: manager ? ARCHIVE_CONDITIONS[ask.statusFilter] : { equals: false },
      fullname: ask.search ? { contains: ask.search } : undefined,
      email: ask.emailSearch ? { contains: ask.emailSearch } : undefined,
      department: departmentCondition(ask.ownDepartmentIds, ask.selectedDepts),
      or: ask.selectedRoles.map((key) => {
        const flag = ROLE_FLAGS[key];
        return flag ? { [flag]: { equals: true } } : {};
      }),
    },
    select: USER_SELECT,
    page: ask.page,
    limit: ask.pageSize,
    depth: 2,
  })}`;
}
