// Who may see a task and move it where, and how the bodies of the task
// operations are read. Nothing here touches the store: records come in through
// a tenant resolver.

import { z } from "zod";
import { isManager, ownDepartments, type Caller } from "./auth.js";
import type { Doc, Resolve } from "./collections.js";
import { forbidden, HttpError, TEXT } from "./errors.js";
import { latitude, longitude, readBody, recordId, refusal, zonedDateTime, zonedInstantOf, type Body } from "./http/body.js";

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

/** The caller manages the tenant, belongs to either department of the task, asked for it or drives it. */
export function taskVisible(caller: Caller, task: Doc): boolean {
  if (isManager(caller)) return true;
  const own = ownDepartments(caller);
  const me = caller.account.id;
  const driver = (task.vehicle_driver_info as { driver?: unknown } | null)?.driver;
  return (
    own.includes(task.requesting_department as number) ||
    own.includes(task.requested_department as number) ||
    task.requesting_account === me ||
    driver === me
  );
}

/** Records of a task (points, notes, note media) are visible exactly when the task is. */
export function ofVisibleTask(caller: Caller, doc: Doc, resolve: Resolve): boolean {
  const task = typeof doc.task === "number" ? resolve("vehicle-request-tasks", doc.task) : undefined;
  return task !== undefined && taskVisible(caller, task);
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

const active = (doc: Doc | undefined): doc is Doc => doc !== undefined && doc.archived !== true;

/** An id of an active record of the caller's tenant. */
const activeId = (resolve: Resolve, collection: "vehicle-request-task-purposes" | "departments" | "vehicles") =>
  recordId.refine((id) => active(resolve(collection, id)));

/** A task's fields before anyone has acted on it: no approver or assigner, vehicle, driver, reading or cancellation. */
export const untouchedTaskFields = () => ({
  approved_by_account: null,
  assigned_by_account: null,
  vehicle_driver_info: { vehicle: null, driver: null },
  start_km: null,
  end_km: null,
  start_engine_hour: null,
  end_engine_hour: null,
  cancellation_info: { cancelled_by_account: null, cancel_reason_content: null },
});

/** The checks of a request's fields but its date; a saved template is held to them too. */
export function requestFieldChecks(caller: Caller, resolve: Resolve) {
  return {
    purpose: activeId(resolve, "vehicle-request-task-purposes"),
    purpose_content: z.string().refine((v) => v.trim() !== ""),
    passenger_count: z.int().min(0),
    requesting_department: activeId(resolve, "departments").refine(
      // Anyone may ask another department for a vehicle, but only on behalf of their own.
      (id) => isManager(caller) || ownDepartments(caller).includes(id),
      refusal(403, TEXT.forbidden),
    ),
    requested_department: activeId(resolve, "departments"),
    start_location: z.tuple([longitude, latitude]),
  };
}

/** The stored fields of a new request, or the refusal of its first bad field. */
export function readNewTask(body: Body, caller: Caller, resolve: Resolve, now: number): Body {
  const fields = requestFieldChecks(caller, resolve);
  const schema = z.strictObject({
    purpose: fields.purpose,
    purpose_content: fields.purpose_content,
    task_date: zonedDateTime.transform((v) => zonedInstantOf(v)!).refine((when) => when > now),
    passenger_count: fields.passenger_count,
    requesting_department: fields.requesting_department,
    requested_department: fields.requested_department,
    start_location: fields.start_location,
  });
  const { purpose, purpose_content, task_date, passenger_count, requesting_department, requested_department, start_location } =
    readBody(schema, body);
  return {
    status: STATUS.approval,
    purpose,
    purpose_content,
    passenger_count,
    task_date: new Date(task_date).toISOString(),
    task_start_date: null,
    task_end_date: null,
    start_location,
    requesting_account: caller.account.id,
    requesting_department,
    requested_department,
    ...untouchedTaskFields(),
  };
}

/** The driver and vehicle of an assignment: an active driver and an active vehicle of the tenant. */
export function readAssignment(body: Body, resolve: Resolve): { driver: number; vehicle: number } {
  const schema = z.strictObject({
    driver_id: recordId.refine((id) => {
      const driver = resolve("accounts", id);
      return active(driver) && driver.is_driver === true;
    }),
    vehicle_id: activeId(resolve, "vehicles"),
  });
  const { driver_id, vehicle_id } = readBody(schema, body);
  return { driver: driver_id, vehicle: vehicle_id };
}

export type Meter = "km" | "engine_hour";

/** Work machines count engine hours, every other vehicle (or none known) kilometres. */
export function meterOf(vehicle: Doc | undefined): Meter {
  return vehicle?.is_work_machine === true ? "engine_hour" : "km";
}

/** A start or end reading under the one key the vehicle's kind allows. */
export function readReading(body: Body, edge: "start" | "end", meter: Meter, above?: number): { key: string; value: number } {
  const key = `${edge}_${meter}`;
  const reading = above === undefined ? z.number().min(0) : z.number().gt(above);
  const { [key]: value } = readBody(z.strictObject({ [key]: reading }), body);
  return { key, value };
}

const CANCELLATION = z.strictObject({ cancel_reason_content: z.string().nullish() });

/** The reason as sent; "-" when there is none. */
export function readCancelReason(body: Body): string {
  const { cancel_reason_content: reason } = readBody(CANCELLATION, body);
  return reason || "-";
}
