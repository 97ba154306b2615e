import { useCallback, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";

import { fetchUnreadNotices } from "../dashboard-requests";
import type { UnreadMessage } from "./notice-line";
import { signedInAccountId } from "../signed-in-account";

interface Notices {
  unreadCount: number;
  unreadMessages: UnreadMessage[];
}

const NO_NOTICES: Notices = { unreadCount: 0, unreadMessages: [] };

/**
 * The browser dashboard's unread notices. Unlike `useUnreadNotifications` they are read with
 * the page's abort signal, so that a filter change cancels them with the page's other reads; a
 * failed, cancelled or overtaken read keeps what is shown.
 */
export function useDashboardNotices() {
  const { user } = useUser();
  const userId = signedInAccountId(user);
  const [notices, setNotices] = useState<Notices>(NO_NOTICES);
  const turns = useLatestTurns();

  const loadNotices = useCallback(
    async (signal: AbortSignal) => {
      if (userId === null) return;
      const turn = turns.next();
      const page = await fetchUnreadNotices(userId, signal);
      if (page === null || !turn.isNewest() || signal.aborted) return;
      setNotices({ unreadCount: page.totalDocs, unreadMessages: page.docs });
    },
    [userId, turns],
  );

  return { ...notices, loadNotices };
}
