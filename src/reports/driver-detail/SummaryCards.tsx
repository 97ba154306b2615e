import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import type { Figure } from "@/reports/shared/FigureCard";

/** A detail report's totals: one small card per figure, its label over its value, in a wrapping row. */
export function SummaryCards({ figures }: { figures: readonly Figure[] }) {
  const colors = useTheme();
  return (
    <View style={styles.row} testID="report-summary">
      {figures.map(({ label, value }) => (
        <View key={label} style={[styles.card, { backgroundColor: colors.backgroundElement }]}>
          <ThemedText themeColor="textSecondary" style={styles.label}>
            {label}
          </ThemedText>
          <ThemedText style={styles.value}>{value}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  card: { flexGrow: 1, flexBasis: 90, borderRadius: 10, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, gap: Spacing.half },
  label: { fontSize: 11, lineHeight: 14 },
  value: { fontSize: 16, lineHeight: 22, fontWeight: "700" },
});
