import { useCallback, useEffect, useState } from "react";

import { useLatestTurns, type Turn } from "@/core/api/latest-answer";

import { ACTIVE_VEHICLES_FAILED, fetchActiveVehicles, type ActiveVehiclePosition } from "./active-vehicles";

export const ACTIVE_VEHICLES_POLL_MS = 15_000;

export interface ActiveVehiclesState {
  /** The latest list read successfully; empty at first. */
  vehicles: ActiveVehiclePosition[];
  /** Until the first read ends, well or not; false at once when disabled. Never true again. */
  loading: boolean;
  /** "" or the text of the last failed read; cleared by the next good one. */
  error: string;
  /** ISO time of the latest good read; null before one. */
  lastUpdatedAt: string | null;
  /** One read now; settles when it ends and never fails. */
  refetch: () => Promise<void>;
}

const NO_VEHICLES: ActiveVehiclePosition[] = [];

/**
 * The vehicles on a task, read at once and then every 15 s from mount to unmount (also while
 * another screen covers this one). A tick reads even while an earlier read still runs, so one
 * answer that never comes cannot stop the poll; an answer overtaken by a newer one that was
 * already applied is dropped, and so is every answer after an unmount or a turn to disabled.
 */
export function useActiveVehicles(enabled = true): ActiveVehiclesState {
  const [vehicles, setVehicles] = useState<ActiveVehiclePosition[]>(NO_VEHICLES);
  // The first read has ended, or the hook started disabled: loading never comes back.
  const [settled, setSettled] = useState(!enabled);
  const [error, setError] = useState("");
  const [lastUpdatedAt, setLastUpdatedAt] = useState<string | null>(null);
  // Each run of the poll is a turn; reads apply only while theirs is the running one, and
  // none runs while disabled. Among the reads, an answer older than the one shown is dropped.
  const runs = useLatestTurns();
  const reads = useLatestTurns();

  const read = useCallback(
    async (run: Turn) => {
      const order = reads.next();
      const current = () => run.isNewest() && order.show();
      try {
        const list = await fetchActiveVehicles();
        if (!current()) return;
        setVehicles(list);
        setLastUpdatedAt(new Date().toISOString());
        setError("");
      } catch {
        if (!current()) return;
        setError(ACTIVE_VEHICLES_FAILED);
      }
      setSettled(true);
    },
    [reads],
  );

  useEffect(() => {
    if (!enabled) return;
    const run = runs.next();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list arrives from the back end, after the read
    void read(run);
    const timer = setInterval(() => void read(run), ACTIVE_VEHICLES_POLL_MS);
    return () => {
      clearInterval(timer);
      runs.drop();
    };
  }, [enabled, read, runs]);

  const refetch = useCallback(async () => {
    if (runs.join().isNewest()) await read(runs.join());
  }, [read, runs]);

  if (!enabled && !settled) setSettled(true);

  return { vehicles, loading: !settled, error, lastUpdatedAt, refetch };
}
