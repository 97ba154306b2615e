// The frame every browser step is built from: the step's heading and its labelled field groups.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

export interface FieldOptions {
  /** A line under the control. */
  info?: string;
  /** The group closes its step: no space after it. */
  last?: boolean;
}

/** One labelled field group: the label, the control and, when given, a line under it. */
export function renderField(label: string, control: ReactNode, { info, last = false }: FieldOptions = {}) {
  return (
    <View style={!last && styles.fieldGap}>
      <ThemedText themeColor="textSecondary" style={styles.fieldLabel}>
        {label}
      </ThemedText>
      {control}
      {info ? (
        <ThemedText themeColor="textSecondary" style={styles.info}>
          {info}
        </ThemedText>
      ) : null}
    </View>
  );
}

/** The step's title, with an optional control at the right, over a line saying what the step asks. */
export function StepHeading({ title, description, right }: { title: string; description: string; right?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.titleRow}>
        <ThemedText style={styles.title}>{title}</ThemedText>
        {right}
      </View>
      <ThemedText themeColor="textSecondary" style={styles.description}>
        {description}
      </ThemedText>
    </View>
  );
}

/** The space a field group keeps below itself, for a part of a step that is not a group. */
export const fieldGap = { marginBottom: Spacing.three };

const styles = StyleSheet.create({
  heading: { gap: Spacing.one },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontSize: 20, lineHeight: 28, fontWeight: "700" },
  description: { fontSize: 14, lineHeight: 20 },
  fieldGap,
  fieldLabel: { fontSize: 13, lineHeight: 18, fontWeight: "500", marginBottom: Spacing.one + Spacing.half },
  info: { fontSize: 12, lineHeight: 16, fontStyle: "italic", marginTop: Spacing.one },
});
