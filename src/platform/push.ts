/*
 * Puts Expo's notification, device and constants modules behind the plain values of the push
 * types: a status string, a token string, a notice's id and data. The service object covers
 * presentation, permission and the token, and works on request. Taps take another path: a hook
 * reads the last response Expo holds, and a separate function clears it.
 */
import Constants from "expo-constants";
import * as Device from "expo-device";
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import type { NoticeTap, PushService } from "./push.types";

export const pushService: PushService = {
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },
  async setChannel({ id, name, vibrationPattern, lightColor }) {
    if (Platform.OS !== "android") return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern,
      lightColor,
    });
  },
  getPermission: async () => (await Notifications.getPermissionsAsync()).status as NoticePermission,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status as NoticePermission,
  // The id under the app config's `extra.eas` wins; the EAS config is read only when that one is
  // null or undefined.
  projectId: () => Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined,
  // With no id the options stay empty, so the `projectId` key is left out instead of being passed
  // as undefined.
  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {})).data,
  isPhysicalDevice: () => Device.isDevice,
};

type NoticePermission = Awaited<ReturnType<PushService["getPermission"]>>;

/** The last notice the user tapped, as the push service reports it. */
export function useLastNoticeTap(): NoticeTap | null {
  const response = Notifications.useLastNotificationResponse();
  if (!response) return null;
  const { request } = response.notification;
  // A notice without data gives an empty object, so readers can look up keys without a null check.
  return { id: request.identifier, data: (request.content.data as Record<string, unknown> | null) ?? {} };
}

export function clearLastNoticeTap(): void {
  Notifications.clearLastNotificationResponse();
}
