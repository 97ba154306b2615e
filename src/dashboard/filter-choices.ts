// The choices of the purpose and department filters that the browser task grids offer: the
// dashboard's and those of one driver's or vehicle's tasks.
import { buildQuery } from "@/core/api/build-query";
import { fetchAnswer, isUnanswered, listPage } from "@/core/api/api";
import { departmentRecord, type Department } from "@/organisation/department";
import { taskPurposeRecord, type TaskPurpose } from "@/requests/task-purpose";

export interface FilterChoices {
  purposes: TaskPurpose[];
  departments: Department[];
}

export const NO_FILTER_CHOICES: FilterChoices = Object.freeze({ purposes: [], departments: [] });

const purposeList = listPage(taskPurposeRecord);
const departmentList = listPage(departmentRecord);
const OPTION_LIMIT = 500;

/**
 * The active purposes and departments. A refused list stays empty; when either read fails to
 * complete (or is not sent for want of a session), neither list is filled.
 */
export async function fetchFilterChoices(): Promise<FilterChoices> {
  const active = { archived: { equals: false } };
  const [purposes, departments] = await Promise.all([
    fetchAnswer(`/api/vehicle-request-task-purposes${buildQuery({ where: active, limit: OPTION_LIMIT, sort: "name" })}`, {}, purposeList, { fallback: "" }),
    fetchAnswer(`/api/departments${buildQuery({ where: active, limit: OPTION_LIMIT, depth: 1, sort: "name" })}`, {}, departmentList, { fallback: "" }),
  ]);
  if ([purposes, departments].some(isUnanswered)) return NO_FILTER_CHOICES;
  return {
    purposes: purposes.kind === "ok" ? purposes.data.docs : [],
    departments: departments.kind === "ok" ? departments.data.docs : [],
  };
}
