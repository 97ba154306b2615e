// The two lists the department activity report is computed from.
import { fetchAllPages } from "@/core/api/all-pages";
import { accountRecord, type Account } from "@/organisation/account";
import { periodTaskWhere } from "@/reports/kit/report-queries";
import { outcomeOf, type LoadOutcome } from "@/reports/shared/report-load";
import { taskRecord, type Task } from "@/ui/task";

export type ReportDriver = Pick<Account, "id" | "fullname">;

export interface DepartmentActivity {
  drivers: ReportDriver[];
  tasks: Task[];
}

const driverDoc = accountRecord.transform(({ id, fullname }): ReportDriver => ({ id, fullname }));

/**
 * The department's driver accounts (archived ones too: they drove in the period) and the
 * tasks requested of it that may reach into the period, each read to its last page.
 */
export async function loadDepartmentActivity(departmentId: number | string, from: number): Promise<LoadOutcome<DepartmentActivity>> {
  const [drivers, tasks] = await Promise.all([
    fetchAllPages("/api/accounts", { where: { is_driver: { equals: true }, department: { in: [departmentId] } }, limit: 500, depth: 2 }, driverDoc),
    fetchAllPages("/api/vehicle-request-tasks", { where: { ...periodTaskWhere(from), requested_department: { equals: departmentId } }, limit: 500, depth: 2 }, taskRecord),
  ]);
  const outcome = outcomeOf<[ReportDriver[], Task[]]>([drivers, tasks]);
  return outcome.kind === "ok" ? { kind: "ok", data: { drivers: outcome.data[0], tasks: outcome.data[1] } } : outcome;
}
