// Task finishes that wait for their task's positions to reach the back end first. They
// are persisted so that they outlive the process, and sent once the outbox is empty.
// Each task holds at most one, owned by the account that queued it: a finish is sent,
// shown and settled only while its own account is signed in.
import { taskRecord, type Task } from "@/ui/task";

import { fetchAnswer, isUnanswered } from "../api/api";
import { buildQuery } from "../api/build-query";
import { isTransientFailure } from "../api/retry-policy";
import { getSignedInAccountId } from "../session/session-user";
import { deleteStored, readStored, STORED, writeStored } from "../storage/stored-keys";
import { flushPendingLocations } from "./location-tracking";
import type { PendingFinish } from "./pending-finish.types";

export type { PendingFinish } from "./pending-finish.types";

export type PendingFinishEvent =
  | { type: "completed"; intent: PendingFinish; task: Task }
  | { type: "rejected"; intent: PendingFinish; task?: Task };

export type PendingFinishResult =
  | { status: "idle"; remaining: 0 }
  | { status: "pending"; remaining: number }
  | { status: "completed"; remaining: 0; task: Task }
  | { status: "rejected"; remaining: 0; task?: Task };

/** Why a finish could not be queued: the screen must tell the driver it is not held. */
export class PendingFinishError extends Error {
  constructor(readonly reason: "storage" | "held-by-another-account") {
    super(reason === "storage" ? "The finish could not be stored." : "Another account's finish of this task is held.");
    this.name = "PendingFinishError";
  }
}

type Listener = (event: PendingFinishEvent) => void;

const IDLE: PendingFinishResult = { status: "idle", remaining: 0 };

let queue: PendingFinish[] = [];
let loading: Promise<void> | null = null;
let changes: Promise<unknown> = Promise.resolve();
let runningAttempt: Promise<Map<number, PendingFinishResult>> | null = null;
const listeners = new Set<Listener>();

/** The stored finishes, the first of each task. */
function ensureLoaded(): Promise<void> {
  loading ??= (async () => {
    try {
      const byTask = new Map<number, PendingFinish>();
      for (const entry of await readStored(STORED.pendingTaskFinish)) if (!byTask.has(entry.taskId)) byTask.set(entry.taskId, entry);
      queue = [...byTask.values()];
    } catch {
      queue = [];
    }
  })();
  return loading;
}

/** Runs changes of the queue one after another, so that no write overtakes another. */
function change<T>(step: () => Promise<T>): Promise<T> {
  const run = changes.then(ensureLoaded).then(step);
  changes = run.catch(() => undefined);
  return run;
}

const ownedBy = (accountId: number | null) => (entry: PendingFinish) =>
  entry.accountId === undefined || entry.accountId === accountId;

/**
 * Queues the finish of one task for the signed-in account, replacing only that account's
 * earlier finish of the same task. Rejects with `PendingFinishError` when the finish is not
 * held: another account's finish of the task is, or storage refused the write.
 */
export function queuePendingFinish(intent: PendingFinish): Promise<void> {
  return change(async () => {
    const accountId = intent.accountId ?? (await getSignedInAccountId());
    const entry = accountId === null ? intent : { ...intent, accountId };
    const held = queue.find((item) => item.taskId === entry.taskId);
    if (held && held.accountId !== undefined && held.accountId !== entry.accountId) {
      throw new PendingFinishError("held-by-another-account");
    }
    const next = [...queue.filter((item) => item !== held), entry];
    try {
      await writeStored(STORED.pendingTaskFinish, next);
    } catch {
      throw new PendingFinishError("storage");
    }
    queue = next;
  });
}

/** The signed-in account's queued finish of the task, or its first one when no task is named. */
export async function getPendingFinish(taskId?: number | null): Promise<PendingFinish | null> {
  await ensureLoaded();
  const own = queue.filter(ownedBy(await getSignedInAccountId()));
  if (taskId === undefined || taskId === null) return own[0] ?? null;
  return own.find((entry) => entry.taskId === taskId) ?? null;
}

/** Forgets the queued finish of the task (anyone's: the task is settled), or all of the signed-in account's. */
export function clearPendingFinish(taskId?: number | null): Promise<void> {
  return change(async () => {
    const mine = ownedBy(await getSignedInAccountId());
    const gone = (entry: PendingFinish) => (taskId === undefined || taskId === null ? mine(entry) : entry.taskId === taskId);
    queue = queue.filter((entry) => !gone(entry));
    // A failed removal is ignored: memory holds the truth for this process, and a finish
    // that comes back after a restart is refused by the back end and settled by the re-read.
    const write = queue.length > 0 ? writeStored(STORED.pendingTaskFinish, queue) : deleteStored(STORED.pendingTaskFinish);
    await write.catch(() => undefined);
  });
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
  const answer = await fetchAnswer(`/api/vehicle-request-tasks/${taskId}${buildQuery({ depth: 1 })}`, {}, taskRecord, { fallback: "" });
  return answer.kind === "ok" ? answer.data : null;
}

async function settle(intent: PendingFinish): Promise<PendingFinishResult> {
  const answer = await fetchAnswer(
    `/api/vehicle-request-tasks/${intent.taskId}/end-task`,
    { method: "POST", body: intent.body },
    taskRecord,
    { fallback: "" },
  );
  if (isUnanswered(answer) || (answer.kind === "refused" && isTransientFailure(answer.status))) {
    return { status: "pending", remaining: 0 };
  }
  if (answer.kind === "ok") {
    const task = answer.data;
    await clearPendingFinish(intent.taskId);
    emit({ type: "completed", intent, task });
    return { status: "completed", remaining: 0, task };
  }

  // Refused: the finish is settled either way, and the task as it now stands tells whether
  // it was finished after all (for instance by an earlier attempt whose answer was lost).
  await clearPendingFinish(intent.taskId);
  const task = await fetchTask(intent.taskId);
  if (task && task.status === "tamamlandi") {
    emit({ type: "completed", intent, task });
    return { status: "completed", remaining: 0, task };
  }
  emit(task ? { type: "rejected", intent, task } : { type: "rejected", intent });
  return task ? { status: "rejected", remaining: 0, task } : { status: "rejected", remaining: 0 };
}

/** Sends the signed-in account's finishes, one after another, once the outbox is empty. */
async function runAttempt(): Promise<Map<number, PendingFinishResult>> {
  await ensureLoaded();
  const own = queue.filter(ownedBy(await getSignedInAccountId()));
  const results = new Map<number, PendingFinishResult>();
  if (own.length === 0) return results;
  const { remaining } = await flushPendingLocations();
  if (remaining > 0) {
    const waiting: PendingFinishResult = { status: "pending", remaining };
    for (const intent of own) results.set(intent.taskId, waiting);
    return results;
  }
  for (const intent of own) results.set(intent.taskId, await settle(intent));
  return results;
}

/** The outcome for one task, or without a task the one that still waits, else the first. */
function outcomeOf(results: Map<number, PendingFinishResult>, taskId?: number | null): PendingFinishResult {
  if (taskId !== undefined && taskId !== null) return results.get(taskId) ?? IDLE;
  const all = [...results.values()];
  return all.find((result) => result.status === "pending") ?? all[0] ?? IDLE;
}

export function attemptPendingFinish(taskId?: number | null): Promise<PendingFinishResult> {
  runningAttempt ??= runAttempt()
    .catch(() => {
      const waiting: PendingFinishResult = { status: "pending", remaining: 0 };
      return new Map(queue.map((intent) => [intent.taskId, waiting]));
    })
    .finally(() => {
      runningAttempt = null;
    });
  return runningAttempt.then((results) => outcomeOf(results, taskId));
}
