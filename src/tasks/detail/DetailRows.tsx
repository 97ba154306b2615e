/*
 * Stacks a caption over its value for one fact of the task, the value turning into a pressable
 * link when the caller passes a handler.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

import type { DetailRowProps } from "./DetailRows.types";

/** The label in small secondary text above the value. */
export function DetailRow({ label, value, onPress }: DetailRowProps) {
  // The presence of `onPress` alone picks the branch, so a plain value is never announced as a
  // link.
  return (
    <View style={styles.row}>
      <ThemedText themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
          <ThemedText style={[styles.value, styles.link]}>{value}</ThemedText>
        </Pressable>
      ) : (
        <ThemedText style={styles.value}>{value}</ThemedText>
      )}
    </View>
  );
}

/**
 * `link` adds only the underline; it is applied on top of `value`, so both branches keep one text
 * size.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.half },
  label: { fontSize: 13, lineHeight: 18 },
  value: { fontSize: 16, lineHeight: 22 },
  link: { textDecorationLine: "underline" },
  pressed: { opacity: 0.6 },
});
