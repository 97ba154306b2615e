/*
 * Builds the query for a period's tasks by department and reads all its pages into a single
 * outcome, either the task list or the reason there is none.
 */
import { fetchAllPages } from "@/core/api/all-pages";
import type { QuerySpec } from "@/core/api/query";
import { periodTaskWhere } from "@/reports/kit/report-queries";
import { outcomeOf, type LoadOutcome } from "@/reports/shared/report-load";
import { taskRecord, type Task } from "@/ui/task";

export type DepartmentChoice = number | string | null;

/** The period's tasks of a requesting and/or a requested department; an unchosen side is not constrained. */
export function departmentTaskQuery(requestingDeptId: DepartmentChoice, requestedDeptId: DepartmentChoice, from: number): QuerySpec {
  // The spreads also fix the parameter order in the address: period, requesting side, requested
  // side. Only the period's start is sent; its end plays no part in the query.
  return {
    where: {
      ...periodTaskWhere(from),
      ...(requestingDeptId === null ? {} : { requesting_department: { equals: requestingDeptId } }),
      ...(requestedDeptId === null ? {} : { requested_department: { equals: requestedDeptId } }),
    },
    limit: 500,
    depth: 1,
  };
}

export async function loadDepartmentTasks(requestingDeptId: DepartmentChoice, requestedDeptId: DepartmentChoice, from: number): Promise<LoadOutcome<Task[]>> {
  const tasks = await fetchAllPages("/api/vehicle-request-tasks", departmentTaskQuery(requestingDeptId, requestedDeptId, from), taskRecord);
  // outcomeOf works on a tuple of results, so the one list goes in wrapped and is taken out again
  // at index 0.
  const outcome = outcomeOf<[Task[]]>([tasks]);
  return outcome.kind === "ok" ? { kind: "ok", data: outcome.data[0] } : outcome;
}
