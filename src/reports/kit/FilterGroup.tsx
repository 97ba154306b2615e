/*
 * Stacks a secondary-coloured label over whatever control is passed as children, with a small gap
 * between them; it holds no state and leaves the control's value and events to the caller.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

/** A report filter's small caption above its control. */
export function FilterGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <ThemedText themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: Spacing.one },
  label: { fontSize: 11, lineHeight: 14, fontWeight: "500" },
});
