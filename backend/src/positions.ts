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

export type PointStamps = ReturnType<Store["stampsByTask"]>;

/** The time stamps of a task's points; reading whole points per report would grow with the route. */
export function pointStampsOf(store: Store, tenant: number, taskId: number): PointStamps {
  return store.stampsByTask(LOCATIONS, tenant, taskId);
}

/** The id of the task's point already stored under that recorded_at instant, if any. */
export function findRecorded(stamps: PointStamps, recordedAt: number): number | undefined {
  return stamps.find((p) => typeof p.recordedAt === "string" && Date.parse(p.recordedAt) === recordedAt)?.id;
}

/** Stores a point at max(now, the task's last point + 1 ms). */
export function addPosition(store: Store, clock: Clock, tenant: number, taskId: number, point: NewPosition, known?: PointStamps): Doc {
  const stamps = known ?? pointStampsOf(store, tenant, taskId);
  const last = stamps.reduce((max, p) => Math.max(max, Date.parse(p.createdAt)), -Infinity);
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
