import { useEffect, useRef, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";

import { loadDepartmentOptions, type DepartmentOption } from "./department-options";

/**
 * The signed-in user's department options for a creation screen, read once per opening as soon
 * as he is known and `wanted` holds; an answer after the screen closed is dropped.
 */
export function useDepartmentOptions(wanted: boolean): DepartmentOption[] {
  const { user, isTenantManager } = useUser();
  const [departments, setDepartments] = useState<DepartmentOption[]>([]);
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || user === null || !wanted) return;
    loaded.current = true;
    return applyLatest(loadDepartmentOptions(user, isTenantManager), setDepartments);
  }, [user, isTenantManager, wanted]);
  return departments;
}
