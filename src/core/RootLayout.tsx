/*
 * Puts the navigation stack inside UserProvider, so its screens share one user context.
 */
import { Stack } from "expo-router";

import { UserProvider } from "./user-context";

export default function RootLayout() {
  return (
    <UserProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </UserProvider>
  );
}
