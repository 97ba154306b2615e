/*
 * Draws the two pieces of a step indicator, a numbered circle and a connecting bar, each coloured
 * from a flag the caller passes; neither works out progress itself.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";

/** One numbered step: filled once reached. */
export function StepCircle({ number, reached }: { number: number; reached: boolean }) {
  const colors = useTheme();
  return (
    <View style={[styles.circle, { backgroundColor: reached ? Colors.primary : colors.backgroundElement }]} testID={`step-circle-${number}`}>
      <ThemedText style={[styles.circleNumber, { color: reached ? Colors.white : colors.textSecondary }]}>{number}</ThemedText>
    </View>
  );
}

/** The bar after a step: primary once that step is done. */
export function StepBar({ done, width }: { done: boolean; width: number }) {
  // The caller sets the width, the style sheet only the height.
  const colors = useTheme();
  return <View style={[styles.bar, { width, backgroundColor: done ? Colors.primary : colors.backgroundElement }]} />;
}

/**
 * A radius of 14 is half of the 28 side, which makes the box a full circle; changing the size
 * means changing both.
 */
const styles = StyleSheet.create({
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  circleNumber: { fontSize: 13, lineHeight: 16, fontWeight: "700" },
  bar: { height: 3, borderRadius: 2 },
});
