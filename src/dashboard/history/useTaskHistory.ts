import { useFocusEffect } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";

import { useLatestTurns, type Turn } from "@/core/api/latest-answer";
import { SERVER_UNREACHABLE } from "@/core/api/list-page";
import type { Department } from "@/organisation/department";
import type { TaskPurpose } from "@/requests/task-purpose";
import type { Task, TaskStatus } from "@/ui/task";

import { buildDateSections, type TaskDateSection } from "../date-buckets";
import { fetchEntityLabel, fetchHistoryPage, historyTasksPath, type TaskHistoryFilterField } from "./task-history-reads";
import { useFilterChoices } from "../useFilterChoices";
import { useTaskHistoryFilters } from "./useTaskHistoryFilters";

export type { TaskHistoryFilterField } from "./task-history-reads";
export { SERVER_UNREACHABLE };

export const TASKS_NOT_LOADED = "Görevler yüklenemedi.";

export interface TaskHistoryOptions {
  /** The driver account's or the vehicle's id, from the route. */
  id: string;
  /** "/api/accounts/<id>" or "/api/vehicles/<id>": the record whose label heads the list. */
  entityUrl: string;
  filterField: TaskHistoryFilterField;
  /** "fullname" or "plate". */
  labelKey: string;
  pageSize?: number;
  /** The wait between a focus or a filter change and the load. */
  debounceMs?: number;
  fetchFilterOptions?: boolean;
  excludedStatuses?: readonly TaskStatus[];
  groupByDate?: boolean;
}

export interface TaskHistory {
  entityLabel: string;
  tasks: Task[];
  /** Empty unless `groupByDate`. */
  sections: TaskDateSection[];
  loading: boolean;
  loadingMore: boolean;
  error: string;
  hasNextPage: boolean;
  hasActiveFilters: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  selectedPurposes: number[];
  setSelectedPurposes: (ids: number[]) => void;
  selectedReqDepts: number[];
  setSelectedReqDepts: (ids: number[]) => void;
  selectedReqdDepts: number[];
  setSelectedReqdDepts: (ids: number[]) => void;
  selectedStatuses: TaskStatus[];
  setSelectedStatuses: (statuses: TaskStatus[]) => void;
  dateFrom: string | undefined;
  setDateFrom: (day: string | undefined) => void;
  dateTo: string | undefined;
  setDateTo: (day: string | undefined) => void;
  allPurposes: TaskPurpose[];
  allDepts: Department[];
}

const DEFAULT_PAGE_SIZE = 20;
const NO_SECTIONS: TaskDateSection[] = [];

/**
 * The tasks of one driver or one vehicle, latest first, a page at a time, with the grid's
 * filters; page 1 loads `debounceMs` after each focus and after each change of what it asks.
 * Loads are not cancelled, but only the newest list is shown: the answer of a page-1 load that
 * a newer one overtook, and a further page of a list that has since been asked for again,
 * are dropped.
 */
export function useTaskHistory(options: TaskHistoryOptions): TaskHistory {
  const { id, entityUrl, filterField, labelKey, pageSize = DEFAULT_PAGE_SIZE, debounceMs = 0, groupByDate = false } = options;
  // Screens pass the list inline; its content, not its identity, is what the load asks.
  const excludedKey = (options.excludedStatuses ?? []).join(",");
  const excludedStatuses = useMemo(() => (excludedKey === "" ? [] : (excludedKey.split(",") as TaskStatus[])), [excludedKey]);

  const [entityLabel, setEntityLabel] = useState("");
  const [tasks, setTasks] = useState<Task[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState("");
  const [hasNextPage, setHasNextPage] = useState(false);
  const { filters, ...filterState } = useTaskHistoryFilters();
  const choices = useFilterChoices(options.fetchFilterOptions === true);

  const lastPage = useRef(1);
  const firstLoadEnded = useRef(false);
  const moreLoading = useRef(false);
  // Each page-1 load starts a list; a further page joins the list on screen.
  const lists = useLatestTurns();
  const shownList = useRef<Turn | null>(null);

  const load = useCallback(
    async (page: number, further: boolean) => {
      if (!id) return;
      const list = further && shownList.current ? shownList.current : lists.next();
      if (further) {
        moreLoading.current = true;
        setLoadingMore(true);
      } else if (!firstLoadEnded.current) {
        setLoading(true);
      }
      setError("");
      const path = historyTasksPath({ ...filters, filterField, id, excludedStatuses, page, pageSize });
      const [label, answer] = await Promise.all([fetchEntityLabel(entityUrl, labelKey), fetchHistoryPage(path)]);
      if (further) {
        moreLoading.current = false;
        setLoadingMore(false);
      }
      if (!list.isNewest()) return;

      if (label !== undefined) setEntityLabel(label);
      if (answer.kind === "ok") {
        const { docs, page: answeredPage, hasNextPage: more } = answer.data;
        setTasks((held) => (further ? [...held, ...docs] : docs));
        lastPage.current = answeredPage;
        setHasNextPage(more);
      } else {
        setError(answer.kind === "refused" ? TASKS_NOT_LOADED : SERVER_UNREACHABLE);
      }
      if (!further) {
        shownList.current = list;
        firstLoadEnded.current = true;
        setLoading(false);
      }
    },
    [id, entityUrl, filterField, labelKey, pageSize, excludedStatuses, filters, lists],
  );

  // A new `load` is a change of what the list asks: the wait starts again.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => void load(1, false), debounceMs);
      return () => clearTimeout(timer);
    }, [load, debounceMs]),
  );

  const refresh = useCallback(() => load(1, false), [load]);

  const loadMore = useCallback(async () => {
    if (!hasNextPage || moreLoading.current) return;
    await load(lastPage.current + 1, true);
  }, [hasNextPage, load]);

  // Against the day of the moment the tasks arrived: the sections follow midnight at the next load.
  const sections = useMemo(() => (groupByDate ? buildDateSections(tasks) : NO_SECTIONS), [groupByDate, tasks]);

  return {
    entityLabel,
    tasks,
    sections,
    loading,
    loadingMore,
    error,
    hasNextPage,
    refresh,
    loadMore,
    ...filterState,
    allPurposes: choices.purposes,
    allDepts: choices.departments,
  };
}
