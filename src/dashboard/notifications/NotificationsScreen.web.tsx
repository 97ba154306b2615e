import { Redirect } from "expo-router";

// The browser shows its notices in the dashboard's own drop-down, so the phone's
// notifications list has no page here: the path leads to the dashboard.
export default function NotificationsScreen() {
  return <Redirect href="/main" />;
}
