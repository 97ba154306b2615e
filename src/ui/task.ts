import { z } from "zod";

import { optionalNumber, optionalText, relation } from "@/core/api/record-fields";
import { accountRecord, type Account } from "@/organisation/account";
import { departmentRecord, type Department } from "@/organisation/department";
import { taskPurposeRecord, type TaskPurpose } from "@/requests/task-purpose";
import { vehicleRecord, type Vehicle } from "@/vehicles/vehicle";

/** The six task statuses in lifecycle order; every status list of the app follows it. */
export const TASK_STATUSES = [
  "onay-bekleniyor",
  "arac-atamasi-bekleniyor",
  "kalkis-icin-bekleniyor",
  "yolda",
  "tamamlandi",
  "iptal-edildi",
] as const;

export type TaskStatus = (typeof TASK_STATUSES)[number];

/** A status as a task carries it: one of the six, or a text the back end added, drawn as unknown. */
export type TaskStatusValue = TaskStatus | (string & {});

export function isTaskStatus(value: unknown): value is TaskStatus {
  return typeof value === "string" && (TASK_STATUSES as readonly string[]).includes(value);
}

/** A relation as the back end sends it: a bare id at depth 0, the nested record at depth 1 or more. */
export type Relation<T> = T | number;

export interface VehicleDriverInfo {
  vehicle?: Relation<Vehicle> | null;
  driver?: Relation<Account> | null;
}

export interface CancellationInfo {
  cancelled_by_account?: Relation<Account> | null;
  /** "-" when the user gave no reason. */
  cancel_reason_content?: string;
}

/** One record of "vehicle-request-tasks". Absent, null or empty dates and readings are not set yet. */
export interface Task {
  id: number;
  status?: TaskStatusValue;
  purpose?: Relation<TaskPurpose> | null;
  purpose_content?: string;
  passenger_count?: number;
  /** Planned departure, ISO 8601; the client writes it in UTC with milliseconds and "Z". */
  task_date?: string | null;
  task_start_date?: string | null;
  task_end_date?: string | null;
  /** [longitude, latitude]; only a list of exactly two entries is a position. */
  start_location?: number[] | null;
  requesting_account?: Relation<Account> | null;
  requesting_department?: Relation<Department> | null;
  requested_department?: Relation<Department> | null;
  approved_by_account?: Relation<Account> | null;
  assigned_by_account?: Relation<Account> | null;
  vehicle_driver_info?: VehicleDriverInfo | null;
  start_km?: number | null;
  end_km?: number | null;
  start_engine_hour?: number | null;
  end_engine_hour?: number | null;
  cancellation_info?: CancellationInfo | null;
  createdAt?: string;
  updatedAt?: string;
}

const vehicleDriverInfo = z.looseObject({ vehicle: relation(vehicleRecord), driver: relation(accountRecord) });
const cancellationInfo = z.looseObject({
  cancelled_by_account: relation(accountRecord),
  cancel_reason_content: z.string().optional().catch(undefined),
});

/**
 * The one reading of a task, at every depth: its relations as ids (depth 0) or as records
 * (depth 1 or more, their own relations nested again at depth 2). A field it lacks stays
 * absent, so that an action's answer merged over the held task replaces only what it carries.
 */
export const taskRecord = z.looseObject({
  id: z.number(),
  status: z.string().optional().catch(undefined),
  purpose: relation(taskPurposeRecord),
  purpose_content: z.string().optional().catch(undefined),
  passenger_count: z.number().optional().catch(undefined),
  task_date: optionalText,
  task_start_date: optionalText,
  task_end_date: optionalText,
  start_location: z.array(z.number()).nullish().catch(null),
  requesting_account: relation(accountRecord),
  requesting_department: relation(departmentRecord),
  requested_department: relation(departmentRecord),
  approved_by_account: relation(accountRecord),
  assigned_by_account: relation(accountRecord),
  vehicle_driver_info: vehicleDriverInfo.nullish().catch(null),
  start_km: optionalNumber,
  end_km: optionalNumber,
  start_engine_hour: optionalNumber,
  end_engine_hour: optionalNumber,
  cancellation_info: cancellationInfo.nullish().catch(null),
  createdAt: z.string().optional().catch(undefined),
  updatedAt: z.string().optional().catch(undefined),
}) satisfies z.ZodType<Task>;

/** What a relation field may hold when read loosely: also a text id or nothing. */
export type RelationValue<T extends object> = Relation<T> | string | null | undefined;

/** A relation is nested exactly when it is an object; anything else is the id itself. */
export function isNested<T extends object>(value: RelationValue<T>): value is T {
  return typeof value === "object" && value !== null;
}

function toFiniteNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The id a relation stands for: the nested record's `id` as a number, else the bare value.
 * Only numbers count, so a bare id sent as text gives none.
 */
export function relationId<T extends { id: unknown }>(value: RelationValue<T>): number | null {
  if (isNested(value)) return toFiniteNumber(value.id);
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A department relation matches the user's departments only through a numeric id. */
export function isDepartmentAmong(
  department: RelationValue<Department>,
  departmentIds: readonly number[],
): boolean {
  const id = relationId(department);
  return id !== null && departmentIds.includes(id);
}

function nestedText<T extends object>(value: RelationValue<T>, field: keyof T, fallback: string): string {
  if (!isNested(value)) return fallback;
  const text = value[field];
  return typeof text === "string" && text !== "" ? text : fallback;
}

/** Names are read only from a nested record; a bare id or no relation gives the fallback. */
export function getDepartmentName(department: RelationValue<Department>, fallback = "-"): string {
  return nestedText(department, "name", fallback);
}

export function getAccountName(account: RelationValue<Account>, fallback = "-"): string {
  return nestedText(account, "fullname", fallback);
}

export function getVehiclePlate(vehicle: RelationValue<Vehicle>, fallback = "-"): string {
  return nestedText(vehicle, "plate", fallback);
}

export function getTaskVehicle(task: Pick<Task, "vehicle_driver_info">): Relation<Vehicle> | null {
  return task.vehicle_driver_info?.vehicle ?? null;
}

/** A vehicle that is not nested, or lacks the flag, is not a work machine. */
export function isWorkMachineTask(task: Pick<Task, "vehicle_driver_info">): boolean {
  const vehicle = getTaskVehicle(task);
  return isNested(vehicle) && vehicle.is_work_machine === true;
}

export interface ReadingKeys {
  start: "start_km" | "start_engine_hour";
  end: "end_km" | "end_engine_hour";
}

/** The fields that carry (and that start-task and end-task send) the task's readings. */
export function getReadingKeys(task: Pick<Task, "vehicle_driver_info">): ReadingKeys {
  return isWorkMachineTask(task)
    ? { start: "start_engine_hour", end: "end_engine_hour" }
    : { start: "start_km", end: "end_km" };
}

function readingValue(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** The start and end readings of the pair that fits the vehicle; null while not set. */
export function getTaskReadings(task: Task): { start: number | null; end: number | null } {
  const keys = getReadingKeys(task);
  return { start: readingValue(task[keys.start]), end: readingValue(task[keys.end]) };
}

export interface StartPoint {
  longitude: number;
  latitude: number;
}

/** The start position, or null unless `start_location` holds exactly two numbers. */
export function getStartPoint(task: Pick<Task, "start_location">): StartPoint | null {
  const location = task.start_location;
  if (!Array.isArray(location) || location.length !== 2) return null;
  const [longitude, latitude] = location;
  if (readingValue(longitude) === null || readingValue(latitude) === null) return null;
  return { longitude, latitude };
}
