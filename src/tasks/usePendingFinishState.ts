import { useEffect, useRef, useState } from "react";

import { applyLatest, useLatestTurns } from "@/core/api/latest-answer";
import { pendingLocationCount } from "@/core/tracking/location-tracking";
import { getPendingFinish, subscribePendingFinish, type PendingFinishEvent } from "@/core/tracking/pending-finish";

/** How often the count of unsent positions is read while a finish of the task waits. */
export const PENDING_COUNT_POLL_MS = 5000;

/** The number of positions a queued finish of the task waits for; null when none is queued or the read fails. */
async function queuedFinishCount(taskId: number): Promise<number | null> {
  try {
    return (await getPendingFinish(taskId)) ? await pendingLocationCount() : null;
  } catch {
    return null;
  }
}

/**
 * Whether a finish of the task waits in the queue, and how many positions it waits for.
 * `onSettled` hears the queue's outcome for this task; the state is cleared before it runs.
 * `accountId` is the signed-in account, whose finishes alone the queue answers for.
 */
export function usePendingFinishState(
  taskId: number | null,
  accountId: number | null,
  onSettled: (event: PendingFinishEvent) => void,
) {
  const [finishPending, setFinishPending] = useState(false);
  const [pendingCount, setPendingCount] = useState(0);
  const polls = useLatestTurns();

  // The latest handler, without subscribing again on every render.
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useEffect(() => {
    if (taskId === null) return;
    // An outcome heard while the queue was being read is newer than what the read found.
    let heard = false;
    const unsubscribe = subscribePendingFinish((event) => {
      if (event.intent.taskId !== taskId) return;
      heard = true;
      setFinishPending(false);
      setPendingCount(0);
      settled.current(event);
    });
    const dropRead = applyLatest(queuedFinishCount(taskId), (count) => {
      if (count === null || heard) return;
      setFinishPending(true);
      setPendingCount(count);
    });
    return () => {
      dropRead();
      unsubscribe();
    };
  }, [taskId, accountId]);

  useEffect(() => {
    if (!finishPending) return;
    // Counts apply while this poll runs: the end of the wait or of the hook drops those on their way.
    const poll = polls.next();
    const timer = setInterval(() => {
      pendingLocationCount().then(
        (count) => {
          if (poll.isNewest()) setPendingCount(count);
        },
        () => undefined,
      );
    }, PENDING_COUNT_POLL_MS);
    return () => {
      polls.drop();
      clearInterval(timer);
    };
  }, [finishPending, polls]);

  return { finishPending, setFinishPending, pendingCount, setPendingCount };
}
