/*
 * Draws a drop-down's button without keeping any state: the owner passes the label, the open flag
 * and the press handler. The forwarded ref gives the owner the button itself, which it needs to
 * measure its position and to tell a press on it from one elsewhere.
 */
import { forwardRef } from "react";
import { Pressable, StyleSheet, Text, type View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

/** The face of the browser drop-downs: the choice on one line and the open marker behind it. */
export const DropdownButton = forwardRef<View, { label: string; open: boolean; onPress: () => void; testID?: string }>(function DropdownButton(
  { label, open, onPress, testID },
  ref,
) {
  const colors = useTheme();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { borderColor: colors.border }, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
      <Text style={[styles.marker, { color: colors.textSecondary }]}>{open ? "▲" : "▼"}</Text>
    </Pressable>
  );
});

/**
 * `flexShrink` lets a long label give way, so it is cut to its one line while the marker stays
 * visible.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
  },
  pressed: { opacity: 0.7 },
  label: { flexShrink: 1, fontSize: 13, fontWeight: "500" },
  marker: { fontSize: 11 },
});
