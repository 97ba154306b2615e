// Vehicle requests: creating one and moving it through its statuses.

import { z } from "zod";
import { COLLECTIONS, showDoc, type Doc, type Resolve } from "../collections.js";
import { HttpError, TEXT } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { jsonBody, readBody, type Body } from "../http/body.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { pathId } from "../http/request.js";
import { tenantResolver } from "../store.js";
import {
  actionRefusal,
  assignedDriver,
  assignedVehicle,
  meterOf,
  readAssignment,
  readCancelReason,
  readNewTask,
  readReading,
  STATUS,
  type TaskAction,
} from "../task-rules.js";
import { markUnseen, unseenRecipients } from "../unseen-marks.js";
import { visibleTask } from "./task-access.js";

const TASKS = "vehicle-request-tasks" as const;

/**
 * Builds the patch one move writes, from the checked task and the raw body. It refuses by throwing
 * and writes nothing itself, since `taskAction` calls it before the audited write begins.
 */
type Change = (call: SessionCall, task: Doc, body: Body, resolve: Resolve) => Body;

/** Marks the task, as the step left it, unseen for whoever the step concerns. */
function markForStep(call: SessionCall, step: "create" | TaskAction, task: Doc): void {
  const { ctx, caller } = call;
  // Recipients are worked out from the task passed in, so callers must hand over the stored result
  // of the step, not the task as it was before.
  const recipients = unseenRecipients(step, task, caller.account.id, ctx.store.list("accounts", caller.tenant));
  markUnseen(ctx.store, caller.tenant, task.id, recipients, ctx.clock.iso());
}

/**
 * One status move. Order of refusals: unknown or invisible task (404), final
 * status (409), a caller no rule admits (403), another status (409), then the
 * body (400) and whatever the change itself refuses.
 */
function taskAction(name: string, action: TaskAction, change: Change): Operation {
  return {
    method: "post",
    path: `/api/${TASKS}/:id/${name}`,
    handle(call) {
      const body = jsonBody(call.req);
      const task = visibleTask(call, pathId(call.req));
      const refused = actionRefusal(action, call.caller, task);
      if (refused) throw refused;
      const { ctx } = call;
      // The patch is complete before `storeAudited` is called, so a refused body or a busy driver
      // leaves no change to the task and no unseen marks.
      const patch = change(call, task, body, tenantResolver(ctx.store, call.caller.tenant));
      const updated = storeAudited(call, {
        action: "update",
        collection: TASKS,
        previous: task,
        write: () => {
          // The update's result, not `task`, goes on to the marks: after an assignment only
          // `changed` carries the new driver and status.
          const changed = ctx.store.update(TASKS, task.id, patch, ctx.clock.iso())!;
          markForStep(call, action, changed);
          return changed;
        },
      });
      // Resolved after the write, so accounts or vehicles the patch has just linked are looked up
      // for the answer. The depth comes from the settings here, while a creation always answers at
      // depth 1.
      return showDoc(COLLECTIONS[TASKS], updated, ctx.settings.actionAnswerDepth, tenantResolver(ctx.store, call.caller.tenant));
    },
  };
}

const createVehicleTask: Operation = {
  method: "post",
  path: `/api/${TASKS}/create-vehicle-task`,
  handle(call) {
    const { ctx, caller, req } = call;
    const resolve = tenantResolver(ctx.store, caller.tenant);
    // The whole request is read and checked before the audited write; `write` then only inserts
    // the finished data and marks the new task, whose id exists only after the insert.
    const data = readNewTask(jsonBody(req), caller, resolve, ctx.clock.now());
    const created = storeAudited(call, {
      action: "create",
      collection: TASKS,
      write: () => {
        const task = ctx.store.insert(TASKS, caller.tenant, data, { createdAt: ctx.clock.iso() });
        markForStep(call, "create", task);
        return task;
      },
    });
    return showDoc(COLLECTIONS[TASKS], created, 1, resolve);
  },
};

/**
 * Strict, so an approval carrying any field at all is refused instead of having the field silently
 * ignored.
 */
const NO_FIELDS = z.strictObject({});

const approveTask = taskAction("approve", "approve", ({ caller }, _task, body) => {
  readBody(NO_FIELDS, body);
  return { status: STATUS.assignment, approved_by_account: caller.account.id };
});

/**
 * Driver and vehicle are written together as one `vehicle_driver_info` value, in the same patch
 * that moves the status on to departure.
 */
const assignTask = taskAction("assign-driver-and-vehicle", "assign", ({ caller }, _task, body, resolve) => {
  const { driver, vehicle } = readAssignment(body, resolve);
  return { status: STATUS.departure, vehicle_driver_info: { vehicle, driver }, assigned_by_account: caller.account.id };
});

/** Another task of the tenant under way with this driver or this vehicle. */
function busyWith(call: SessionCall, task: Doc): "driver" | "vehicle" | undefined {
  const driver = assignedDriver(task);
  const vehicle = assignedVehicle(task);
  for (const other of call.ctx.store.list(TASKS, call.caller.tenant)) {
    // The task itself is skipped, and so is every task not on the road: one driver may hold
    // several assigned tasks, but only those under way block a start.
    if (other.id === task.id || other.status !== STATUS.onRoad) continue;
    if (assignedDriver(other) === driver) return "driver";
    // Without the null check, two tasks that both have no vehicle would count as sharing one.
    // Within a single task the driver is compared first, so a task sharing both answers "driver".
    if (vehicle !== null && assignedVehicle(other) === vehicle) return "vehicle";
  }
  return undefined;
}

const startTask = taskAction("start-task", "start", (call, task, body, resolve) => {
  const vehicleId = assignedVehicle(task);
  // Only a numeric id is looked up; otherwise `meterOf` gets undefined and settles the meter
  // without a vehicle.
  const vehicle = typeof vehicleId === "number" ? resolve("vehicles", vehicleId) : undefined;
  const { key, value } = readReading(body, "start", meterOf(vehicle));
  // Checked after the reading, so a body with a bad reading is refused as such even when the
  // driver is busy too.
  const busy = busyWith(call, task);
  if (busy) throw new HttpError(409, busy === "driver" ? TEXT.driverBusy : TEXT.vehicleBusy);
  return { status: STATUS.onRoad, task_start_date: call.ctx.clock.iso(), [key]: value };
});

const endTask = taskAction("end-task", "end", (call, task, body, resolve) => {
  const vehicleId = assignedVehicle(task);
  const meter = meterOf(typeof vehicleId === "number" ? resolve("vehicles", vehicleId) : undefined);
  // The start reading sits under a field named after the meter, which is taken from the vehicle as
  // it is now. A stored 1200 is passed on as 1200; a missing or non-numeric one becomes 0.
  const start = task[`start_${meter}`];
  const { key, value } = readReading(body, "end", meter, typeof start === "number" ? start : 0);
  return { status: STATUS.completed, task_end_date: call.ctx.clock.iso(), [key]: value };
});

/**
 * The reason is read while the patch is being built, so a refused reason throws before anything is
 * cancelled.
 */
const cancelTask = taskAction("cancel-task", "cancel", ({ caller }, _task, body) => ({
  status: STATUS.cancelled,
  cancellation_info: { cancelled_by_account: caller.account.id, cancel_reason_content: readCancelReason(body) },
}));

export const TASK_OPERATIONS: readonly Operation[] = [
  createVehicleTask,
  approveTask,
  assignTask,
  startTask,
  endTask,
  cancelTask,
];
