import { useCallback, useEffect, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";

import { loadPurposes, toggleArchived } from "./purpose-requests";
import type { TaskPurpose } from "./task-purpose";
import type { TaskPurposes } from "./useTaskPurposes";

export interface PurposeList extends Pick<TaskPurposes, "purposes" | "loading" | "error" | "handleArchive"> {
  /** Never fails: a failure shows as `error`. */
  load: () => Promise<void>;
}

/**
 * Every purpose of the tenant, archived ones too. Loads are not cancelled, but an answer that
 * comes after a newer load's answer is dropped, so a slow refresh never puts back a list older
 * than a save's reload.
 */
export function usePurposeList(): PurposeList {
  const [purposes, setPurposes] = useState<TaskPurpose[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  const loads = useLatestTurns();

  // Applies a load's answer unless a newer load's answer is already applied.
  const settle = useCallback(async () => {
    const turn = loads.next();
    const result = await loadPurposes();
    setLoading(false);
    if (!turn.show()) return;
    if (result.ok) setPurposes(result.purposes);
    else setError(result.error);
  }, [loads]);

  const load = useCallback(() => {
    setError("");
    return settle();
  }, [settle]);

  // The first load: `error` starts empty.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list arrives from the back end, after the read
    void settle();
  }, [settle]);

  const handleArchive = useCallback(async (purpose: TaskPurpose) => {
    await toggleArchived(purpose);
    setPurposes((held) => held.map((p) => (p.id === purpose.id ? { ...p, archived: !(p.archived === true) } : p)));
  }, []);

  return { purposes, loading, error, load, handleArchive };
}
