import { useCallback, useLayoutEffect, useRef, useState } from "react";

import type { QuerySpec } from "@/core/api/api";
import { useLatestTurns } from "@/core/api/latest-answer";

import { fetchActorNames, withNames } from "./actor-names";
import { applyLogPage, INITIAL_LOG_LIST, type LoadMode, type LogListState } from "./log-list";
import { fetchLogPage } from "./log-requests";

export interface LogListOptions {
  /** Tenant managers only: otherwise nothing is ever sent. */
  enabled: boolean;
  /** The query of a page under the filters chosen when the load starts. */
  queryFor: (page: number) => QuerySpec;
  /** "while-empty": a load into an empty list shows the spinner (phone); "first-load": only the first one does (browser). */
  spinner: "while-empty" | "first-load";
}

export interface LogList extends LogListState {
  load: (page: number, mode: LoadMode) => Promise<void>;
  /** Pull to refresh: page 1 anew under the refresh indicator. */
  refresh: () => void;
  /** The current state when a callback needs it without depending on it. */
  current: () => LogListState;
}

/**
 * The entries of one log list and its loads. Loads are not cancelled; an answer of a load that
 * a newer replace or merge has overtaken is dropped, so the list always ends on the answer
 * for the filters chosen last, in whatever order the answers arrive.
 */
export function useLogList({ enabled, queryFor, spinner }: LogListOptions): LogList {
  const [state, setState] = useState<LogListState>(INITIAL_LOG_LIST);
  const stateRef = useRef(state);
  const queryRef = useRef(queryFor);
  // Every load that is not a load-more starts a turn, which a load-more joins; closing drops every answer.
  const loads = useLatestTurns();

  useLayoutEffect(() => {
    stateRef.current = state;
    queryRef.current = queryFor;
  });

  const load = useCallback(
    async (page: number, mode: LoadMode) => {
      if (!enabled) return;
      const turn = mode === "more" ? loads.join() : loads.next();
      setState((s) => {
        const spinning = mode !== "more" && (spinner === "while-empty" ? s.entries.length === 0 : !s.loadedOnce);
        return { ...s, error: "", loading: spinning || s.loading, loadingMore: mode === "more" || s.loadingMore };
      });
      const result = await fetchLogPage(queryRef.current(page));
      const current = turn.isNewest();
      setState((s) => {
        let next = mode === "more" ? { ...s, loadingMore: false } : s;
        if (!current) return next;
        if (mode !== "more") next = { ...next, loading: false, refreshing: false, loadedOnce: true };
        return result.kind === "ok" ? applyLogPage(next, result.data, mode) : { ...next, error: result.text };
      });
      if (!current || result.kind !== "ok") return;
      const names = await fetchActorNames(result.data.docs);
      // A name is a fact about an account, true for whichever list shows it now.
      setState((s) => ({ ...s, names: withNames(s.names, names) }));
    },
    [enabled, spinner, loads],
  );

  const refresh = useCallback(() => {
    if (!enabled) return;
    setState((s) => ({ ...s, refreshing: true }));
    void load(1, "replace");
  }, [enabled, load]);

  const current = useCallback(() => stateRef.current, []);
  return { ...state, load, refresh, current };
}
