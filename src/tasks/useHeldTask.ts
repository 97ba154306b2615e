import { useCallback, useEffect, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { dialogs, type AlertRequest } from "@/platform/dialogs";
import type { Task } from "@/ui/task";

import { failureAlert, mergeTask, type TaskAction } from "./task-actions";
import { deleteUnseenMark, fetchTask, postTaskAction, type ActionBody } from "./task-requests";

const TASK_NOT_FOUND = "Görev bulunamadı.";
const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";

/** The task the detail shows and acts on, with the route's id that its actions post to. */
export interface HeldTask {
  id: string;
  task: Task | null;
  /** Writes an action's answer over the task held for this id. */
  merge: (answer: Task) => void;
}

export const showAlert = (alert: AlertRequest) => {
  void dialogs.alert(alert);
};

/** Posts the action on the held task: true once its answer is merged, false after the failure's alert. */
export async function postAndMerge<A extends TaskAction>(held: HeldTask, action: A, body: ActionBody[A]): Promise<boolean> {
  const answer = await postTaskAction(held.id, action, body);
  if (answer.kind !== "ok") {
    showAlert(failureAlert(action, answer));
    return false;
  }
  held.merge(answer.data);
  return true;
}

/**
 * The task of this id (the route's text), read at once and marked as seen for the account;
 * `load` reads it again.
 */
export function useHeldTask(id: string, accountId: number | null) {
  // The task is held with the id it was read for: after the id changes, the previous
  // task is not shown, nor acted on, as if it were the new one.
  const [held, setHeld] = useState<{ id: string; task: Task } | null>(null);
  const task = held?.id === id ? held.task : null;
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  const merge = useCallback(
    (answer: Task) => setHeld((current) => ({ id, task: mergeTask(current?.id === id ? current.task : null, answer) })),
    [id],
  );

  // Only the latest load's answer is taken: an earlier one may belong to another id.
  const loads = useLatestTurns();
  const load = useCallback(async () => {
    if (id === "") return;
    const run = loads.next();
    setLoading(true);
    setError("");
    const answer = await fetchTask(id);
    if (run.isNewest()) {
      if (answer.kind === "ok") setHeld({ id, task: answer.data });
      // The REST client's own refusal (no session) sent nothing: no answer came, as offline.
      else setError(answer.kind === "refused" ? TASK_NOT_FOUND : SERVER_UNREACHABLE);
      setLoading(false);
    }
    void deleteUnseenMark(accountId, id);
  }, [id, accountId, loads]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loading state follows the request it starts
    void load();
  }, [load]);

  return { id, task, merge, loading, error, load };
}
