// The departments the users grid offers as its department filter.
import { fetchAllPages } from "@/core/api/all-pages";

import { departmentRecord, type Department } from "../department";

/** The tenant's active departments by name, every page of them; a failed read offers none. */
export async function fetchActiveDepartments(): Promise<Department[]> {
  const answer = await fetchAllPages(
    "/api/departments",
    { where: { archived: { equals: false } }, limit: 500, depth: 1, sort: "name" },
    departmentRecord,
  );
  return answer.kind === "ok" ? answer.data : [];
}

/** A user who is not a tenant manager is offered only his own: a choice outside them could not change his list. */
export function departmentOptions(active: readonly Department[], ownDepartmentIds: readonly number[] | null): readonly Department[] {
  return ownDepartmentIds === null ? active : active.filter((department) => ownDepartmentIds.includes(department.id));
}
