import { useCallback, useRef, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import type { Task } from "@/ui/task";

import { fetchDashboardPage } from "./dashboard-task-page";
import { readTaskIdSearch } from "./task-id-search";
import { joinPastRows, type PastMode } from "./web-dashboard-sections";

type PageMode = Extract<PastMode, "replace" | "append">;

/**
 * The phone dashboard's task pages, read with the search of the moment each read starts.
 * Every reload of page 1 starts a turn that a further page joins; an answer of an older turn
 * (a reload or a further page of an earlier search) arrives too late to be shown and is dropped.
 */
export function usePhoneDashboardPages(latestSearch: { readonly current: string }) {
  const [tasks, setTasks] = useState<Task[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef({ page: 1, hasNextPage: false, loadingMore: false });
  const reloads = useLatestTurns();

  /** Loads one page; false when it failed, null when a newer reload superseded it. */
  const loadPage = useCallback(
    async (page: number, mode: PageMode): Promise<boolean | null> => {
      const turn = mode === "replace" ? reloads.next() : reloads.join();
      const answer = await fetchDashboardPage(page, readTaskIdSearch(latestSearch.current));
      if (!turn.isNewest()) return null;
      if (!answer) return false;
      setTasks((held) => joinPastRows(held, answer.docs, mode));
      paging.current.page = answer.page;
      paging.current.hasNextPage = answer.hasNextPage === true;
      return true;
    },
    [latestSearch, reloads],
  );

  const loadFirstPage = useCallback(() => loadPage(1, "replace"), [loadPage]);

  /** The next page, appended; one at a time, and only while the back end has more. */
  const loadNextPage = useCallback(() => {
    const state = paging.current;
    if (!state.hasNextPage || state.loadingMore) return;
    state.loadingMore = true;
    setLoadingMore(true);
    void loadPage(state.page + 1, "append").then(() => {
      state.loadingMore = false;
      setLoadingMore(false);
    });
  }, [loadPage]);

  return { tasks, loadingMore, loadFirstPage, loadNextPage };
}
