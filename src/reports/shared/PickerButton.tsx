/*
 * Draws a one-line button from the label it is given and keeps no choice of its own, so the caller
 * must keep the label up to date and open the sheet in onPress.
 */
import { Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

/** A phone filter's bordered button naming the choice; it opens the choice's sheet. */
export function PickerButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, { borderColor: colors.border }, pressed && styles.pressed]}>
      <ThemedText numberOfLines={1} style={styles.label}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The width limit works with the single line: a long name is cut short instead of widening the
 * button.
 */
const styles = StyleSheet.create({
  button: { maxWidth: 140, borderWidth: 1, borderRadius: 8, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  pressed: { opacity: 0.6 },
  label: { fontSize: 13, lineHeight: 18, fontWeight: "500" },
});
