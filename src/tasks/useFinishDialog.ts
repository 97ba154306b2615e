import { useState } from "react";

import { flushPendingLocations } from "@/core/tracking/location-tracking";
import { attemptPendingFinish, clearPendingFinish, PendingFinishError, queuePendingFinish } from "@/core/tracking/pending-finish";
import { getTaskReadings } from "@/ui/task";

import {
  finishBody,
  finishNotAboveStartAlert,
  parseReading,
  queuedFinishAlert,
  retryWaitingAlert,
  unheldFinishAlert,
  unreadableReadingAlert,
} from "./task-actions";
import { postAndMerge, showAlert, type HeldTask } from "./useHeldTask";
import type { usePendingFinishState } from "./usePendingFinishState";

type PendingFinishState = ReturnType<typeof usePendingFinishState>;

/**
 * The finish dialog in its two steps (the end reading, then the confirmation of the distance),
 * the finish sent at once or queued behind the unsent positions, and the retry of a queued one.
 */
export function useFinishDialog(held: HeldTask, taskNumber: number | null, isWorkMachine: boolean, pending: PendingFinishState) {
  const [showFinishModal, setShowFinishModal] = useState(false);
  const [finishKM, setFinishKM] = useState("");
  const [finishEngineHour, setFinishEngineHour] = useState("");
  const [finishing, setFinishing] = useState(false);
  const [showFinishConfirm, setShowFinishConfirm] = useState(false);
  const [finishDistance, setFinishDistance] = useState(0);

  const endReading = () => parseReading(isWorkMachine ? finishEngineHour : finishKM);

  const handleFinishTask = () => {
    const { task } = held;
    if (!task) return;
    const end = endReading();
    if (end === null) return showAlert(unreadableReadingAlert("finish", isWorkMachine));
    const start = getTaskReadings(task).start ?? 0;
    if (end <= start) return showAlert(finishNotAboveStartAlert(isWorkMachine));
    setFinishDistance(end - start);
    setShowFinishConfirm(true);
  };

  const closeFinishDialog = () => {
    setShowFinishModal(false);
    setShowFinishConfirm(false);
    setFinishKM("");
    setFinishEngineHour("");
  };

  const settlePending = (waiting: boolean, count: number) => {
    pending.setFinishPending(waiting);
    pending.setPendingCount(count);
  };

  const confirmFinishTask = async () => {
    const { task } = held;
    if (!task) return;
    // The confirmation stands on a reading already checked; one changed since is checked again.
    const reading = endReading();
    if (reading === null) return showAlert(unreadableReadingAlert("finish", isWorkMachine));
    setFinishing(true);
    try {
      const body = finishBody(reading, isWorkMachine);
      const { remaining } = await flushPendingLocations();
      if (remaining > 0) {
        try {
          await queuePendingFinish({ taskId: task.id, body, createdAt: Date.now() });
        } catch (failure) {
          // Not held, the finish would be lost without a word: the dialog stays with its reading.
          return showAlert(unheldFinishAlert(failure instanceof PendingFinishError ? failure.reason : "storage"));
        }
        settlePending(true, remaining);
        closeFinishDialog();
        return showAlert(queuedFinishAlert(remaining));
      }
      if (!(await postAndMerge(held, "finish", body))) return;
      // A finish of this task queued earlier is settled now; sent from the queue it would be refused.
      await clearPendingFinish(task.id);
      settlePending(false, 0);
      closeFinishDialog();
    } finally {
      setFinishing(false);
    }
  };

  const retryPendingFinish = async () => {
    if (taskNumber === null) return;
    setFinishing(true);
    try {
      const result = await attemptPendingFinish(taskNumber);
      if (result.status === "pending") {
        pending.setPendingCount(result.remaining);
        showAlert(retryWaitingAlert(result.remaining));
      } else if (result.status === "idle") {
        // Nothing of this task waits any more (settled elsewhere, or another account's): no
        // outcome will be announced, so the waiting state ends here.
        settlePending(false, 0);
      }
      // A completion or rejection arrives as the queue's event.
    } finally {
      setFinishing(false);
    }
  };

  return {
    showFinishModal,
    setShowFinishModal,
    finishKM,
    setFinishKM,
    finishEngineHour,
    setFinishEngineHour,
    finishing,
    showFinishConfirm,
    setShowFinishConfirm,
    finishDistance,
    handleFinishTask,
    confirmFinishTask,
    retryPendingFinish,
  };
}
