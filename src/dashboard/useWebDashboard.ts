import { useQuery } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { ListPage } from "@/core/api/api";
import { useLatestTurns } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";
import type { FilterOption } from "@/ui/filter-option";
import type { GridSection } from "@/ui/grid/grid-types";
import type { Task, TaskStatus } from "@/ui/task";

import { fetchUnreadNotices } from "./dashboard-requests";
import { signedInAccountId } from "./signed-in-account";
import { consumeTaskCreated } from "./task-created-flag";
import { readTaskIdSearch } from "./task-id-search";
import { useActiveDriverTask } from "./useActiveDriverTask";
import type { UnreadMessage } from "./notice-line";
import { useUnseenTasks } from "./useUnseenTasks";
import { dateBounds, hasActiveFilters, NO_FILTERS, type DashboardFilters } from "./web-dashboard-filters";
import { fetchFilterChoices, fetchPastPage, fetchUpcomingTasks, type Read } from "./web-dashboard-requests";
import { buildDashboardSections, joinPastRows, remainingPastRows, type PastMode } from "./web-dashboard-sections";

export const REFRESH_TICK_MS = 15_000;
export const HIGHLIGHT_MS = 3000;
const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";

/** What the browser dashboard draws and calls. */
export interface WebDashboard {
  /** Only until the first full reload has ended. */
  loading: boolean;
  error: string;
  sections: GridSection<Task>[];
  filters: DashboardFilters;
  filtersSet: boolean;
  setIdText: (text: string) => void;
  setStatuses: (statuses: TaskStatus[]) => void;
  setPurposes: (ids: number[]) => void;
  setRequestingDepts: (ids: number[]) => void;
  setRequestedDepts: (ids: number[]) => void;
  setDateRange: (from: string | undefined, to: string | undefined) => void;
  purposeOptions: FilterOption<number>[];
  departmentOptions: FilterOption<number>[];
  unseen: ReadonlySet<number>;
  /** The task just created, for a moment. */
  highlighted: number | null;
  toggleSection: (key: string) => void;
  hasNextPage: boolean;
  loadingMore: boolean;
  /** Past rows not loaded yet. */
  remaining: number;
  loadMore: () => void;
  unreadCount: number;
  unreadMessages: UnreadMessage[];
}

export interface WebDashboardOptions {
  /** Called once the reload after a task's creation has ended, to show the page from its top. */
  onCreationShown?: () => void;
}

type ReloadEnd = "done" | "failed" | "cancelled";

const toOption = (record: { id: number; name: string }): FilterOption<number> => ({ key: record.id, label: record.name });

export function useWebDashboard({ onCreationShown }: WebDashboardOptions = {}): WebDashboard {
  const { user, isDriver } = useUser();
  const userId = signedInAccountId(user);
  const { activeTask, refetch } = useActiveDriverTask();
  const { unseen, reload: loadUnseen } = useUnseenTasks();

  const [upcoming, setUpcoming] = useState<Task[]>([]);
  const [past, setPast] = useState<Task[]>([]);
  const [pastTotal, setPastTotal] = useState(0);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState("");
  const [unreadCount, setUnreadCount] = useState(0);
  const [unreadMessages, setUnreadMessages] = useState<UnreadMessage[]>([]);
  const [filters, setFilters] = useState<DashboardFilters>(NO_FILTERS);
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [highlighted, setHighlighted] = useState<number | null>(null);

  // Every load reads the filters at its start, from here.
  const latestFilters = useRef(filters);
  const controller = useRef(new AbortController());
  const paging = useRef({ page: 1, hasNextPage: false, loadingMore: false });
  const loadedOnce = useRef(false);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Per stream, an answer overtaken by a newer request is dropped; a first past page drops the further pages asked before it.
  const upcomingTurns = useLatestTurns();
  const firstPastTurns = useLatestTurns();
  const furtherPastTurns = useLatestTurns();
  const noticeTurns = useLatestTurns();

  const choices = useQuery({ queryKey: ["dashboard-filter-choices"], queryFn: fetchFilterChoices });
  const purposeOptions = useMemo(() => (choices.data?.purposes ?? []).map(toOption), [choices.data]);
  const departmentOptions = useMemo(() => (choices.data?.departments ?? []).map(toOption), [choices.data]);

  const applyPastPage = useCallback((page: ListPage<Task>, mode: PastMode) => {
    setPast((held) => joinPastRows(held, page.docs, mode));
    paging.current.page = page.page;
    paging.current.hasNextPage = page.hasNextPage === true;
    setHasNextPage(paging.current.hasNextPage);
    setPastTotal(page.totalDocs);
  }, []);

  const loadUpcoming = useCallback(async (signal: AbortSignal): Promise<{ read: Read<Task[]>; current: () => boolean }> => {
    const turn = upcomingTurns.next();
    const filtersNow = latestFilters.current;
    const read = await fetchUpcomingTasks(filtersNow, readTaskIdSearch(filtersNow.idText), dateBounds(filtersNow, new Date()), signal);
    return { read, current: () => turn.isNewest() && !signal.aborted };
  }, [upcomingTurns]);

  const loadPast = useCallback(
    async (page: number, mode: PastMode, signal: AbortSignal): Promise<Read<ListPage<Task>>> => {
      const turn = mode === "append" ? furtherPastTurns.next() : firstPastTurns.next();
      if (mode !== "append") furtherPastTurns.drop();
      const filtersNow = latestFilters.current;
      const read = await fetchPastPage(filtersNow, readTaskIdSearch(filtersNow.idText), dateBounds(filtersNow, new Date()), page, signal);
      if (read.kind === "ok" && turn.isNewest()) applyPastPage(read.value, mode);
      return read;
    },
    [applyPastPage, firstPastTurns, furtherPastTurns],
  );

  const loadNotices = useCallback(
    async (signal: AbortSignal) => {
      if (userId === null) return;
      const turn = noticeTurns.next();
      const notices = await fetchUnreadNotices(userId, signal);
      if (notices === null || !turn.isNewest() || signal.aborted) return;
      setUnreadCount(notices.totalDocs);
      setUnreadMessages(notices.docs);
    },
    [userId, noticeTurns],
  );

  const fullReload = useCallback(
    async (reset: boolean) => {
      const { signal } = controller.current;
      setError("");
      const upcomingLoad = loadUpcoming(signal);
      const pastLoad = loadPast(1, reset ? "replace" : "merge", signal);
      const others = Promise.all([loadUnseen(signal), refetch()]);
      // The reload ends at the first failed task list, or when all four loads have ended.
      const failed = new Promise<ReloadEnd>((resolve) => {
        void upcomingLoad.then(({ read }) => read.kind === "failed" && resolve("failed"));
        void pastLoad.then((read) => read.kind === "failed" && resolve("failed"));
      });
      // The unseen marks and the active task fail silently, keeping what they showed; the
      // upcoming rows wait for them so that the rows and their tints change together.
      const settled = Promise.all([upcomingLoad, pastLoad, others]).then(([{ read, current }, pastRead]): ReloadEnd => {
        if (read.kind === "cancelled" || pastRead.kind === "cancelled") return "cancelled";
        if (read.kind === "ok" && pastRead.kind === "ok" && current()) setUpcoming(read.value);
        return "done";
      });
      const end = await Promise.race([failed, settled]);
      // A cancelled reload leaves the page to the reload that superseded it.
      if (end === "cancelled") return;
      if (end === "failed") setError(SERVER_UNREACHABLE);
      loadedOnce.current = true;
      setLoading(false);
    },
    [loadUpcoming, loadPast, loadUnseen, refetch],
  );

  const tick = useCallback(async () => {
    const { signal } = controller.current;
    void loadNotices(signal);
    const { read, current } = await loadUpcoming(signal);
    if (read.kind === "ok" && current()) setUpcoming(read.value);
    await loadUnseen(signal);
    await refetch();
  }, [loadNotices, loadUpcoming, loadUnseen, refetch]);

  // The focus and the timers call the loads of the latest render: a new user gives new ones.
  const latestCalls = useRef({ fullReload, tick, loadNotices, onCreationShown });
  useEffect(() => {
    latestCalls.current = { fullReload, tick, loadNotices, onCreationShown };
  }, [fullReload, tick, loadNotices, onCreationShown]);

  // A filter change (and the mounting, and a new user or driver flag) cancels every running
  // request, so that no answer of the superseded filters can change the page.
  useEffect(() => {
    controller.current.abort();
    controller.current = new AbortController();
    void latestCalls.current.fullReload(true);
  }, [filters, userId, isDriver]);

  useEffect(
    () => () => {
      controller.current.abort();
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const calls = latestCalls.current;
      const creation = consumeTaskCreated();
      if (creation.created) {
        if (creation.id !== null) {
          if (highlightTimer.current) clearTimeout(highlightTimer.current);
          setHighlighted(creation.id);
          highlightTimer.current = setTimeout(() => {
            highlightTimer.current = null;
            setHighlighted(null);
          }, HIGHLIGHT_MS);
        }
        setCollapsed({});
        void calls.fullReload(true).then(() => latestCalls.current.onCreationShown?.());
      } else if (loadedOnce.current) {
        void calls.fullReload(false);
      }
      void calls.loadNotices(controller.current.signal);
      const timer = setInterval(() => void latestCalls.current.tick(), REFRESH_TICK_MS);
      return () => clearInterval(timer);
    }, []),
  );

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (!state.hasNextPage || state.loadingMore) return;
    state.loadingMore = true;
    setLoadingMore(true);
    void loadPast(state.page + 1, "append", controller.current.signal).then(() => {
      state.loadingMore = false;
      setLoadingMore(false);
    });
  }, [loadPast]);

  const changeFilters = useCallback((change: Partial<DashboardFilters>) => {
    latestFilters.current = { ...latestFilters.current, ...change };
    setFilters(latestFilters.current);
  }, []);

  const setters = useMemo(
    () => ({
      setIdText: (idText: string) => changeFilters({ idText }),
      setStatuses: (statuses: TaskStatus[]) => changeFilters({ statuses }),
      setPurposes: (purposes: number[]) => changeFilters({ purposes }),
      setRequestingDepts: (requestingDepts: number[]) => changeFilters({ requestingDepts }),
      setRequestedDepts: (requestedDepts: number[]) => changeFilters({ requestedDepts }),
      setDateRange: (dateFrom: string | undefined, dateTo: string | undefined) => changeFilters({ dateFrom, dateTo }),
    }),
    [changeFilters],
  );

  const toggleSection = useCallback((key: string) => setCollapsed((held) => ({ ...held, [key]: !held[key] })), []);

  const filtersSet = hasActiveFilters(filters);
  const sections = useMemo(
    () => buildDashboardSections({ upcoming, past, pastTotal, activeTask, isDriver, filtersSet, collapsed, now: new Date() }),
    [upcoming, past, pastTotal, activeTask, isDriver, filtersSet, collapsed],
  );

  return {
    loading,
    error,
    sections,
    filters,
    filtersSet,
    ...setters,
    purposeOptions,
    departmentOptions,
    unseen,
    highlighted,
    toggleSection,
    hasNextPage,
    loadingMore,
    remaining: remainingPastRows(pastTotal, past.length),
    loadMore,
    unreadCount,
    unreadMessages,
  };
}
