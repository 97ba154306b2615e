/*
 * Draws a bar with three parts in a row: a back button or an empty slot, the title with an
 * optional subtitle, and a widget or an empty slot. The middle part takes whatever width the sides
 * leave, so the title's position depends on them.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import { IconButton } from "./IconButton";

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  /**
   * Null or undefined gives the empty slot. A widget wider than the slot moves the title: at 80
   * wide against 32 on the left, the centre shifts left by half the difference, 24.
   */
  right?: ReactNode;
}

/**
 * Used both as the back button's size and for the empty slots, so the two must change together to
 * keep the title in place.
 */
const SLOT = 32;

/** The top bar of phone screens; equal side slots keep the title centred on the screen. */
export function ScreenHeader({ title, subtitle, onBack, right }: ScreenHeaderProps) {
  const colors = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.backgroundElement }]} testID="screen-header">
      {onBack ? (
        <IconButton icon="arrow-back" accessibilityLabel="Geri" onPress={onBack} size={SLOT} color={colors.text} testID="screen-header-back" />
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.centre}>
        <ThemedText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </ThemedText>
        {subtitle ? (
          <ThemedText themeColor="textSecondary" style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
      {right ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
  },
  slot: { width: SLOT, height: SLOT, alignItems: "center", justifyContent: "center" },
  centre: { flex: 1, alignItems: "center" },
  title: { fontWeight: "600", textAlign: "center" },
  subtitle: { fontSize: 12, lineHeight: 16, textAlign: "center" },
});
