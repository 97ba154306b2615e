import { StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { FigureView, type Figure } from "@/reports/shared/FigureView";

/** A detail report's totals: one small card per figure, its label over its value, in a wrapping row. */
export function SummaryCards({ figures }: { figures: readonly Figure[] }) {
  const colors = useTheme();
  return (
    <View style={styles.row} testID="report-summary">
      {figures.map((figure) => (
        <FigureView key={figure.label} figure={figure} look="summary" style={[styles.card, { backgroundColor: colors.backgroundElement }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  card: { flexGrow: 1, flexBasis: 90, borderRadius: 10, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, gap: Spacing.half },
});
