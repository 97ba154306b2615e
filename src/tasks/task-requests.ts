// The back-end operations of the task detail, each read through its schema once, here.
import { buildQuery } from "@/core/api/build-query";
import { anyBody, fetchAnswer, listPage, type Answer } from "@/core/api/api";
import { accountRecord, type Account } from "@/organisation/account";
import { taskRecord, type Task } from "@/ui/task";
import { vehicleRecord, type Vehicle } from "@/vehicles/vehicle";

import { refusalReading, type FinishBody, type StartBody, type TaskAction } from "./task-actions";

const vehicleList = listPage(vehicleRecord);
const accountList = listPage(accountRecord);

const PICKER_LIMIT = 500;
const SEARCH_LIMIT = 50;

// The id comes from the route: encoded, it can only ever name a task.
const taskPath = (id: string) => `/api/vehicle-request-tasks/${encodeURIComponent(id)}`;

export function fetchTask(id: string): Promise<Answer<Task>> {
  return fetchAnswer(`${taskPath(id)}${buildQuery({ depth: 1 })}`, {}, taskRecord, { fallback: "" });
}

/**
 * Deletes the account's unseen mark of the task. Both conditions or nothing: a query
 * without the task's condition would delete every mark of the account.
 */
export async function deleteUnseenMark(accountId: number | null, taskId: string): Promise<void> {
  if (accountId === null || !Number.isFinite(accountId) || taskId.trim() === "") return;
  const query = buildQuery({ where: { account: { equals: accountId }, task: { equals: taskId } } });
  await fetchAnswer(`/api/vehicle-request-unseen-tasks${query}`, { method: "DELETE" }, anyBody, { fallback: "" });
}

const ACTION_PATHS: Record<TaskAction, string> = {
  approve: "approve",
  assign: "assign-driver-and-vehicle",
  start: "start-task",
  finish: "end-task",
  cancel: "cancel-task",
};

export type ActionBody = {
  approve: undefined;
  assign: { driver_id: number; vehicle_id: number };
  start: StartBody;
  finish: FinishBody;
  cancel: { cancel_reason_content: string };
};

/** Posts one workflow action; its answer is the task after the change. */
export function postTaskAction<A extends TaskAction>(id: string, action: A, body: ActionBody[A]): Promise<Answer<Task>> {
  return fetchAnswer(`${taskPath(id)}/${ACTION_PATHS[action]}`, { method: "POST", body }, taskRecord, refusalReading(action));
}

/** The vehicles of the departments for the plate picker; null when they could not be read. */
export async function fetchPickerVehicles(departmentIds: readonly number[]): Promise<Vehicle[] | null> {
  const query = buildQuery({ where: { department: { in: [...departmentIds] }, archived: { equals: false } }, limit: PICKER_LIMIT });
  const answer = await fetchAnswer(`/api/vehicles${query}`, {}, vehicleList, { fallback: "" });
  return answer.kind === "ok" ? answer.data.docs : null;
}

/** The drivers of the departments for the driver picker; null when they could not be read. */
export async function fetchPickerDrivers(departmentIds: readonly number[]): Promise<Account[] | null> {
  const query = buildQuery({
    where: { is_driver: { equals: true }, department: { in: [...departmentIds] }, archived: { equals: false } },
    limit: PICKER_LIMIT,
  });
  const answer = await fetchAnswer(`/api/accounts${query}`, {}, accountList, { fallback: "" });
  return answer.kind === "ok" ? answer.data.docs : null;
}

/** The vehicles of the departments whose plate holds the text, as typed; none when they could not be read. */
export async function searchPlates(departmentIds: readonly number[], text: string): Promise<Vehicle[]> {
  const query = buildQuery({
    where: { department: { in: [...departmentIds] }, plate: { contains: text }, archived: { equals: false } },
    limit: SEARCH_LIMIT,
  });
  const answer = await fetchAnswer(`/api/vehicles${query}`, {}, vehicleList, { fallback: "" });
  return answer.kind === "ok" ? answer.data.docs : [];
}
