import * as Location from "expo-location";
import * as TaskManager from "expo-task-manager";

import type { LocationBatch, LocationService, PermissionAnswer } from "./location.types";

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
      const batch: LocationBatch = error
        ? { error }
        : { fixes: data?.locations?.map(({ coords }) => ({ ...coords })) ?? null };
      await handler(batch);
    });
  },
  hasStartedUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),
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
};
