/*
 * Folds the platform's foreground and background permission answers and the location services
 * switch into one flat state, whose `reason` names the first obstacle to tracking and whose
 * `canTrack` is true only without one.
 */
import type { PermissionAnswer } from "@/platform/location.types";

export interface TrackingPermissionState {
  canTrack: boolean;
  foregroundGranted: boolean;
  backgroundGranted: boolean;
  iosScope: string | null;
  iosAccuracy: string | null;
  androidAccuracy: string | null;
  foregroundCanAskAgain: boolean;
  backgroundCanAskAgain: boolean;
  servicesEnabled: boolean;
  reason: "services-off" | "no-foreground" | "no-background" | "ok";
}

/** The state before the first check has finished. */
export const INITIAL_PERMISSION_STATE: TrackingPermissionState = {
  canTrack: false,
  foregroundGranted: false,
  backgroundGranted: false,
  iosScope: null,
  iosAccuracy: null,
  androidAccuracy: null,
  foregroundCanAskAgain: true,
  backgroundCanAskAgain: true,
  servicesEnabled: true,
  reason: "no-foreground",
};

/** `background` is null when it could not be read. */
export function buildPermissionState(
  foreground: PermissionAnswer,
  background: PermissionAnswer | null,
  servicesEnabled: boolean,
): TrackingPermissionState {
  const iosScope = foreground.iosScope ?? null;
  const foregroundGranted = foreground.status === "granted";
  // An iOS scope of "always" counts as background permission by itself, even when `background` is
  // null.
  const backgroundGranted = background?.status === "granted" || iosScope === "always";
  // The order decides which obstacle is reported: with services off and no permission granted, the
  // reason is "services-off".
  const reason = !servicesEnabled
    ? "services-off"
    : !foregroundGranted
      ? "no-foreground"
      : !backgroundGranted
        ? "no-background"
        : "ok";
  // An unread background answer counts as one that can still be asked for, matching the initial
  // state.
  return {
    canTrack: reason === "ok",
    foregroundGranted,
    backgroundGranted,
    iosScope,
    iosAccuracy: foreground.iosAccuracy ?? null,
    androidAccuracy: foreground.androidAccuracy ?? null,
    foregroundCanAskAgain: foreground.canAskAgain,
    backgroundCanAskAgain: background ? background.canAskAgain : true,
    servicesEnabled,
    reason,
  };
}
