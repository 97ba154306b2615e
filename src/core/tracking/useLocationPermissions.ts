import { useCallback, useEffect, useState } from "react";

import { appState } from "@/platform/app-state";
import { locationService } from "@/platform/location";

import { getTrackingPermissionState } from "./location-tracking";
import { INITIAL_PERMISSION_STATE, type TrackingPermissionState } from "./tracking-permissions";

export interface LocationPermissions extends TrackingPermissionState {
  checking: boolean;
  check: () => Promise<TrackingPermissionState>;
  request: () => Promise<TrackingPermissionState>;
}

/** The location permissions as screens see them, checked at mount and on each return to the front. */
export function useLocationPermissions(): LocationPermissions {
  const [state, setState] = useState<TrackingPermissionState>(INITIAL_PERMISSION_STATE);
  const [checking, setChecking] = useState(false);

  const check = useCallback(async () => {
    const next = await getTrackingPermissionState();
    setState(next);
    return next;
  }, []);

  // Unlike the tracking start, this asks again after an earlier refusal: whether a dialog
  // appears is the platform's decision.
  const request = useCallback(async () => {
    setChecking(true);
    try {
      const foreground = await locationService.getForegroundPermission();
      if (foreground.status !== "granted") {
        const answer = await locationService.requestForegroundPermission();
        if (answer.status !== "granted") return await check();
      }
      const background = await locationService.getBackgroundPermission();
      if (background.status !== "granted") {
        await locationService.requestBackgroundPermission().catch(() => undefined);
      }
      return await check();
    } finally {
      setChecking(false);
    }
  }, [check]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the state arrives from the platform, after the read
    check().catch(() => undefined);
    return appState.subscribe((next) => {
      if (next === "active") check().catch(() => undefined);
    });
  }, [check]);

  return { ...state, checking, check, request };
}
