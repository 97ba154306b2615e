import { useEffect, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { routeId, useRouteParams } from "@/core/frame/route-params";
import { useUser } from "@/core/session/user-context";

import { fetchActorName } from "./actor-names";
import type { AuditLog } from "./audit-log";
import { ENTRY_MISSING, fetchLogEntry } from "./log-requests";

export interface LogEntryView {
  entry: AuditLog | null;
  loading: boolean;
  error: string;
  /** The acting account's full name, when it could be read. */
  actorName: string | null;
}

type LoadedEntry = LogEntryView & { id: number };

/** The entry of this id with its actor's name, which is looked up once the entry is read. */
async function readEntry(id: number): Promise<LoadedEntry> {
  const result = await fetchLogEntry(id);
  if (result.kind === "failed") return { id, entry: null, loading: false, error: result.text, actorName: null };
  const entry = result.data;
  const actorName = entry.actor_collection === "accounts" ? await fetchActorName(entry.actor_id) : null;
  return { id, entry, loading: false, error: "", actorName };
}

/**
 * One audit entry and its actor's name, loaded when the screen opens and whenever the route id
 * or the manager flag changes, not on a return to the screen. An id that is not a whole
 * positive number is never sent. The entry shows once the name look-up has ended; a failed
 * look-up only leaves the actor without a name.
 */
export function useLogEntry(id: number | null, enabled: boolean): LogEntryView {
  // The view of the id it was loaded for: a new id shows the spinner until its own load ends.
  const [loaded, setLoaded] = useState<LoadedEntry | null>(null);

  useEffect(() => {
    if (!enabled || id === null) return;
    return applyLatest(readEntry(id), setLoaded);
  }, [id, enabled]);

  if (id === null) return { entry: null, loading: false, error: ENTRY_MISSING, actorName: null };
  if (!loaded || loaded.id !== id) return { entry: null, loading: true, error: "", actorName: null };
  return loaded;
}

/** The entry the route's id names, read for a tenant manager only. */
export function useRoutedLogEntry(): LogEntryView & { isTenantManager: boolean } {
  const { isTenantManager } = useUser();
  const { id } = useRouteParams();
  return { ...useLogEntry(routeId(id), isTenantManager), isTenantManager };
}
