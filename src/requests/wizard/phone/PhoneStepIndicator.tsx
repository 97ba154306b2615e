/*
 * Draws `totalSteps` numbered circles in a centred row, each but the last followed by a bar. The
 * current circle counts as reached while its own bar is not yet done: at step 3 of 5, circles 1 to
 * 3 are reached and bars 1 and 2 done.
 */
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";

import { StepBar, StepCircle } from "../StepProgress";

/** The phone's row of numbered circles joined by bars; it names no step. */
export function PhoneStepIndicator({ step, totalSteps }: { step: number; totalSteps: number }) {
  return (
    <View style={styles.indicator} testID="step-indicator">
      {Array.from({ length: totalSteps }, (_, index) => index + 1).map((number) => (
        <View key={number} style={styles.item}>
          <StepCircle number={number} reached={number <= step} />
          {number < totalSteps ? <StepBar done={number < step} width={24} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { flexDirection: "row", justifyContent: "center", alignItems: "center", paddingVertical: Spacing.three },
  item: { flexDirection: "row", alignItems: "center" },
});
