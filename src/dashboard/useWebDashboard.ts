import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { SERVER_UNREACHABLE } from "@/core/api/list-page";
import { useLatestTurns } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";
import type { FilterOption } from "@/ui/filter-option";
import type { GridSection } from "@/ui/grid/grid-types";
import type { Task } from "@/ui/task";

import { signedInAccountId } from "./signed-in-account";
import { consumeTaskCreated } from "./task-created-flag";
import { readTaskIdSearch } from "./task-id-search";
import { useActiveDriverTask } from "./useActiveDriverTask";
import type { UnreadMessage } from "./notifications/notice-line";
import { useCreationHighlight } from "./useCreationHighlight";
import { useDashboardFilters, type DashboardFilterSetters } from "./useDashboardFilters";
import { useDashboardNotices } from "./notifications/useDashboardNotices";
import { useDashboardPast } from "./useDashboardPast";
import { useFilterChoices } from "./useFilterChoices";
import { useFoldedSections } from "./useFoldedSections";
import { useUnseenTasks } from "./useUnseenTasks";
import { dateBounds, type DashboardFilters } from "./web-dashboard-filters";
import { fetchUpcomingTasks, type Read } from "./web-dashboard-requests";
import { buildDashboardSections } from "./web-dashboard-sections";

export { HIGHLIGHT_MS } from "./useCreationHighlight";
export const REFRESH_TICK_MS = 15_000;

/** What the browser dashboard draws and calls. */
export interface WebDashboard extends DashboardFilterSetters {
  /** Only until the first full reload has ended. */
  loading: boolean;
  error: string;
  sections: GridSection<Task>[];
  filters: DashboardFilters;
  filtersSet: boolean;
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

/** The upcoming tasks, read with the filters of the moment each read starts; the caller decides when they are shown. */
function useDashboardUpcoming(latestFilters: { readonly current: DashboardFilters }) {
  const [upcoming, setUpcoming] = useState<Task[]>([]);
  const turns = useLatestTurns();

  const loadUpcoming = useCallback(
    async (signal: AbortSignal): Promise<{ read: Read<Task[]>; current: () => boolean }> => {
      const turn = turns.next();
      const filters = latestFilters.current;
      const read = await fetchUpcomingTasks(filters, readTaskIdSearch(filters.idText), dateBounds(filters, new Date()), signal);
      return { read, current: () => turn.isNewest() && !signal.aborted };
    },
    [latestFilters, turns],
  );

  return { upcoming, showUpcoming: setUpcoming, loadUpcoming };
}

/** The purpose and department filters' choices, as the grid's options. */
function useFilterOptions() {
  const choices = useFilterChoices(true, "dashboard");
  const purposeOptions = useMemo(() => choices.purposes.map(toOption), [choices]);
  const departmentOptions = useMemo(() => choices.departments.map(toOption), [choices]);
  return { purposeOptions, departmentOptions };
}

export function useWebDashboard({ onCreationShown }: WebDashboardOptions = {}): WebDashboard {
  const { user, isDriver } = useUser();
  const userId = signedInAccountId(user);
  const { activeTask, refetch } = useActiveDriverTask();
  const { unseen, reload: loadUnseen } = useUnseenTasks();
  const { filters, filtersSet, latest: latestFilters, ...setters } = useDashboardFilters();
  const { upcoming, showUpcoming, loadUpcoming } = useDashboardUpcoming(latestFilters);
  const { loadPast, loadMore: loadMorePast, ...past } = useDashboardPast(latestFilters);
  const { loadNotices, unreadCount, unreadMessages } = useDashboardNotices();
  const { highlighted, highlight } = useCreationHighlight();
  const { folded, toggle: toggleSection, unfoldAll } = useFoldedSections();
  const options = useFilterOptions();

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const controller = useRef(new AbortController());
  const loadedOnce = useRef(false);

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
        if (read.kind === "ok" && pastRead.kind === "ok" && current()) showUpcoming(read.value);
        return "done";
      });
      const end = await Promise.race([failed, settled]);
      // A cancelled reload leaves the page to the reload that superseded it.
      if (end === "cancelled") return;
      if (end === "failed") setError(SERVER_UNREACHABLE);
      loadedOnce.current = true;
      setLoading(false);
    },
    [loadUpcoming, loadPast, loadUnseen, refetch, showUpcoming],
  );

  const tick = useCallback(async () => {
    const { signal } = controller.current;
    void loadNotices(signal);
    const { read, current } = await loadUpcoming(signal);
    if (read.kind === "ok" && current()) showUpcoming(read.value);
    await loadUnseen(signal);
    await refetch();
  }, [loadNotices, loadUpcoming, loadUnseen, refetch, showUpcoming]);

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

  useEffect(() => () => controller.current.abort(), []);

  useFocusEffect(
    useCallback(() => {
      const calls = latestCalls.current;
      const creation = consumeTaskCreated();
      if (creation.created) {
        if (creation.id !== null) highlight(creation.id);
        unfoldAll();
        void calls.fullReload(true).then(() => latestCalls.current.onCreationShown?.());
      } else if (loadedOnce.current) {
        void calls.fullReload(false);
      }
      void calls.loadNotices(controller.current.signal);
      const timer = setInterval(() => void latestCalls.current.tick(), REFRESH_TICK_MS);
      return () => clearInterval(timer);
    }, [highlight, unfoldAll]),
  );

  const loadMore = useCallback(() => loadMorePast(controller.current.signal), [loadMorePast]);

  const sections = useMemo(
    () => buildDashboardSections({ upcoming, past: past.past, pastTotal: past.pastTotal, activeTask, isDriver, filtersSet, collapsed: folded, now: new Date() }),
    [upcoming, past.past, past.pastTotal, activeTask, isDriver, filtersSet, folded],
  );

  return {
    loading,
    error,
    sections,
    filters,
    filtersSet,
    ...setters,
    ...options,
    unseen,
    highlighted,
    toggleSection,
    hasNextPage: past.hasNextPage,
    loadingMore: past.loadingMore,
    remaining: past.remaining,
    loadMore,
    unreadCount,
    unreadMessages,
  };
}
