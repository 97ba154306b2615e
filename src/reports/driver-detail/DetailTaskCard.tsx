import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import type { TaskRowBase } from "@/reports/kit/report-computations";
import { FigureView, type Figure } from "@/reports/shared/FigureView";

import { taskDay } from "./task-row-texts";

interface DetailTaskCardProps {
  /** The parts every detail report shows alike: the day, the purpose and the departments. */
  task: Pick<TaskRowBase, "taskId" | "date" | "purpose" | "requestingDept" | "requestedDept">;
  /** The first line's right end. */
  corner: string;
  /** The line under the purpose, left out when empty. */
  subline: string;
  /** The statistics, each its label followed by its value, on one wrapping line. */
  figures: readonly Figure[];
}

/** One task of a phone detail report; pressing it does nothing. */
export function DetailTaskCard({ task, corner, subline, figures }: DetailTaskCardProps) {
  const colors = useTheme();
  const { purpose, requestingDept, requestedDept } = task;
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundElement }]} testID={`task-card-${task.taskId}`}>
      <View style={styles.header}>
        <ThemedText style={styles.small}>{taskDay(task.date)}</ThemedText>
        <ThemedText themeColor="textSecondary" style={styles.small}>
          {corner}
        </ThemedText>
      </View>
      <ThemedText style={styles.purpose}>{purpose}</ThemedText>
      {subline !== "" ? (
        <ThemedText themeColor="textSecondary" style={styles.small}>
          {subline}
        </ThemedText>
      ) : null}
      <View style={styles.wrap}>
        {figures.map((figure) => (
          <FigureView key={figure.label} figure={figure} look="inline" style={styles.figure} />
        ))}
      </View>
      {requestingDept !== "" || requestedDept !== "" ? (
        <View style={styles.wrap}>
          {requestingDept !== "" ? <ThemedText style={styles.small}>{`Talep Eden: ${requestingDept}`}</ThemedText> : null}
          {requestedDept !== "" ? <ThemedText style={styles.small}>{`Talep Edilen: ${requestedDept}`}</ThemedText> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.one },
  header: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.two },
  purpose: { fontSize: 15, lineHeight: 20, fontWeight: "700" },
  wrap: { flexDirection: "row", flexWrap: "wrap", columnGap: Spacing.three, rowGap: Spacing.one },
  figure: { flexDirection: "row", gap: Spacing.one, alignItems: "baseline" },
  small: { fontSize: 12, lineHeight: 16 },
});
