/*
 * Draws the period as pressable text and leaves opening a picker to the parent. The period comes
 * in as `value`, and a press goes out through `onPress`. The ref reaches the Pressable itself,
 * because the browser's DateRangeButton measures its rectangle to place the popover and uses it to
 * tell presses on the button from presses outside.
 */
import { forwardRef } from "react";
import { Pressable, StyleSheet, type View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import { formatDateRange, type DateRange } from "./report-period";

/** The outlined button that shows a report's period, on both platforms. */
export const PeriodButtonFace = forwardRef<View, { value: DateRange; onPress: () => void }>(function PeriodButtonFace({ value, onPress }, ref) {
  const colors = useTheme();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: colors.border }, pressed && styles.pressed]}
      testID="date-range-button"
    >
      <ThemedText numberOfLines={1} style={styles.text}>
        {formatDateRange(value)}
      </ThemedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 8, paddingVertical: Spacing.two, paddingHorizontal: Spacing.three, alignSelf: "flex-start" },
  pressed: { opacity: 0.7 },
  text: { fontSize: 13, lineHeight: 18, fontWeight: "500" },
});
