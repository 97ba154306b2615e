// The two lists the department activity report is computed from.
import { z } from "zod";

import { fetchAllPages } from "@/core/api/all-pages";
import type { Account } from "@/organisation/account";
import { periodTaskWhere } from "@/reports/kit/report-queries";
import { outcomeOf, reportTaskDoc, type LoadOutcome } from "@/reports/shared/report-load";
import type { Task } from "@/ui/task";

export type ReportDriver = Pick<Account, "id" | "fullname">;

export interface DepartmentActivity {
  drivers: ReportDriver[];
  tasks: Task[];
}

const driverDoc = z.looseObject({ id: z.number(), fullname: z.string().catch("") }).transform(({ id, fullname }): ReportDriver => ({ id, fullname }));

/**
 * The department's driver accounts (archived ones too: they drove in the period) and the
 * tasks requested of it that may reach into the period, each read to its last page.
 */
export async function loadDepartmentActivity(departmentId: number | string, from: number): Promise<LoadOutcome<DepartmentActivity>> {
  const [drivers, tasks] = await Promise.all([
    fetchAllPages("/api/accounts", { where: { is_driver: { equals: true }, department: { in: [departmentId] } }, limit: 500, depth: 2 }, driverDoc),
    fetchAllPages("/api/vehicle-request-tasks", { where: { ...periodTaskWhere(from), requested_department: { equals: departmentId } }, limit: 500, depth: 2 }, reportTaskDoc),
  ]);
  const outcome = outcomeOf<[ReportDriver[], Task[]]>([drivers, tasks]);
  return outcome.kind === "ok" ? { kind: "ok", data: { drivers: outcome.data[0], tasks: outcome.data[1] } } : outcome;
}
