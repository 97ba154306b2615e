/*
 * Builds the browser's root: the user, map style and theme providers surround the page title, the
 * access gate with its stack of header-less screens, and the dialog host.
 */
import { Stack, ThemeProvider as NavigationThemeProvider } from "expo-router";
import Head from "expo-router/head";

import { MapStyleProvider } from "@/maps/map-style-context";
import { DialogHost } from "@/platform/DialogHost.web";

import { AuthGate } from "./AuthGate";
import { navigationTheme } from "../theme/navigation-theme";
import { ThemeProvider, useThemeContext } from "../theme/ThemeProvider";
import { UserProvider } from "../session/user-context";

/**
 * Has to render below ThemeProvider, whose colours it reads. DialogHost stands outside the gate,
 * so it stays mounted while the gate renders nothing, and it receives the colours as a prop.
 */
function RootLayoutInner() {
  const { colors } = useThemeContext();
  return (
    <NavigationThemeProvider value={navigationTheme(colors)}>
      <Head>
        <title>Filomar - Velkaro</title>
      </Head>
      <AuthGate>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthGate>
      <DialogHost colors={colors} />
    </NavigationThemeProvider>
  );
}

export default function RootLayout() {
  return (
    <UserProvider>
      <MapStyleProvider>
        <ThemeProvider>
          <RootLayoutInner />
        </ThemeProvider>
      </MapStyleProvider>
    </UserProvider>
  );
}
