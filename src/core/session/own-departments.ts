import { useMemo } from "react";

import type { SessionUser } from "./session-user";

/**
 * The departments a list is limited to: none (no limit) for a tenant manager, else the ids of
 * the user's own departments, possibly empty, in which case the lists ask for nothing.
 */
export function listedDepartmentIds(user: SessionUser | null, isTenantManager: boolean): number[] | null {
  if (isTenantManager) return null;
  return (user?.department ?? []).map((department) => department.id);
}

export const NO_DEPARTMENT_TEXT = "Departman bilgisi bulunamadı.";

/** The same ids for as long as their content stays: the user record is read afresh at each render. */
export function useDepartmentIds(ids: number[] | null): number[] | null {
  const key = ids === null ? null : ids.join(",");
  return useMemo(() => (key === null ? null : key === "" ? [] : key.split(",").map(Number)), [key]);
}
