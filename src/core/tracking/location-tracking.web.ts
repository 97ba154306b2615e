// The browser has no background location service: no positions are recorded here. The
// operations keep the shapes the task screens need and never fail, so a driver can start
// and finish a task in the browser and a finish is sent at once.
import { buildPermissionState, type TrackingPermissionState } from "./tracking-permissions";

export type { TrackingPermissionState } from "./tracking-permissions";
export type { LocationPoint } from "./location-tracking.types";

export const LOCATION_UPDATE_TASK = "vehicle-task-location-updates";

// Nothing to ask for: a driver may start a task here, though no positions are recorded.
const GRANTED = { status: "granted", canAskAgain: true } as const;

export async function startTracking(_taskId: number): Promise<boolean> {
  return false;
}

export function stopTracking(): void {}

export function setActiveTaskId(_id: number | null, _accountId: number | null = null): void {}

export async function flushPendingLocations(): Promise<{ remaining: number }> {
  return { remaining: 0 };
}

export async function pendingLocationCount(): Promise<number> {
  return 0;
}

export async function getTrackingPermissionState(): Promise<TrackingPermissionState> {
  return buildPermissionState(GRANTED, GRANTED, true);
}
