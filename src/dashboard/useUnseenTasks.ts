import { useCallback, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";

import { fetchUnseenTaskIds } from "./dashboard-requests";
import { signedInAccountId } from "./signed-in-account";

export interface UnseenTasks {
  unseen: ReadonlySet<number>;
  /** Reads the marks again; the browser passes its abort signal. Never rejects. */
  reload: (signal?: AbortSignal) => Promise<void>;
}

const NONE: ReadonlySet<number> = new Set();

/**
 * A dashboard's set of unseen task ids. Each successful read replaces the set whole; a failed,
 * cancelled or overtaken read keeps it; another account never sees this one's marks.
 */
export function useUnseenTasks(): UnseenTasks {
  const { user } = useUser();
  const accountId = signedInAccountId(user);
  const [held, setHeld] = useState<{ accountId: number; ids: ReadonlySet<number> } | null>(null);
  const reads = useLatestTurns();

  const reload = useCallback(
    async (signal?: AbortSignal) => {
      const read = reads.next();
      const ids = await fetchUnseenTaskIds(accountId, signal);
      if (ids === null || accountId === null || !read.isNewest() || signal?.aborted) return;
      setHeld({ accountId, ids });
    },
    [accountId, reads],
  );

  return { unseen: held !== null && held.accountId === accountId ? held.ids : NONE, reload };
}
