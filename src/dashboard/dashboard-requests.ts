// The reads both task dashboards share: the driver's task under way, the account's unread
// notices and its unseen marks, each answer read through its schema once, here.
import { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import { fetchAnswer, listPage, type ListPage } from "@/core/api/api";
import { taskRecord, type Task } from "@/ui/task";

import { unreadMessageRecord, type UnreadMessage } from "./notifications/notice-line";

const NOTICE_LIMIT = 50;

const activeTaskList = listPage(taskRecord);

/** The driver's task under way at depth 1, null when there is none, undefined when it could not be read. */
export async function fetchActiveDriverTask(driverId: number, signal?: AbortSignal): Promise<Task | null | undefined> {
  const query = buildQuery({
    where: { "vehicle_driver_info.driver": { equals: driverId }, status: { equals: "yolda" } },
    limit: 1,
    depth: 1,
    sort: "-task_date",
  });
  const answer = await fetchAnswer(`/api/vehicle-request-tasks${query}`, { signal }, activeTaskList, { fallback: "" });
  return answer.kind === "ok" ? (answer.data.docs[0] ?? null) : undefined;
}

const noticeList = listPage(unreadMessageRecord);

/** The account's 50 newest notices and the count of all; null when they could not be read. */
export async function fetchUnreadNotices(accountId: number, signal?: AbortSignal): Promise<ListPage<UnreadMessage> | null> {
  const query = buildQuery({ where: { account: { equals: accountId } }, limit: NOTICE_LIMIT, depth: 2, sort: "-createdAt" });
  const answer = await fetchAnswer(`/api/vehicle-request-task-unreads${query}`, { signal }, noticeList, { fallback: "" });
  return answer.kind === "ok" ? answer.data : null;
}

/** One record of "vehicle-request-unseen-tasks": a task the account has not opened yet. */
export interface UnseenTask {
  account?: { id: number } | number;
  task?: { id?: unknown } | number | string | null;
}

const MARK_LIMIT = 500;

// Each mark is read on its own, so that one without a readable task leaves out only itself.
const markList = listPage(z.unknown());

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

function idNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const id = Number(value);
    return Number.isFinite(id) ? id : null;
  }
  return null;
}

/** The ids of the marked tasks; a mark whose task gives no number is left out. */
export function toUnseenTaskIds(marks: readonly unknown[]): Set<number> {
  const ids = new Set<number>();
  for (const mark of marks) {
    const task = isRecord(mark) ? mark.task : undefined;
    const id = idNumber(isRecord(task) ? task.id : task);
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** The account's unseen task ids (its first 500 marks); null when they could not be read. */
export async function fetchUnseenTaskIds(accountId: number | null, signal?: AbortSignal): Promise<Set<number> | null> {
  if (accountId === null) return null;
  const query = buildQuery({ where: { account: { equals: accountId } }, limit: MARK_LIMIT });
  const answer = await fetchAnswer(`/api/vehicle-request-unseen-tasks${query}`, { signal }, markList, { fallback: "" });
  return answer.kind === "ok" ? toUnseenTaskIds(answer.data.docs) : null;
}
