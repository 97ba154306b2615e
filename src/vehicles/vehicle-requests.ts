// The vehicle screens' calls to the back end: the departments they filter and assign by, one
// vehicle with its latest readings, and the save of a vehicle.
import { fetchAllPages } from "@/core/api/all-pages";
import { anyBody, fetchAnswer, listPage, type Answer } from "@/core/api/api";
import { buildQuery } from "@/core/api/build-query";
import { departmentRecord, type Department } from "@/organisation/department";
import { taskRecord } from "@/ui/task";

import type { ReadingTask } from "./detail/vehicle-detail";
import { vehicleRecord, type Vehicle } from "./vehicle";
import { vehicleDepartmentsQuery } from "./vehicles-query";

const DEPARTMENTS_PATH = "/api/departments";

/** The departments the vehicles list offers as a filter: the user's own, or every one for a tenant manager (null). */
export function readVehicleDepartments(departmentIds: readonly number[] | null): Promise<Answer<Department[]>> {
  return fetchAllPages(DEPARTMENTS_PATH, vehicleDepartmentsQuery(departmentIds), departmentRecord);
}

/** Every active department by name, for the choice of a vehicle's department. */
export function readActiveDepartments(): Promise<Answer<Department[]>> {
  return fetchAllPages(DEPARTMENTS_PATH, { where: { archived: { equals: false } }, limit: 500, sort: "name" }, departmentRecord);
}

// Only the readings of the latest task are read; nothing else of it is needed.
const readingTasks = listPage(taskRecord.pick({ start_km: true, end_km: true, start_engine_hour: true, end_engine_hour: true }));

/** The vehicle's latest completed or running task, whose readings are its current one. */
const latestTaskPath = (vehicleId: number) =>
  `/api/vehicle-request-tasks${buildQuery({
    where: { "vehicle_driver_info.vehicle": { equals: vehicleId }, status: { in: ["tamamlandi", "yolda"] } },
    limit: 1,
    depth: 0,
    sort: "-task_date",
  })}`;

export interface VehicleRead {
  vehicleAnswer: Answer<Vehicle>;
  taskAnswer: Answer<{ docs: ReadingTask[] }>;
}

/** The vehicle and its latest task, asked together. */
export async function readVehicle(vehicleId: number): Promise<VehicleRead> {
  const [vehicleAnswer, taskAnswer] = await Promise.all([
    fetchAnswer(`/api/vehicles/${vehicleId}`, {}, vehicleRecord, { fallback: "" }),
    fetchAnswer(latestTaskPath(vehicleId), {}, readingTasks, { fallback: "" }),
  ]);
  return { vehicleAnswer, taskAnswer };
}

/** Saves the edited fields; a refusal tells the first entry of its `errors`, else the fixed text (its `message` is not read). */
export function saveVehicle(vehicleId: number, body: object): Promise<Answer<unknown>> {
  return fetchAnswer(`/api/vehicles/${vehicleId}`, { method: "PATCH", body }, anyBody, {
    fallback: "Kaydedilemedi.",
    pick: "first-error-only",
  });
}
