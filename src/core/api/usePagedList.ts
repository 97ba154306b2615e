import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { useLatestTurns, type Turn } from "./latest-answer";

/** One page as the list hooks hand it over, or the text shown in place of the list. */
export type PageOutcome<T> = { kind: "ok"; rows: T[]; page: number; hasNextPage: boolean } | { kind: "failed"; text: string };

/** What a page's follow-up read needs to know about the list the page belongs to. */
export interface PageContext {
  /** Added behind the shown rows (load more), else in place of them. */
  append: boolean;
  /**
   * The list the page belongs to: a new page-1 load starts a new one. It is no longer the
   * newest once a newer list was asked for or the screen closed.
   */
  list: Turn;
}

export interface PagedListOptions<T> {
  /** A new function is a change of what the list asks, and reloads page 1 after the wait. */
  read: (page: number) => Promise<PageOutcome<T>>;
  debounceMs: number;
  /**
   * Runs as a page's rows are applied. The first spinner lasts until the promise it returns
   * settles, so the first rows never show before what the follow-up read adds to them.
   */
  afterPage?: (rows: T[], context: PageContext) => Promise<void> | void;
  /** True while filters narrow the list: no further page is offered then. */
  filtered?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  /** From the start until the first page-1 load and its follow-up read end; later loads keep the shown rows. */
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** Empty while there is none; cleared as each load starts. */
  error: string;
  hasNextPage: boolean;
  /** A next page is there and no filter is on. */
  canLoadMore: boolean;
  refresh: () => void;
  /** The next page, when `canLoadMore` and none is loading. */
  loadMore: () => void;
}

/**
 * A list loaded a page at a time: page 1 `debounceMs` after each focus and after each new
 * `read`, further pages on request. Loads are not cancelled, but only the newest list is
 * shown: the answer of a page-1 load that a newer one overtook, and of a load more begun
 * before the newest page-1 load, are dropped, so the rows always match the filters chosen last.
 */
export function usePagedList<T>({ read, debounceMs, afterPage, filtered = false }: PagedListOptions<T>): PagedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState("");
  const [hasNextPage, setHasNextPage] = useState(false);

  const lastPage = useRef(1);
  const firstLoadEnded = useRef(false);
  const moreLoading = useRef(false);
  const lists = useLatestTurns();
  const afterPageRef = useRef(afterPage);
  useEffect(() => {
    afterPageRef.current = afterPage;
  });

  const load = useCallback(
    async (page: number, append: boolean) => {
      const list = append ? lists.join() : lists.next();
      if (append) {
        moreLoading.current = true;
        setLoadingMore(true);
      } else if (!firstLoadEnded.current) {
        setLoading(true);
      }
      setError("");
      const outcome = await read(page);
      if (append) {
        moreLoading.current = false;
        setLoadingMore(false);
      }
      if (!list.isNewest()) return;
      if (outcome.kind === "ok") {
        setRows((held) => (append ? [...held, ...outcome.rows] : outcome.rows));
        lastPage.current = outcome.page;
        setHasNextPage(outcome.hasNextPage);
      } else {
        setError(outcome.text);
      }
      const followUp = outcome.kind === "ok" ? afterPageRef.current?.(outcome.rows, { append, list }) : undefined;
      if (append) return;
      if (!firstLoadEnded.current && followUp) {
        // A failed follow-up read ends the spinner too; the list shows without what it adds.
        await followUp.catch(() => undefined);
        if (!list.isNewest()) return;
      }
      firstLoadEnded.current = true;
      setLoading(false);
      setRefreshing(false);
    },
    [read, lists],
  );

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => void load(1, false), debounceMs);
      return () => clearTimeout(timer);
    }, [load, debounceMs]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(1, false);
  }, [load]);

  const canLoadMore = hasNextPage && !filtered;
  const loadMore = useCallback(() => {
    if (!canLoadMore || moreLoading.current) return;
    void load(lastPage.current + 1, true);
  }, [canLoadMore, load]);

  return { rows, loading, loadingMore, refreshing, error, hasNextPage, canLoadMore, refresh, loadMore };
}
