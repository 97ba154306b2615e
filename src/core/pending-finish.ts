// A task finish that waits for the task's positions to reach the back end first. It is
// persisted so that it outlives the process, and sent once the outbox is empty.
import { kvStorage } from "@/platform/kv-storage";
import type { Task } from "@/ui/task";

import { apiFetch, buildQuery } from "./api";
import { flushPendingLocations } from "./location-tracking";
import { isTransientFailure } from "./retry-policy";
import { getSignedInAccountId } from "./session-user";

export const PENDING_FINISH_KEY = "pending-task-finish";

export interface PendingFinish {
  taskId: number;
  body: { end_km: number } | { end_engine_hour: number };
  createdAt: number;
  /** The account that queued the finish: it goes out only under that account's session. */
  accountId?: number;
}

export type PendingFinishEvent =
  | { type: "completed"; intent: PendingFinish; task: Task }
  | { type: "rejected"; intent: PendingFinish; task?: Task };

export type PendingFinishResult =
  | { status: "idle"; remaining: 0 }
  | { status: "pending"; remaining: number }
  | { status: "completed"; remaining: 0; task: Task }
  | { status: "rejected"; remaining: 0; task?: Task };

type Listener = (event: PendingFinishEvent) => void;

let queued: PendingFinish | null = null;
let loading: Promise<void> | null = null;
let runningAttempt: Promise<PendingFinishResult> | null = null;
const listeners = new Set<Listener>();

export function isValidIntent(value: unknown): value is PendingFinish {
  if (!value || typeof value !== "object") return false;
  const { taskId, body } = value as Record<string, unknown>;
  return typeof taskId === "number" && typeof body === "object" && body !== null;
}

function ensureLoaded(): Promise<void> {
  loading ??= (async () => {
    try {
      const text = await kvStorage.getItem(PENDING_FINISH_KEY);
      const stored: unknown = text ? JSON.parse(text) : null;
      queued = isValidIntent(stored) ? stored : null;
    } catch {
      queued = null;
    }
  })();
  return loading;
}

/** Queues the finish for the signed-in account, replacing any earlier one. */
export async function queuePendingFinish(intent: PendingFinish): Promise<void> {
  await ensureLoaded();
  const accountId = intent.accountId ?? (await getSignedInAccountId());
  queued = accountId === null ? intent : { ...intent, accountId };
  await kvStorage.setItem(PENDING_FINISH_KEY, JSON.stringify(queued)).catch(() => undefined);
}

export async function getPendingFinish(taskId?: number | null): Promise<PendingFinish | null> {
  await ensureLoaded();
  if (!queued) return null;
  return taskId === undefined || taskId === null || taskId === queued.taskId ? queued : null;
}

export async function clearPendingFinish(): Promise<void> {
  await ensureLoaded();
  queued = null;
  await kvStorage.removeItem(PENDING_FINISH_KEY).catch(() => undefined);
}

export function subscribePendingFinish(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function emit(event: PendingFinishEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // one screen's failure must not keep the others from hearing the outcome
    }
  }
}

async function fetchTask(taskId: number): Promise<Task | null> {
  try {
    const response = await apiFetch(`/api/vehicle-request-tasks/${taskId}${buildQuery({ depth: 1 })}`);
    return response.ok ? ((await response.json()) as Task) : null;
  } catch {
    return null;
  }
}

async function runAttempt(): Promise<PendingFinishResult> {
  await ensureLoaded();
  const intent = queued;
  if (!intent) return { status: "idle", remaining: 0 };
  // Another account's finish waits for its owner to sign in again.
  if (intent.accountId !== undefined && intent.accountId !== (await getSignedInAccountId())) {
    return { status: "pending", remaining: 0 };
  }
  const { remaining } = await flushPendingLocations();
  if (remaining > 0) return { status: "pending", remaining };

  let response: Response;
  let answer: unknown;
  try {
    response = await apiFetch(`/api/vehicle-request-tasks/${intent.taskId}/end-task`, { method: "POST", body: intent.body });
    if (response.ok) answer = await response.json();
  } catch {
    return { status: "pending", remaining: 0 };
  }

  if (response.ok) {
    const task = answer as Task;
    await clearPendingFinish();
    emit({ type: "completed", intent, task });
    return { status: "completed", remaining: 0, task };
  }
  if (isTransientFailure(response.status)) {
    return { status: "pending", remaining: 0 };
  }

  // Refused: the finish is settled either way, and the task as it now stands tells whether
  // it was finished after all (for instance by an earlier attempt whose answer was lost).
  await clearPendingFinish();
  const task = await fetchTask(intent.taskId);
  if (task && task.status === "tamamlandi") {
    emit({ type: "completed", intent, task });
    return { status: "completed", remaining: 0, task };
  }
  emit(task ? { type: "rejected", intent, task } : { type: "rejected", intent });
  return task ? { status: "rejected", remaining: 0, task } : { status: "rejected", remaining: 0 };
}

export function attemptPendingFinish(): Promise<PendingFinishResult> {
  runningAttempt ??= runAttempt()
    .catch((): PendingFinishResult => ({ status: "pending", remaining: 0 }))
    .finally(() => {
      runningAttempt = null;
    });
  return runningAttempt;
}
