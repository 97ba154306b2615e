/*
 * Shows the chosen colour scheme with its icon and moves on to the next at a tap. The choice and
 * its order live in the theme context; this row maps them to a label.
 */
import { Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useThemeContext } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";

/**
 * The Record type makes a missing entry a compile error should a scheme be added to the key union.
 */
const THEME_ROW: Record<"auto" | "light" | "dark", { icon: IconName; label: string }> = {
  auto: { icon: "desktop-outline", label: "Sistem" },
  light: { icon: "sunny-outline", label: "Açık" },
  dark: { icon: "moon-outline", label: "Koyu" },
};

/** The colour scheme row: a tap moves "Sistem" → "Açık" → "Koyu" → "Sistem". */
export function ThemeRow() {
  const { scheme, isDark, cycleTheme, colors } = useThemeContext();
  // "auto" is tested first because isDark may be true under it as well: on a dark device the row
  // must still read "Sistem", not "Koyu".
  const row = THEME_ROW[scheme === "auto" ? "auto" : isDark ? "dark" : "light"];
  return (
    <Pressable accessibilityRole="button" onPress={cycleTheme} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID="theme-row">
      <Icon name={row.icon} size={18} color={colors.textSecondary} />
      <ThemedText>{row.label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two + Spacing.one, paddingVertical: Spacing.one },
  pressed: { opacity: 0.7 },
});
