// The texts every phone step is built from: the step's title, a field's label, a name line.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

/** The step's title, with an optional control at the right. */
export function StepTitle({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <ThemedText style={styles.title}>{text}</ThemedText>
      {right}
    </View>
  );
}

/** The label above a field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <ThemedText themeColor="textSecondary" style={styles.label}>
      {text}
    </ThemedText>
  );
}

/** The names a look-up found, after their lead-in; nothing while there are none. */
export function NamesLine({ prefix, names }: { prefix: string; names: string }) {
  if (!names) return null;
  return (
    <ThemedText themeColor="textSecondary" style={styles.info}>
      {prefix + names}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: Spacing.two },
  title: { fontSize: 20, lineHeight: 28, fontWeight: "700" },
  label: { fontSize: 13, lineHeight: 18, fontWeight: "500", marginTop: Spacing.two },
  info: { fontSize: 12, lineHeight: 16, fontStyle: "italic" },
});
