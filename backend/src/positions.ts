// Route points of tasks under way. A task's points get strictly increasing
// createdAt stamps, because the live route cursor pages by comparing them.

import type { Doc } from "./collections.js";
import type { Store } from "./store.js";
import type { Clock } from "./time.js";

export const LOCATIONS = "vehicle-request-task-locations" as const;

export interface NewPosition {
  lng: number;
  lat: number;
  speed?: number;
  heading?: number;
  accuracy?: number;
  /** The sender's own time stamp; null for points that no phone sent. */
  recorded_at: string | null;
  /** The account that sent it; null for points that no phone sent. */
  account: number | null;
}

/** A task's points in the order they were stored. */
export function positionsOf(store: Store, tenant: number, taskId: number): Doc[] {
  return store.list(LOCATIONS, tenant).filter((p) => p.task === taskId);
}

/** The point of the task already stored under that recorded_at instant, if any. */
export function findRecorded(points: readonly Doc[], recordedAt: number): Doc | undefined {
  return points.find((p) => typeof p.recorded_at === "string" && Date.parse(p.recorded_at) === recordedAt);
}

/** Stores a point at max(now, the task's last point + 1 ms). */
export function addPosition(store: Store, clock: Clock, tenant: number, taskId: number, point: NewPosition, known?: readonly Doc[]): Doc {
  const points = known ?? positionsOf(store, tenant, taskId);
  const last = points.reduce((max, p) => Math.max(max, Date.parse(p.createdAt)), -Infinity);
  const at = Math.max(clock.now(), last + 1);
  const data: Record<string, unknown> = { task: taskId, location: [point.lng, point.lat] };
  // Readings the sender did not have stay absent rather than null.
  for (const key of ["speed", "heading", "accuracy"] as const) {
    if (point[key] !== undefined) data[key] = point[key];
  }
  data.recorded_at = point.recorded_at;
  data.account = point.account;
  return store.insert(LOCATIONS, tenant, data, { createdAt: new Date(at).toISOString() });
}
