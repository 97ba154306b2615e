// Reading the task an operation names, with the caller's right to see it (and,
// for a driver's reports, to write on it) checked the same way everywhere.

import type { Doc } from "../collections.js";
import { forbidden, HttpError, notFound, TEXT } from "../errors.js";
import type { SessionCall } from "../http/operation.js";
import { assignedDriver, STATUS, taskVisible } from "../task-rules.js";

/** The caller's task; other tenants' and invisible tasks are as good as missing. */
export function visibleTask(call: SessionCall, taskId: number): Doc {
  const task = call.ctx.store.getInTenant("vehicle-request-tasks", call.caller.tenant, taskId);
  if (!task || !taskVisible(call.caller, task)) throw notFound();
  return task;
}

/** The caller's task to report on as its driver: visible, driven by the caller, under way. */
export function drivenTaskUnderWay(call: SessionCall, taskId: number): Doc {
  const task = visibleTask(call, taskId);
  if (assignedDriver(task) !== call.caller.account.id) throw forbidden();
  if (task.status !== STATUS.onRoad) throw new HttpError(409, TEXT.wrongStatus);
  return task;
}
