/*
 * Puts one location interface over expo-location and the browser's geolocation, and turns their
 * answers into the app's own types. Background fixes do not come back from the call that starts
 * them: startUpdates names a task, and batches reach the handler that defineBackgroundTask
 * registered under the same name, so the task must be defined first. One-shot positions pick the
 * phone or the browser by Platform.OS.
 */
import * as Location from "expo-location";
import * as TaskManager from "expo-task-manager";
import { Platform } from "react-native";

import type { CurrentPositionOptions, LocationBatch, LocationService, PermissionAnswer, Position } from "./location.types";

/**
 * The ios and android details are optional in the response; a missing one becomes null, so callers
 * test for one absent value.
 */
function toAnswer(response: Location.LocationPermissionResponse): PermissionAnswer {
  return {
    status: response.status as PermissionAnswer["status"],
    canAskAgain: response.canAskAgain,
    iosScope: response.ios?.scope ?? null,
    iosAccuracy: response.ios?.accuracy ?? null,
    androidAccuracy: response.android?.accuracy ?? null,
  };
}

export const locationService: LocationService = {
  defineBackgroundTask(taskName, handler) {
    TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(taskName, async ({ data, error }) => {
      // An error wins over any data, so a batch carries either error or fixes, and fixes is null
      // when neither came. Just coords is copied, so the handler does not see a sample's
      // timestamp.
      const batch: LocationBatch = error
        ? { error }
        : { fixes: data?.locations?.map(({ coords }) => ({ ...coords })) ?? null };
      // Awaited so that the task ends after the handler's work, and a rejection of the handler
      // reaches the task manager.
      await handler(batch);
    });
  },
  hasStartedUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),
  // Automatic pausing is turned off because iOS could otherwise stop the updates during a long
  // halt. On Android the notice becomes the notification that a foreground service must show.
  startUpdates: (taskName, { timeIntervalMs, distanceIntervalM, notice }) =>
    Location.startLocationUpdatesAsync(taskName, {
      accuracy: Location.Accuracy.High,
      timeInterval: timeIntervalMs,
      distanceInterval: distanceIntervalM,
      activityType: Location.ActivityType.AutomotiveNavigation,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: { notificationTitle: notice.title, notificationBody: notice.body, notificationColor: notice.color },
    }),
  stopUpdates: (taskName) => Location.stopLocationUpdatesAsync(taskName),
  getForegroundPermission: async () => toAnswer(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () => toAnswer(await Location.requestForegroundPermissionsAsync()),
  getBackgroundPermission: async () => toAnswer(await Location.getBackgroundPermissionsAsync()),
  requestBackgroundPermission: async () => toAnswer(await Location.requestBackgroundPermissionsAsync()),
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  lastKnownPosition: (maxAgeMs) => (Platform.OS === "web" ? cachedBrowserPosition(maxAgeMs) : lastKnownPhonePosition(maxAgeMs)),
};

async function lastKnownPhonePosition(maxAgeMs: number): Promise<Position | null> {
  const known = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  // A null from the library, when no position is recent enough, passes through as null.
  return known && { latitude: known.coords.latitude, longitude: known.coords.longitude };
}

// A zero timeout makes the browser answer only from its cache: a position of at most the
// given age, or none at once rather than a new fix.
function cachedBrowserPosition(maxAgeMs: number): Promise<Position | null> {
  return new Promise((resolve) => {
    // typeof keeps this from throwing where navigator is not declared at all, as outside a
    // browser.
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { maximumAge: maxAgeMs, timeout: 0 },
    );
  });
}

/** The present position at high accuracy: the phone's location service, or the browser's position service. */
export function currentPosition({ timeoutMs }: CurrentPositionOptions = {}): Promise<Position> {
  if (Platform.OS !== "web") {
    return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(({ coords }) => ({
      latitude: coords.latitude,
      longitude: coords.longitude,
    }));
  }
  // Unlike the cached lookup, failures here reject, so the caller can tell a refusal or a timeout
  // from a position.
  return new Promise((resolve, reject) => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      reject(new Error("no position service"));
      return;
    }
    // Without timeoutMs the option is left out and the browser's default applies, which is to wait
    // without limit.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: true, ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }) },
    );
  });
}
