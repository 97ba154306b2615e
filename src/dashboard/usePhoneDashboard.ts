import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { SERVER_UNREACHABLE } from "@/core/api/list-page";
import { useUser } from "@/core/session/user-context";

import type { TaskDateSection } from "./date-buckets";
import { buildPhoneSections } from "./phone-dashboard-sections";
import { consumeTaskCreated } from "./task-created-flag";
import { useActiveDriverTask } from "./useActiveDriverTask";
import { useCreationHighlight } from "./useCreationHighlight";
import { useFoldedSections } from "./useFoldedSections";
import { usePhoneDashboardPages } from "./usePhoneDashboardPages";
import { UNREAD_POLL_MS, useUnreadNotifications } from "./notifications/useUnreadNotifications";
import { useUnseenTasks } from "./useUnseenTasks";

export { HIGHLIGHT_MS } from "./useCreationHighlight";
export const SEARCH_DELAY_MS = 300;

/** What the phone dashboard draws and calls. */
export interface PhoneDashboard {
  sections: TaskDateSection[];
  /** Only until the first reload has ended: the one time the whole body is a spinner. */
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string;
  search: string;
  setSearch: (text: string) => void;
  unseen: ReadonlySet<number>;
  unreadCount: number;
  highlighted: number | null;
  /** The task just created, until the list has scrolled to its card. */
  scrollTarget: number | null;
  clearScrollTarget: () => void;
  collapsed: Readonly<Record<string, boolean>>;
  toggleSection: (key: string) => void;
  loadMore: () => void;
  refresh: () => Promise<void>;
}

/**
 * A call of the latest `reload` `SEARCH_DELAY_MS` after the last asking; a new asking starts
 * the wait again, and the wait ends with the screen. `latest` is the reload of the latest
 * render, for the focus and the timers: a new user gives a new one.
 */
function useDelayedReload(reload: () => Promise<void>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  const schedule = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void latest.current();
    }, SEARCH_DELAY_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { schedule, latest };
}

export function usePhoneDashboard(): PhoneDashboard {
  const { user, isDriver } = useUser();
  const { unreadCount } = useUnreadNotifications(UNREAD_POLL_MS);
  const { activeTask, refetch } = useActiveDriverTask();
  const { unseen, reload: reloadUnseen } = useUnseenTasks();
  const { highlighted, highlight } = useCreationHighlight();
  const { folded: collapsed, toggle: toggleSection, unfoldAll } = useFoldedSections();

  const [search, setSearchText] = useState("");
  // Read where loads start, so that each reads the latest text rather than that of its scheduling.
  const latestSearch = useRef("");
  const { tasks, loadingMore, loadFirstPage, loadNextPage } = usePhoneDashboardPages(latestSearch);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState("");
  const [scrollTarget, setScrollTarget] = useState<number | null>(null);

  const reload = useCallback(async () => {
    setError("");
    const [loaded] = await Promise.all([loadFirstPage(), reloadUnseen(), refetch()]);
    if (loaded === null) return;
    if (!loaded) setError(SERVER_UNREACHABLE);
    setLoading(false);
  }, [loadFirstPage, reloadUnseen, refetch]);
  const { schedule: scheduleReload, latest: latestReload } = useDelayedReload(reload);

  const setSearch = useCallback(
    (text: string) => {
      latestSearch.current = text;
      setSearchText(text);
      scheduleReload();
    },
    [scheduleReload],
  );

  // The first focus loads for the user signed in at mounting; only a later change reloads.
  const account = `${user?.id ?? ""}:${isDriver}`;
  const loadedAccount = useRef(account);
  useEffect(() => {
    if (loadedAccount.current === account) return;
    loadedAccount.current = account;
    scheduleReload();
  }, [account, scheduleReload]);

  useFocusEffect(
    useCallback(() => {
      const creation = consumeTaskCreated();
      if (creation.created && creation.id !== null) {
        highlight(creation.id);
        setScrollTarget(creation.id);
        unfoldAll();
      }
      void latestReload.current();
    }, [latestReload, highlight, unfoldAll]),
  );

  const loadMore = useCallback(() => {
    if (!collapsed.past) loadNextPage();
  }, [collapsed.past, loadNextPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const clearScrollTarget = useCallback(() => setScrollTarget(null), []);

  const sections = useMemo(
    () => buildPhoneSections({ tasks, activeTask, isDriver, search, collapsed, now: new Date() }),
    [tasks, activeTask, isDriver, search, collapsed],
  );

  return {
    sections,
    loading,
    loadingMore,
    refreshing,
    error,
    search,
    setSearch,
    unseen,
    unreadCount,
    highlighted,
    scrollTarget,
    clearScrollTarget,
    collapsed,
    toggleSection,
    loadMore,
    refresh,
  };
}
