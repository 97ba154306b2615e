/*
 * Lays one fact of the task out as a single line, taking the same props as the stacked row so that
 * callers need not know which of the two they render.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

import type { DetailRowProps } from "./DetailRows.types";

/** Label on the left, value right-aligned on the same line. */
export function DetailRow({ label, value, onPress }: DetailRowProps) {
  // The handler alone decides between link and plain text.
  return (
    <View style={styles.row}>
      <ThemedText type="small" themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={styles.valueBox}>
          <ThemedText type="small" style={[styles.value, styles.link]}>
            {value}
          </ThemedText>
        </Pressable>
      ) : (
        <ThemedText type="small" style={styles.value}>
          {value}
        </ThemedText>
      )}
    </View>
  );
}

/**
 * A long value wraps while the label keeps its full width. `valueBox` repeats the shrink because,
 * for a link, the pressable and not the text is the row's flex child.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: Spacing.three },
  label: { flexShrink: 0 },
  valueBox: { flexShrink: 1 },
  value: { flexShrink: 1, textAlign: "right" },
  link: { textDecorationLine: "underline" },
});
