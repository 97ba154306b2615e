/*
 * Draws a read-only card of label and value rows from values the caller has already turned into
 * names and addresses; only the start date and the passenger count are put into words here. Each
 * candidate row carries a flag that decides whether it is drawn.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import { formatDateTime } from "@/ui/format/display-format";

export interface SummaryValues {
  purpose: string;
  /**
   * An empty string leaves the row out, as it does for approverName and assignerName.
   */
  purposeDetail: string;
  startDate: Date;
  /**
   * Its row is drawn even when this is empty, with the label above a blank value.
   */
  startLocationAddress: string;
  requesterDepartment: string;
  approverName: string;
  requestedDepartment: string;
  assignerName: string;
  count: number;
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <ThemedText themeColor="textSecondary" style={styles.summaryLabel}>
        {label}
      </ThemedText>
      <ThemedText style={styles.summaryValue}>{value}</ThemedText>
    </View>
  );
}

/** The last step's card of everything entered. */
export function SummaryCard({ values }: { values: SummaryValues }) {
  // Each entry is label, value and whether to show it, in display order; a count of 3 reads "3
  // kişi". The label is also the React key, so no two rows may share one.
  const rows: [string, string, boolean][] = [
    ["Görev Amacı", values.purpose, true],
    ["Görev Detayı", values.purposeDetail, values.purposeDetail !== ""],
    ["Başlangıç Tarihi", formatDateTime(values.startDate), true],
    ["Başlangıç Konumu", values.startLocationAddress, true],
    ["Talep Eden Departman", values.requesterDepartment, true],
    ["Onaylayacak Kişi", values.approverName, values.approverName !== ""],
    ["Talep Edilen Departman", values.requestedDepartment, true],
    ["Araç Atayacak Kişi", values.assignerName, values.assignerName !== ""],
    ["Yolcu", `${values.count} kişi`, true],
  ];
  return (
    <ThemedView type="backgroundElement" style={styles.card} testID="task-summary">
      {rows.map(([label, value, shown]) => (shown ? <SummaryRow key={label} label={label} value={value} /> : null))}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.three },
  summaryRow: { gap: 2 },
  summaryLabel: { fontSize: 13, lineHeight: 18 },
  summaryValue: { fontSize: 14, lineHeight: 20, fontWeight: "500" },
});
