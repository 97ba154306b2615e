/*
 * Frames any content as a card with a small heading, taking its background from the current theme
 * and leaving the content's own look to the caller.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

/** A card on the element background with a small secondary label. */
export function LabelledCard({ label, children }: { label: string; children: ReactNode }) {
  const colors = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundElement }]}>
      <ThemedText themeColor="textSecondary" style={styles.cardLabel}>
        {label}
      </ThemedText>
      {children}
    </View>
  );
}

/**
 * The card's `gap` separates the label from the content and also several children from one
 * another.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Spacing.two, padding: Spacing.three, gap: Spacing.two },
  cardLabel: { fontSize: 13, lineHeight: 18 },
});
