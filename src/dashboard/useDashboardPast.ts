import { useCallback, useRef, useState } from "react";

import type { ListPage } from "@/core/api/api";
import { useLatestTurns } from "@/core/api/latest-answer";
import type { Task } from "@/ui/task";

import { readTaskIdSearch } from "./task-id-search";
import { dateBounds, type DashboardFilters } from "./web-dashboard-filters";
import { fetchPastPage, type Read } from "./web-dashboard-requests";
import { joinPastRows, remainingPastRows, type PastMode } from "./web-dashboard-sections";

export interface DashboardPast {
  past: Task[];
  /** The back end's count of the past query. */
  pastTotal: number;
  hasNextPage: boolean;
  loadingMore: boolean;
  /** Past rows not loaded yet. */
  remaining: number;
  /** One page, read with the filters of the moment it starts; applied unless a newer read overtook it. */
  loadPast: (page: number, mode: PastMode, signal: AbortSignal) => Promise<Read<ListPage<Task>>>;
  /** The next page, appended; one at a time, and only while the back end has more. */
  loadMore: (signal: AbortSignal) => void;
}

/** The browser dashboard's past tasks: 50 a page, the latest first, with the back end's total. */
export function useDashboardPast(latestFilters: { readonly current: DashboardFilters }): DashboardPast {
  const [past, setPast] = useState<Task[]>([]);
  const [pastTotal, setPastTotal] = useState(0);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef({ page: 1, hasNextPage: false, loadingMore: false });
  // A first page overtakes every earlier read; a further page drops only further pages, and a
  // first page drops the further pages asked before it.
  const firstTurns = useLatestTurns();
  const furtherTurns = useLatestTurns();

  const loadPast = useCallback(
    async (page: number, mode: PastMode, signal: AbortSignal) => {
      const turn = mode === "append" ? furtherTurns.next() : firstTurns.next();
      if (mode !== "append") furtherTurns.drop();
      const filters = latestFilters.current;
      const read = await fetchPastPage(filters, readTaskIdSearch(filters.idText), dateBounds(filters, new Date()), page, signal);
      if (read.kind === "ok" && turn.isNewest()) {
        const answer = read.value;
        setPast((held) => joinPastRows(held, answer.docs, mode));
        paging.current.page = answer.page;
        paging.current.hasNextPage = answer.hasNextPage === true;
        setHasNextPage(paging.current.hasNextPage);
        setPastTotal(answer.totalDocs);
      }
      return read;
    },
    [latestFilters, firstTurns, furtherTurns],
  );

  const loadMore = useCallback(
    (signal: AbortSignal) => {
      const state = paging.current;
      if (!state.hasNextPage || state.loadingMore) return;
      state.loadingMore = true;
      setLoadingMore(true);
      void loadPast(state.page + 1, "append", signal).then(() => {
        state.loadingMore = false;
        setLoadingMore(false);
      });
    },
    [loadPast],
  );

  return { past, pastTotal, hasNextPage, loadingMore, remaining: remainingPastRows(pastTotal, past.length), loadPast, loadMore };
}
