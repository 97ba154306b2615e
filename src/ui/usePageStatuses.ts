// The live status of the drivers or vehicles a paged list has loaded, from their waiting and
// running tasks.
import { useCallback, useRef, useState } from "react";

import type { Turn } from "@/core/api/latest-answer";
import type { PageContext } from "@/core/api/usePagedList";

import type { EntityRole, EntityStatusMap } from "./entity-status";
import { fetchEntityStatuses } from "./entity-status-requests";

const NO_STATUSES: EntityStatusMap = new Map();

export interface PageStatuses<T> {
  /** An id without an entry is free ("müsait"). */
  statusMap: EntityStatusMap;
  /** The paged list's `afterPage`: reads the page's statuses when `enabled`. */
  afterPage: (rows: T[], context: PageContext) => Promise<void> | void;
}

/**
 * The statuses of every row a paged list has loaded: a further page's merge into the map, a
 * failed read keeps it, and a new list starts afresh.
 */
export function usePageStatuses<T extends { id: number }>(role: EntityRole, enabled: boolean): PageStatuses<T> {
  const [statusMap, setStatusMap] = useState<EntityStatusMap>(NO_STATUSES);
  // The map as last applied and the list it belongs to: load more merges into it.
  const heldMap = useRef<{ list: Turn | null; map: EntityStatusMap }>({ list: null, map: NO_STATUSES });

  const afterPage = useCallback(
    (rows: T[], { append, list }: PageContext) => {
      if (!enabled) return;
      const apply = (map: EntityStatusMap) => {
        // A page of the same list that was answered first is kept; a new list starts afresh.
        const base = append || heldMap.current.list === list ? heldMap.current.map : NO_STATUSES;
        const next = new Map([...base, ...map]);
        heldMap.current = { list, map: next };
        setStatusMap(next);
      };
      if (rows.length === 0) {
        if (!append) apply(NO_STATUSES);
        return;
      }
      return fetchEntityStatuses(
        role,
        rows.map((row) => row.id),
      ).then((map) => {
        if (map && list.isNewest()) apply(map);
      });
    },
    [role, enabled],
  );

  return { statusMap, afterPage };
}
