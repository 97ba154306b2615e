/*
 * Draws the browser wizard's progress row from one number: the current step, counted from 1. The
 * list of names fixes how many circles there are, and comparing each position with the step
 * decides which circles look reached and which bars look done.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { StepBar, StepCircle } from "../StepProgress";

const STEP_NAMES = ["Görev Amacı", "Tarih ve Konum", "Departmanlar", "Yolcu Sayısı", "Özet"];

/** The browser's step row: each numbered circle with the step's name, joined by bars. */
export function WebStepIndicator({ step }: { step: number }) {
  const colors = useTheme();
  return (
    <View style={styles.indicator} testID="step-indicator">
      {STEP_NAMES.map((name, index) => {
        // Positions count from 1, like step. With step 3, circles 1 to 3 are reached, the bars
        // after 1 and 2 are done, the bar after 3 is not, and the fifth name gets no bar.
        const number = index + 1;
        const reached = number <= step;
        return (
          <View key={name} style={styles.item}>
            <StepCircle number={number} reached={reached} />
            <ThemedText style={[styles.stepName, reached ? styles.stepNameReached : { color: colors.textSecondary }]}>{name}</ThemedText>
            {number < STEP_NAMES.length ? <StepBar done={number < step} width={32} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", gap: Spacing.two, padding: Spacing.four },
  item: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  stepName: { fontSize: 14, lineHeight: 20, fontWeight: "400" },
  stepNameReached: { color: Colors.primary, fontWeight: "600" },
});
