/*
 * Draws one labelled value of a profile page, with an optional icon before the label and an
 * optional line below. Whether the value can be pressed depends on `onPress` alone, so a caller
 * leaves it out when there is nothing to open.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

export interface DetailRowProps {
  label: string;
  /** The caller gives "-" for an empty value. */
  value: string;
  /**
   * When given, the value is wrapped in a pressable announced as a link; the label and icon stay
   * outside the pressed area.
   */
  onPress?: () => void;
  icon?: ReactNode;
  /**
   * Left out, no line is drawn, which suits the last row of a group.
   */
  showDivider?: boolean;
}

/** A browser profile's row: the label line over the value. */
export function DetailRow({ label, value, onPress, icon, showDivider }: DetailRowProps) {
  const colors = useTheme();
  // Built once, as the pressable and the plain branch show the same element.
  const text = <ThemedText style={styles.value}>{value}</ThemedText>;
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <ThemedText themeColor="textSecondary" style={styles.labelText}>
          {label}
        </ThemedText>
      </View>
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
          {text}
        </Pressable>
      ) : (
        text
      )}
      {showDivider ? <View style={[styles.divider, { backgroundColor: colors.backgroundSelected }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.one },
  label: { flexDirection: "row", alignItems: "center" },
  icon: { width: 16, marginRight: 6, alignItems: "center" },
  labelText: { fontSize: 13, lineHeight: 18 },
  value: { fontSize: 14, lineHeight: 20, fontWeight: "500" },
  pressed: { opacity: 0.6 },
  divider: { height: 1, opacity: 0.5, marginTop: Spacing.two },
});
