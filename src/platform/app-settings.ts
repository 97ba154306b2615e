import { Linking } from "react-native";

/** Opens this app's page in the phone's system settings, where its permissions are granted. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
