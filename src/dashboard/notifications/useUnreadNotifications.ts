import { useQuery } from "@tanstack/react-query";
import { useCallback, useId } from "react";

import { useUser } from "@/core/session/user-context";

import { fetchUnreadNotices } from "../dashboard-requests";
import type { UnreadMessage } from "./notice-line";
import { useScreenFocused } from "./useScreenFocused";
import { signedInAccountId } from "../signed-in-account";

export interface UnreadNotifications {
  /** The back end's count of all the account's notices, not of those listed. */
  unreadCount: number;
  /** The 50 newest, newest first. */
  unreadMessages: UnreadMessage[];
  loading: boolean;
  refresh: () => Promise<void>;
}

export const UNREAD_POLL_MS = 15_000;

/** A load that gave nothing to show: what is shown stays. */
class NoticesNotRead extends Error {}

const NO_NOTICES: UnreadMessage[] = [];

/**
 * The signed-in account's unread notices: read whenever the screen gains focus, then every
 * `intervalMs` while it keeps it (0: once per focus). A failed load keeps what was shown; an
 * answer overtaken by a newer load is not shown, and a new account starts from nothing.
 */
export function useUnreadNotifications(intervalMs: number = UNREAD_POLL_MS): UnreadNotifications {
  const { user } = useUser();
  const accountId = signedInAccountId(user);
  const focused = useScreenFocused();
  // Each screen reads its own: the dashboard under the notifications list shares nothing with it.
  const screen = useId();
  const { data, isFetching, refetch } = useQuery({
    queryKey: ["unread-notices", screen, accountId],
    queryFn: async ({ signal }) => {
      const page = await fetchUnreadNotices(accountId!, signal);
      if (!page) throw new NoticesNotRead();
      return { unreadCount: page.totalDocs, unreadMessages: page.docs };
    },
    enabled: focused && accountId !== null,
    refetchInterval: intervalMs > 0 ? intervalMs : false,
  });

  const refresh = useCallback(async () => {
    if (accountId !== null) await refetch();
  }, [accountId, refetch]);

  return {
    unreadCount: data?.unreadCount ?? 0,
    unreadMessages: data?.unreadMessages ?? NO_NOTICES,
    loading: isFetching,
    refresh,
  };
}
