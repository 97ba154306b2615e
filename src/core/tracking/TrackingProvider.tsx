/*
 * Runs two independent loops while mounted and publishes the tracking state through a context. The
 * session loop asks the back end for the signed-in driver's task under way, then starts or stops
 * location tracking to match and sets the status. The retry loop resends queued positions and a
 * queued finish, even with nobody signed in. Both run at once, then at a fixed interval and when
 * the app becomes active; only the retry loop also listens for reconnection.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

import { appState } from "@/platform/app-state";
import { subscribeToReconnection } from "@/platform/network";

import { flushPendingLocations, getTrackingPermissionState, startTracking, stopTracking } from "./location-tracking";
import { attemptPendingFinish } from "./pending-finish";
import { fetchTaskUnderWay } from "./tracking-requests";
import { useLocationPermissions, type LocationPermissions } from "./useLocationPermissions";
import { useUser } from "../session/user-context";

export const TRACKING_INTERVAL_MS = 30_000;

/**
 * "blocked" means that a start failed and the permissions do not allow tracking; a start that
 * fails with permissions in order gives "idle".
 */
export type TrackingStatus = "idle" | "active" | "blocked";

export interface TrackingContextValue {
  refresh: () => Promise<void>;
  trackingStatus: TrackingStatus;
  permissionState: LocationPermissions;
}

/**
 * The null default is what lets useTracking tell a missing provider from a real value.
 */
const TrackingContext = createContext<TrackingContextValue | null>(null);

function retryQueuedWork(): void {
  void flushPendingLocations();
  void attemptPendingFinish();
}

/** Keeps background tracking in line with the signed-in driver's task under way. */
export function TrackingProvider({ children }: { children: ReactNode }) {
  const { user } = useUser();
  const permissionState = useLocationPermissions();
  const [trackingStatus, setTrackingStatus] = useState<TrackingStatus>("idle");

  // A new user object gives a new refresh, which makes the session loop below tear down its timer
  // and listener and start again for that user.
  const refresh = useCallback(async () => {
    if (!user?.is_driver) {
      stopTracking();
      setTrackingStatus("idle");
      return;
    }
    try {
      const task = await fetchTaskUnderWay(user.id);
      // Here undefined means that the look-up gave no verdict, so tracking stays untouched; any
      // other falsy result means no task and stops it below.
      if (task === undefined) return;
      if (!task) {
        stopTracking();
        setTrackingStatus("idle");
        return;
      }
      if (await startTracking(task.id)) {
        setTrackingStatus("active");
        return;
      }
      const { canTrack } = await getTrackingPermissionState();
      setTrackingStatus(canTrack ? "idle" : "blocked");
    } catch {
      // offline or no session: tracking stays as it is until a later refresh gets through
    }
  }, [user]);

  // Session loop: follows the signed-in user; with nobody signed in tracking stops once.
  useEffect(() => {
    if (!user) {
      stopTracking();
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the look-up follows the session, an outside system
    void refresh();
    const timer = setInterval(() => void refresh(), TRACKING_INTERVAL_MS);
    const unsubscribe = appState.subscribe((state) => {
      if (state === "active") void refresh();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [user, refresh]);

  // Retry loop: queued positions and a queued finish, whoever is signed in.
  useEffect(() => {
    retryQueuedWork();
    const timer = setInterval(retryQueuedWork, TRACKING_INTERVAL_MS);
    const unsubscribeAppState = appState.subscribe((state) => {
      if (state === "active") retryQueuedWork();
    });
    const unsubscribeNetwork = subscribeToReconnection(retryQueuedWork);
    return () => {
      clearInterval(timer);
      unsubscribeAppState();
      unsubscribeNetwork();
    };
  }, []);

  const value = useMemo(() => ({ refresh, trackingStatus, permissionState }), [refresh, trackingStatus, permissionState]);
  return <TrackingContext.Provider value={value}>{children}</TrackingContext.Provider>;
}

export function useTracking(): TrackingContextValue {
  const value = useContext(TrackingContext);
  if (!value) throw new Error("useTracking must be used within TrackingProvider");
  return value;
}
