/*
 * Lays out the browser's account pages in two layers: the picture fills the whole root, and the
 * card stands over it inside the safe-area padding. The page passed as children scrolls inside the
 * card, on the theme's background unless the caller gives a colour.
 */
import type { ReactNode } from "react";
import { ImageBackground, ScrollView, StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";

/** The browser app's own picture behind its sign-in and password pages. */
export const AUTH_BACKGROUND_PATH = "/login-register-background.jpg";
export const AUTH_CARD_MAX_WIDTH = 460;

export interface AuthScreenLayoutProps {
  children: ReactNode;
  cardBackgroundColor?: string;
}

/** The frame of the browser's sign-in and password pages: a full-height card at the left over the picture. */
export function AuthScreenLayout({ children, cardBackgroundColor }: AuthScreenLayoutProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="auth-screen-layout">
      <ImageBackground
        source={{ uri: AUTH_BACKGROUND_PATH }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="auth-background"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.safeArea, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={[styles.card, { backgroundColor: cardBackgroundColor ?? colors.background }]} testID="auth-card">
          <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes the full width up to 460, so on a narrower window it covers the picture from side
 * to side. flexGrow lets short content fill the card's height, which a child with flex: 1 needs to
 * centre itself, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: "hidden" },
  safeArea: { flex: 1, alignItems: "flex-start" },
  card: {
    flex: 1,
    width: "100%",
    maxWidth: AUTH_CARD_MAX_WIDTH,
    boxShadow: "0px 0px 24px rgba(0, 0, 0, 0.25)",
  },
  cardContent: { flexGrow: 1, padding: Spacing.four },
});
