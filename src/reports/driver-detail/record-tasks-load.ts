// One load of a detail report, of a driver or of a vehicle: the chosen record by id and its
// tasks that may reach into the period, read side by side; the load ends when both have answered.
import type { z } from "zod";

import { fetchAllPages } from "@/core/api/all-pages";
import { fetchAnswer } from "@/core/api/api";
import { accountRecord, type Account } from "@/organisation/account";
import { periodTaskWhere } from "@/reports/kit/report-queries";
import { outcomeOf, type LoadOutcome } from "@/reports/shared/report-load";
import { taskRecord, type Task } from "@/ui/task";
import { vehicleRecord, type Vehicle } from "@/vehicles/vehicle";

import type { RecordLoad, RecordTasks } from "./useRecordReport";

interface RecordTasksQuery<R> {
  /** The record's collection, such as "/api/accounts". */
  collection: string;
  doc: z.ZodType<R>;
  /** The task field that names the record, such as "vehicle_driver_info.driver". */
  taskField: string;
}

async function loadRecordTasks<R>({ collection, doc, taskField }: RecordTasksQuery<R>, id: number, from: number): Promise<LoadOutcome<RecordTasks<R>>> {
  const [record, tasks] = await Promise.all([
    fetchAnswer(`${collection}/${encodeURIComponent(String(id))}`, {}, doc, { fallback: "" }),
    // Every page: a driver or vehicle with more tasks than one page holds keeps them all.
    fetchAllPages(
      "/api/vehicle-request-tasks",
      { where: { [taskField]: { equals: id }, ...periodTaskWhere(from) }, limit: 500, depth: 2, sort: "task_start_date" },
      taskRecord,
    ),
  ]);
  const outcome = outcomeOf<[R, Task[]]>([record, tasks]);
  return outcome.kind === "ok" ? { kind: "ok", data: { record: outcome.data[0], tasks: outcome.data[1] } } : outcome;
}

export type DetailDriver = Pick<Account, "id" | "fullname">;
export type DetailVehicle = Pick<Vehicle, "id" | "plate" | "is_work_machine">;

const driverDoc = accountRecord.transform(({ id, fullname }): DetailDriver => ({ id, fullname }));
const vehicleDoc = vehicleRecord.transform(({ id, plate, is_work_machine }): DetailVehicle => ({ id, plate, is_work_machine }));

export const loadDriverTasks: RecordLoad<DetailDriver> = (id, from) =>
  loadRecordTasks({ collection: "/api/accounts", doc: driverDoc, taskField: "vehicle_driver_info.driver" }, id, from);

export const loadVehicleTasks: RecordLoad<DetailVehicle> = (id, from) =>
  loadRecordTasks({ collection: "/api/vehicles", doc: vehicleDoc, taskField: "vehicle_driver_info.vehicle" }, id, from);
