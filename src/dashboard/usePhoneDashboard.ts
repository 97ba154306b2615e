import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";
import type { Task } from "@/ui/task";

import { fetchDashboardPage } from "./dashboard-task-page";
import type { TaskDateSection } from "./date-buckets";
import { buildPhoneSections } from "./phone-dashboard-sections";
import { consumeTaskCreated } from "./task-created-flag";
import { readTaskIdSearch } from "./task-id-search";
import { useActiveDriverTask } from "./useActiveDriverTask";
import { UNREAD_POLL_MS, useUnreadNotifications } from "./useUnreadNotifications";
import { useUnseenTasks } from "./useUnseenTasks";

export const SEARCH_DELAY_MS = 300;
export const HIGHLIGHT_MS = 3000;
const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";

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

type PageMode = "replace" | "append";

export function usePhoneDashboard(): PhoneDashboard {
  const { user, isDriver } = useUser();
  const { unreadCount } = useUnreadNotifications(UNREAD_POLL_MS);
  const { activeTask, refetch } = useActiveDriverTask();
  const { unseen, reload: reloadUnseen } = useUnseenTasks();

  const [tasks, setTasks] = useState<Task[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState("");
  const [search, setSearchText] = useState("");
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const [scrollTarget, setScrollTarget] = useState<number | null>(null);

  // Read where loads start, so that each reads the latest values rather than those of its scheduling.
  const latestSearch = useRef("");
  const paging = useRef({ page: 1, hasNextPage: false, loadingMore: false });
  // Every reload of page 1 starts a turn that a further page joins; an answer of an older turn
  // (a reload or a further page of an earlier search) arrives too late to be shown and is dropped.
  const reloads = useLatestTurns();
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** Loads one page; false when it failed, null when a newer reload superseded it. */
  const loadPage = useCallback(async (page: number, mode: PageMode): Promise<boolean | null> => {
    const turn = mode === "replace" ? reloads.next() : reloads.join();
    const answer = await fetchDashboardPage(page, readTaskIdSearch(latestSearch.current));
    if (!turn.isNewest()) return null;
    if (!answer) return false;
    setTasks((held) => {
      if (mode === "replace") return answer.docs;
      const heldIds = new Set(held.map((task) => task.id));
      return [...held, ...answer.docs.filter((task) => !heldIds.has(task.id))];
    });
    paging.current.page = answer.page;
    paging.current.hasNextPage = answer.hasNextPage === true;
    return true;
  }, [reloads]);

  const reload = useCallback(async () => {
    setError("");
    const [loaded] = await Promise.all([loadPage(1, "replace"), reloadUnseen(), refetch()]);
    if (loaded === null) return;
    if (!loaded) setError(SERVER_UNREACHABLE);
    setLoading(false);
  }, [loadPage, reloadUnseen, refetch]);

  // The focus and the timers call the reload of the latest render: a new user gives a new one.
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  const scheduleReload = useCallback(() => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void latestReload.current();
    }, SEARCH_DELAY_MS);
  }, []);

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
        const id = creation.id;
        if (highlightTimer.current) clearTimeout(highlightTimer.current);
        setHighlighted(id);
        highlightTimer.current = setTimeout(() => {
          highlightTimer.current = null;
          setHighlighted(null);
        }, HIGHLIGHT_MS);
        setScrollTarget(id);
        setCollapsed({});
      }
      void latestReload.current();
    }, []),
  );

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
    },
    [],
  );

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (!state.hasNextPage || state.loadingMore || collapsed.past) return;
    state.loadingMore = true;
    setLoadingMore(true);
    void loadPage(state.page + 1, "append").then(() => {
      state.loadingMore = false;
      setLoadingMore(false);
    });
  }, [collapsed.past, loadPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const toggleSection = useCallback((key: string) => setCollapsed((held) => ({ ...held, [key]: !held[key] })), []);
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
