import { useCallback, useEffect, useRef, useState } from "react";

import { useLatestTurns, type Turn } from "@/core/api/latest-answer";

import { pointsAfter, readRoutePoints, ROUTE_REFUSED, ROUTE_UNREACHABLE, type RoutePoint } from "./route-points";

const LIVE_READ_MS = 10_000;

export interface TaskRouteState {
  /** In the order stored; never a point at 0, 0. */
  points: RoutePoint[];
  /** Until the first read ends, well or not; false at once without a task. */
  loading: boolean;
  /** "" or the text of the last failed read. */
  error: string;
  /** `createdAt` of the newest point received; null until a read brings one. */
  lastUpdatedAt: string | null;
  /** Reads once now; settles when that read ends and never fails. */
  refetch: () => Promise<void>;
}

const NO_POINTS: RoutePoint[] = [];

/**
 * A task's route points: read once, or `live`, read once and then every 10 s for what was
 * stored after the newest point held, from mount to unmount (not only while focused).
 * Another task starts afresh; reads begun for another task or mode are dropped.
 */
export function useTaskRoute(taskId: number | null, live = false): TaskRouteState {
  const [heldTaskId, setHeldTaskId] = useState(taskId);
  const [points, setPoints] = useState<RoutePoint[]>(NO_POINTS);
  const [loading, setLoading] = useState(Boolean(taskId));
  const [error, setError] = useState("");
  const [lastUpdatedAt, setLastUpdatedAt] = useState<string | null>(null);
  // The newest `createdAt` received, read when a page is sent and when an answer is applied,
  // so that reads that overlap never append a point twice.
  const cursor = useRef<{ taskId: number | null; value: string | null }>({ taskId, value: null });
  // Each schedule (task and mode) is a turn; a read applies only while its schedule runs.
  const schedules = useLatestTurns();

  if (taskId !== heldTaskId) {
    setHeldTaskId(taskId);
    setPoints(NO_POINTS);
    setLastUpdatedAt(null);
  }

  const read = useCallback(
    async (schedule: Turn) => {
      if (!taskId) {
        setLoading(false);
        return;
      }
      const answer = await readRoutePoints(taskId, () => (live ? cursor.current.value : null));
      if (!schedule.isNewest()) return;
      if (answer.kind !== "ok") {
        setError(answer.kind === "refused" ? ROUTE_REFUSED : ROUTE_UNREACHABLE);
        setLoading(false);
        return;
      }
      const kept = live ? pointsAfter(answer.points, cursor.current.value) : answer.points;
      const newest = kept.at(-1);
      if (newest) {
        cursor.current.value = newest.createdAt;
        setLastUpdatedAt(newest.createdAt);
      }
      if (!live) setPoints(kept);
      else if (kept.length > 0) setPoints((held) => [...held, ...kept]);
      setError("");
      setLoading(false);
    },
    [taskId, live],
  );

  useEffect(() => {
    const schedule = schedules.next();
    if (cursor.current.taskId !== taskId) cursor.current = { taskId, value: null };
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the points arrive after the read; without a task, loading just ends
    void read(schedule);
    const timer = live ? setInterval(() => void read(schedule), LIVE_READ_MS) : undefined;
    return () => {
      clearInterval(timer);
      schedules.drop();
    };
  }, [read, taskId, live, schedules]);

  const refetch = useCallback(async () => {
    if (schedules.join().isNewest()) await read(schedules.join());
  }, [read, schedules]);

  return { points, loading, error, lastUpdatedAt, refetch };
}
