import { useQuery } from "@tanstack/react-query";
import { useCallback, useId } from "react";

import { useUser } from "@/core/session/user-context";
import type { Task } from "@/ui/task";

import { fetchActiveDriverTask } from "./dashboard-requests";
import { signedInAccountId } from "./signed-in-account";

export interface ActiveDriverTask {
  /** Null until the first `refetch`, and for anyone but a signed-in driver. */
  activeTask: Task | null;
  /** Reads the task again; a new one for each driver. Never rejects. */
  refetch: () => Promise<void>;
}

/** A read that gave nothing to show: the task shown stays. */
class ActiveTaskNotRead extends Error {}

/**
 * The signed-in driver's task under way, read only when asked. A failed read keeps the task
 * shown; a read overtaken by a newer one is not shown; another user never sees this one's.
 */
export function useActiveDriverTask(): ActiveDriverTask {
  const { user, isDriver } = useUser();
  const accountId = signedInAccountId(user);
  const driverId = isDriver ? accountId : null;
  // Each screen reads its own task; nothing outlives it.
  const screen = useId();
  const { data, refetch: read } = useQuery({
    queryKey: ["active-driver-task", screen, driverId],
    queryFn: async ({ signal }) => {
      const task = await fetchActiveDriverTask(driverId!, signal);
      if (task === undefined) throw new ActiveTaskNotRead();
      return task;
    },
    enabled: false,
  });

  const refetch = useCallback(async () => {
    if (driverId !== null) await read();
  }, [driverId, read]);

  return { activeTask: driverId === null ? null : (data ?? null), refetch };
}
