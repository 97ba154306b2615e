import { useQuery } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useId, useMemo, useRef, useState } from "react";

import { useLatestTurns, type Turn } from "@/core/api/latest-answer";
import type { Department } from "@/organisation/department";
import type { TaskPurpose } from "@/requests/task-purpose";
import type { Task, TaskStatus } from "@/ui/task";

import { buildDateSections, type TaskDateSection } from "./date-buckets";
import {
  fetchEntityLabel,
  fetchHistoryFilterOptions,
  fetchHistoryPage,
  historyTasksPath,
  type TaskHistoryFilterField,
} from "./task-history-reads";

export type { TaskHistoryFilterField } from "./task-history-reads";

export const TASKS_NOT_LOADED = "Görevler yüklenemedi.";
export const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";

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
const NO_PURPOSES: TaskPurpose[] = [];
const NO_DEPARTMENTS: Department[] = [];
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
  const [selectedPurposes, setSelectedPurposes] = useState<number[]>([]);
  const [selectedReqDepts, setSelectedReqDepts] = useState<number[]>([]);
  const [selectedReqdDepts, setSelectedReqdDepts] = useState<number[]>([]);
  const [selectedStatuses, setSelectedStatuses] = useState<TaskStatus[]>([]);
  const [dateFrom, setDateFrom] = useState<string | undefined>(undefined);
  const [dateTo, setDateTo] = useState<string | undefined>(undefined);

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
      const path = historyTasksPath({
        filterField,
        id,
        excludedStatuses,
        selectedPurposes,
        selectedReqDepts,
        selectedReqdDepts,
        selectedStatuses,
        dateFrom,
        dateTo,
        page,
        pageSize,
      });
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
    [id, entityUrl, filterField, labelKey, pageSize, excludedStatuses, selectedPurposes, selectedReqDepts, selectedReqdDepts, selectedStatuses, dateFrom, dateTo, lists],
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

  const optionsInstance = useId();
  const { data: filterOptions } = useQuery({
    queryKey: ["task-history-filter-options", optionsInstance],
    queryFn: async () => (await fetchHistoryFilterOptions()) ?? { purposes: NO_PURPOSES, departments: NO_DEPARTMENTS },
    enabled: options.fetchFilterOptions === true,
  });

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
    hasActiveFilters:
      selectedPurposes.length > 0 ||
      selectedReqDepts.length > 0 ||
      selectedReqdDepts.length > 0 ||
      selectedStatuses.length > 0 ||
      Boolean(dateFrom) ||
      Boolean(dateTo),
    refresh,
    loadMore,
    selectedPurposes,
    setSelectedPurposes,
    selectedReqDepts,
    setSelectedReqDepts,
    selectedReqdDepts,
    setSelectedReqdDepts,
    selectedStatuses,
    setSelectedStatuses,
    dateFrom,
    setDateFrom,
    dateTo,
    setDateTo,
    allPurposes: filterOptions?.purposes ?? NO_PURPOSES,
    allDepts: filterOptions?.departments ?? NO_DEPARTMENTS,
  };
}
