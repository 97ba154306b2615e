// Loaded first for its effect: the background location task must be defined before any
// screen, also when the platform starts the app only to deliver positions.
import "../tracking/location-tracking";

import { Stack, ThemeProvider as NavigationThemeProvider } from "expo-router";
import { StyleSheet } from "react-native";

import { MapStyleProvider } from "@/maps/map-style-context";
import { GestureHandlerRootView } from "@/platform/gestures";
import { KeyboardProvider } from "@/platform/keyboard";
import { StatusBar } from "@/platform/status-bar";

import { AnimatedSplashOverlay } from "./AnimatedSplashOverlay";
import { AuthGate } from "./AuthGate";
import { ServerReadsProvider } from "../api/ServerReadsProvider";
import { navigationTheme } from "../theme/navigation-theme";
import { ThemeProvider, useThemeContext } from "../theme/ThemeProvider";
import { TrackingProvider } from "../tracking/TrackingProvider";
import { UserProvider } from "../session/user-context";

/**
 * Separate from RootLayout because a component cannot read a context from a provider in its own
 * output, and the theme is needed here. The splash stands beside AuthGate and not inside it, so it
 * plays even while the gate renders nothing; its zIndex keeps it above the screens.
 */
function RootLayoutInner() {
  const { colors, isDark } = useThemeContext();
  return (
    <NavigationThemeProvider value={navigationTheme(colors)}>
      <StatusBar style={isDark ? "light" : "dark"} />
      <AnimatedSplashOverlay />
      <AuthGate>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthGate>
    </NavigationThemeProvider>
  );
}

/**
 * The nesting decides which contexts each part can read: server reads, tracking, map style and
 * theme all sit inside UserProvider and may call useUser, while UserProvider can use none of them.
 * Check what a provider reads before moving it.
 */
export default function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <UserProvider>
          <ServerReadsProvider>
            <TrackingProvider>
              <MapStyleProvider>
                <ThemeProvider>
                  <RootLayoutInner />
                </ThemeProvider>
              </MapStyleProvider>
            </TrackingProvider>
          </ServerReadsProvider>
        </UserProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Lets the gesture root take the whole window, which the flex layouts below it need for their own
 * height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
