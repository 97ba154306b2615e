// The departments an account can be given on the creation screens.
import { fetchAllPages } from "@/core/api/all-pages";
import type { SessionUser } from "@/core/session/session-user";

import { departmentRecord } from "../department";

export interface DepartmentOption {
  id: number;
  name: string;
}

/**
 * A manager's options are the tenant's active departments (every page), any other user's his
 * own departments by name. A failed read gives none: nothing can be chosen then.
 */
export async function loadDepartmentOptions(user: SessionUser | null, isTenantManager: boolean): Promise<DepartmentOption[]> {
  if (!isTenantManager) {
    return (user?.department ?? []).map(({ id, name }) => ({ id, name })).sort((a, b) => a.name.localeCompare(b.name));
  }
  const answer = await fetchAllPages("/api/departments", { where: { archived: { equals: false } }, limit: 500, sort: "name" }, departmentRecord);
  return answer.kind === "ok" ? answer.data.map(({ id, name }) => ({ id, name })) : [];
}

/** The chosen departments' names in the order chosen; an id without an option is left out. */
export function chosenNames(deptIds: readonly number[], options: readonly DepartmentOption[]): string {
  const byId = new Map(options.map((option) => [option.id, option.name]));
  return deptIds
    .map((id) => byId.get(id))
    .filter((name): name is string => name !== undefined)
    .join(", ");
}

/** Takes the id out when chosen, else adds it at the end. */
export const toggledIds = (deptIds: readonly number[], id: number): number[] =>
  deptIds.includes(id) ? deptIds.filter((chosen) => chosen !== id) : [...deptIds, id];
