import { useCallback, useEffect, useRef, useState } from "react";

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
  // Each run of the poll has its number; reads apply only while theirs is the running one,
  // and none runs while disabled.
  const runs = useRef(0);
  const running = useRef<number | null>(null);
  const reads = useRef({ sent: 0, applied: 0 });

  const read = useCallback(async (run: number) => {
    const order = (reads.current.sent += 1);
    const current = () => running.current === run && order > reads.current.applied;
    try {
      const list = await fetchActiveVehicles();
      if (!current()) return;
      reads.current.applied = order;
      setVehicles(list);
      setLastUpdatedAt(new Date().toISOString());
      setError("");
    } catch {
      if (!current()) return;
      reads.current.applied = order;
      setError(ACTIVE_VEHICLES_FAILED);
    }
    setSettled(true);
  }, []);

  useEffect(() => {
    if (!enabled) return;
    const run = (runs.current += 1);
    running.current = run;
    void read(run);
    const timer = setInterval(() => void read(run), ACTIVE_VEHICLES_POLL_MS);
    return () => {
      clearInterval(timer);
      running.current = null;
    };
  }, [enabled, read]);

  const refetch = useCallback(async () => {
    if (running.current !== null) await read(running.current);
  }, [read]);

  if (!enabled && !settled) setSettled(true);

  return { vehicles, loading: !settled, error, lastUpdatedAt, refetch };
}
