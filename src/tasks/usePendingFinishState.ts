import { useEffect, useRef, useState } from "react";

import { pendingLocationCount } from "@/core/tracking/location-tracking";
import { getPendingFinish, subscribePendingFinish, type PendingFinishEvent } from "@/core/tracking/pending-finish";

/** How often the count of unsent positions is read while a finish of the task waits. */
export const PENDING_COUNT_POLL_MS = 5000;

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

  // The latest handler, without subscribing again on every render.
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useEffect(() => {
    if (taskId === null) return;
    let live = true;
    // An outcome heard while the queue was being read is newer than what the read found.
    let heard = false;
    const unsubscribe = subscribePendingFinish((event) => {
      if (event.intent.taskId !== taskId) return;
      heard = true;
      setFinishPending(false);
      setPendingCount(0);
      settled.current(event);
    });
    (async () => {
      if (!(await getPendingFinish(taskId)) || !live || heard) return;
      const count = await pendingLocationCount();
      if (!live || heard) return;
      setFinishPending(true);
      setPendingCount(count);
    })().catch(() => undefined);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [taskId, accountId]);

  useEffect(() => {
    if (!finishPending) return;
    let live = true;
    const timer = setInterval(() => {
      pendingLocationCount().then(
        (count) => {
          if (live) setPendingCount(count);
        },
        () => undefined,
      );
    }, PENDING_COUNT_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [finishPending]);

  return { finishPending, setFinishPending, pendingCount, setPendingCount };
}
