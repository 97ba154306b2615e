/*
 * Keeps the browser dashboard's filters twice: as state that redraws the page, and as a ref that
 * is current at once. Each setter passes its part to one merge step, which writes the ref and then
 * the state.
 */
import { useCallback, useMemo, useRef, useState } from "react";

import type { TaskStatus } from "@/ui/task";

import { hasActiveFilters, NO_FILTERS, type DashboardFilters } from "./web-dashboard-filters";

export interface DashboardFilterSetters {
  setIdText: (text: string) => void;
  setStatuses: (statuses: TaskStatus[]) => void;
  setPurposes: (ids: number[]) => void;
  setRequestingDepts: (ids: number[]) => void;
  setRequestedDepts: (ids: number[]) => void;
  setDateRange: (from: string | undefined, to: string | undefined) => void;
}

export interface DashboardFilterState extends DashboardFilterSetters {
  filters: DashboardFilters;
  filtersSet: boolean;
  /** The filters as last changed, also before the page has drawn them: every load reads them here at its start. */
  latest: { readonly current: DashboardFilters };
}

/** The six column filters of the browser dashboard. */
export function useDashboardFilters(): DashboardFilterState {
  const [filters, setFilters] = useState<DashboardFilters>(NO_FILTERS);
  const latest = useRef(filters);

  const change = useCallback((part: Partial<DashboardFilters>) => {
    // Merged into the ref, not the drawn `filters`, so two setters called before a render both
    // count: an id text followed by statuses leaves both set.
    latest.current = { ...latest.current, ...part };
    setFilters(latest.current);
  }, []);

  // `change` keeps its identity, so the setters do too and can stand in dependency lists without
  // rerunning effects.
  const setters = useMemo<DashboardFilterSetters>(
    () => ({
      setIdText: (idText) => change({ idText }),
      setStatuses: (statuses) => change({ statuses }),
      setPurposes: (purposes) => change({ purposes }),
      setRequestingDepts: (requestingDepts) => change({ requestingDepts }),
      setRequestedDepts: (requestedDepts) => change({ requestedDepts }),
      // Both ends are replaced together: an `undefined` end overwrites the day held before.
      setDateRange: (dateFrom, dateTo) => change({ dateFrom, dateTo }),
    }),
    [change],
  );

  return { filters, filtersSet: hasActiveFilters(filters), latest, ...setters };
}
