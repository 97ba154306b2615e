import { currentPosition, locationService } from "@/platform/location";

import type { GeoPoint } from "../wizard/task-create";

/** A fresh enough fix is taken as it is; an older one only when no new fix can be had. */
const RECENT_MS = 60_000;
const FALLBACK_MS = 300_000;

// Some devices report (0, 0) when they have no fix at all.
const counts = (point: GeoPoint | null): point is GeoPoint => point !== null && (point.latitude !== 0 || point.longitude !== 0);

const asPoint = ({ latitude, longitude }: GeoPoint): GeoPoint => ({ latitude, longitude });

async function foregroundGranted(): Promise<boolean> {
  try {
    if ((await locationService.getForegroundPermission()).status === "granted") return true;
    return (await locationService.requestForegroundPermission()).status === "granted";
  } catch {
    return false;
  }
}

/** The device's position, or null when the permission is refused or no usable fix exists. */
export async function findUserLocation(): Promise<GeoPoint | null> {
  if (!(await foregroundGranted())) return null;

  const recent = await locationService.lastKnownPosition(RECENT_MS).catch(() => null);
  if (counts(recent)) return asPoint(recent);

  const current = await currentPosition().catch(() => null);
  if (counts(current)) return asPoint(current);

  const older = await locationService.lastKnownPosition(FALLBACK_MS).catch(() => null);
  return counts(older) ? asPoint(older) : null;
}
