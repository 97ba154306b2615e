// How one answered page joins the entries held: the rule both log lists share.
import type { ListPage } from "@/core/api/api";

import { appendLogs, mergeLogs, type AuditLog } from "./audit-log";
import type { ActorNames } from "./actor-names";

/** replace: a new list; merge: a fresh first page in front of what is held; more: the next page below. */
export type LoadMode = "replace" | "merge" | "more";

export interface LogListState {
  entries: AuditLog[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string;
  /** The last page taken from an answer (the highest one after a merge). */
  page: number;
  hasNextPage: boolean;
  totalPages: number;
  names: ActorNames;
  /** A load other than a load-more has ended, well or not. */
  loadedOnce: boolean;
}

export const INITIAL_LOG_LIST: LogListState = {
  entries: [],
  loading: true,
  loadingMore: false,
  refreshing: false,
  error: "",
  page: 1,
  hasNextPage: false,
  totalPages: 1,
  names: new Map(),
  loadedOnce: false,
};

export function applyLogPage(state: LogListState, answer: ListPage<AuditLog>, mode: LoadMode): LogListState {
  const paging = { hasNextPage: answer.hasNextPage, totalPages: answer.totalPages };
  if (mode === "more") return { ...state, ...paging, entries: appendLogs(state.entries, answer.docs), page: answer.page };
  if (mode === "merge" && state.entries.length > 0) {
    return { ...state, ...paging, entries: mergeLogs(state.entries, answer.docs), page: Math.max(state.page, answer.page) };
  }
  return { ...state, ...paging, entries: answer.docs, page: answer.page, names: new Map() };
}
