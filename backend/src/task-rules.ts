// Who may move a task where, and how the bodies of the task operations are read.
// Nothing here touches the store: records come in through a tenant resolver.

import { isManager, ownDepartments, type Caller } from "./auth.js";
import type { Doc, Resolve } from "./collections.js";
import { badRequest, forbidden, HttpError, invalidField, TEXT } from "./errors.js";
import { parseInstant } from "./query.js";

export const STATUS = {
  approval: "onay-bekleniyor",
  assignment: "arac-atamasi-bekleniyor",
  departure: "kalkis-icin-bekleniyor",
  onRoad: "yolda",
  completed: "tamamlandi",
  cancelled: "iptal-edildi",
} as const;
export type TaskStatus = (typeof STATUS)[keyof typeof STATUS];

const FINAL: readonly string[] = [STATUS.completed, STATUS.cancelled];

export type TaskAction = "approve" | "assign" | "start" | "end" | "cancel";

const idOf = (v: unknown): unknown => (v !== null && typeof v === "object" ? (v as { id?: unknown }).id : v);

export function assignedDriver(task: Doc): unknown {
  return idOf((task.vehicle_driver_info as { driver?: unknown } | null)?.driver ?? null);
}

export function assignedVehicle(task: Doc): unknown {
  return idOf((task.vehicle_driver_info as { vehicle?: unknown } | null)?.vehicle ?? null);
}

/**
 * The statuses from which the caller's roles allow the action, one list per
 * rule that applies to the caller; empty when no rule does.
 */
export function allowedFrom(action: TaskAction, caller: Caller, task: Doc): (readonly string[])[] {
  const me = caller.account.id;
  const approver = caller.account.has_approval_authority === true;
  const assigner = caller.account.has_assign_authority === true;
  const driver = caller.account.is_driver === true;
  const own = ownDepartments(caller);
  const requestingOwn = own.includes(idOf(task.requesting_department) as number);
  const requestedOwn = own.includes(idOf(task.requested_department) as number);
  const assignerHere = assigner && requestedOwn;
  const rules: [boolean, readonly string[]][] = (() => {
    switch (action) {
      case "approve":
        return [[approver, [STATUS.approval]]];
      case "assign":
        return [[assignerHere, [STATUS.assignment, STATUS.departure]]];
      case "start":
        return [[driver && assignedDriver(task) === me, [STATUS.departure]]];
      case "end":
        return [[assignedDriver(task) === me || assignerHere, [STATUS.onRoad]]];
      case "cancel":
        return [
          [!approver && !assigner && idOf(task.requesting_account) === me, [STATUS.approval, STATUS.assignment]],
          [approver && requestingOwn, [STATUS.approval, STATUS.assignment]],
          [assignerHere, [STATUS.assignment, STATUS.departure]],
        ];
    }
  })();
  return rules.filter(([applies]) => applies).map(([, from]) => from);
}

/** Why the caller may not take the action on the task now, or undefined when it may. */
export function actionRefusal(action: TaskAction, caller: Caller, task: Doc): HttpError | undefined {
  const status = task.status as string;
  if (FINAL.includes(status)) return new HttpError(409, TEXT.wrongStatus);
  const from = allowedFrom(action, caller, task);
  if (from.length === 0) return forbidden();
  if (!from.some((list) => list.includes(status))) return new HttpError(409, TEXT.wrongStatus);
  return undefined;
}

// -- bodies ---------------------------------------------------------------------

type Body = Record<string, unknown>;

/** Refuses any key outside the allowed ones, naming the first. */
export function onlyKeys(body: Body, allowed: readonly string[]): void {
  const extra = Object.keys(body).find((k) => !allowed.includes(k));
  if (extra !== undefined) throw badRequest(invalidField(extra));
}

const isId = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v) && v > 0;
const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** An ISO date-time that names its zone, as an instant (ms); undefined otherwise. */
export function readIsoInstant(v: unknown): number | undefined {
  if (typeof v !== "string" || !ISO_WITH_ZONE.test(v)) return undefined;
  return parseInstant(v, "UTC");
}

export function isLngLat(lng: unknown, lat: unknown): boolean {
  return isFiniteNumber(lng) && isFiniteNumber(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90;
}

const active = (doc: Doc | undefined): doc is Doc => doc !== undefined && doc.archived !== true;

const NEW_TASK_FIELDS = [
  "purpose",
  "purpose_content",
  "task_date",
  "passenger_count",
  "requesting_department",
  "requested_department",
  "start_location",
] as const;

/** The stored fields of a new request, or the refusal of its first bad field. */
export function readNewTask(body: Body, caller: Caller, resolve: Resolve, now: number): Body {
  onlyKeys(body, NEW_TASK_FIELDS);
  const { purpose, purpose_content, task_date, passenger_count, requesting_department, requested_department, start_location } = body;
  if (!isId(purpose) || !active(resolve("vehicle-request-task-purposes", purpose))) throw badRequest(invalidField("purpose"));
  if (typeof purpose_content !== "string" || purpose_content.trim() === "") throw badRequest(invalidField("purpose_content"));
  const when = readIsoInstant(task_date);
  if (when === undefined || when <= now) throw badRequest(invalidField("task_date"));
  if (!(typeof passenger_count === "number" && Number.isSafeInteger(passenger_count) && passenger_count >= 0)) {
    throw badRequest(invalidField("passenger_count"));
  }
  if (!isId(requesting_department) || !active(resolve("departments", requesting_department))) {
    throw badRequest(invalidField("requesting_department"));
  }
  // Anyone may ask another department for a vehicle, but only on behalf of their own.
  if (!isManager(caller) && !ownDepartments(caller).includes(requesting_department)) throw forbidden();
  if (!isId(requested_department) || !active(resolve("departments", requested_department))) {
    throw badRequest(invalidField("requested_department"));
  }
  if (!(Array.isArray(start_location) && start_location.length === 2 && isLngLat(start_location[0], start_location[1]))) {
    throw badRequest(invalidField("start_location"));
  }
  return {
    status: STATUS.approval,
    purpose,
    purpose_content,
    passenger_count,
    task_date: new Date(when).toISOString(),
    task_start_date: null,
    task_end_date: null,
    start_location: [start_location[0], start_location[1]],
    requesting_account: caller.account.id,
    requesting_department,
    requested_department,
    approved_by_account: null,
    assigned_by_account: null,
    vehicle_driver_info: { vehicle: null, driver: null },
    start_km: null,
    end_km: null,
    start_engine_hour: null,
    end_engine_hour: null,
    cancellation_info: { cancelled_by_account: null, cancel_reason_content: null },
  };
}

/** The driver and vehicle of an assignment: an active driver and an active vehicle of the tenant. */
export function readAssignment(body: Body, resolve: Resolve): { driver: number; vehicle: number } {
  onlyKeys(body, ["driver_id", "vehicle_id"]);
  const { driver_id, vehicle_id } = body;
  const driver = isId(driver_id) ? resolve("accounts", driver_id) : undefined;
  if (!active(driver) || driver.is_driver !== true) throw badRequest(invalidField("driver_id"));
  if (!isId(vehicle_id) || !active(resolve("vehicles", vehicle_id))) throw badRequest(invalidField("vehicle_id"));
  return { driver: driver_id as number, vehicle: vehicle_id };
}

export type Meter = "km" | "engine_hour";

/** Work machines count engine hours, every other vehicle (or none known) kilometres. */
export function meterOf(vehicle: Doc | undefined): Meter {
  return vehicle?.is_work_machine === true ? "engine_hour" : "km";
}

/** A start or end reading under the one key the vehicle's kind allows. */
export function readReading(body: Body, edge: "start" | "end", meter: Meter, above?: number): { key: string; value: number } {
  const key = `${edge}_${meter}`;
  onlyKeys(body, [key]);
  const value = body[key];
  const ok = isFiniteNumber(value) && (above === undefined ? value >= 0 : value > above);
  if (!ok) throw badRequest(invalidField(key));
  return { key, value };
}

/** The reason as sent; "-" when there is none. */
export function readCancelReason(body: Body): string {
  onlyKeys(body, ["cancel_reason_content"]);
  const reason = body.cancel_reason_content;
  if (reason === undefined || reason === null || reason === "") return "-";
  if (typeof reason !== "string") throw badRequest(invalidField("cancel_reason_content"));
  return reason;
}
