/*
 * Lays out the request wizard inside the browser frame: indicator on top, the current step in a
 * scrolling centred column, and a fixed button bar below. State and decisions come from
 * useTaskCreate, whose wizard object is shared by the steps, the buttons and the modals. A created
 * task is flagged first, and then the page moves on to the main page.
 */
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import { markTaskCreated } from "@/dashboard/task-created-flag";

import { useTaskCreate } from "./wizard/useTaskCreate";
import { WebDepartmentsStep } from "./wizard/web/WebDepartmentsStep";
import { WebPassengersStep } from "./wizard/web/WebPassengersStep";
import { WebPurposeStep } from "./wizard/web/WebPurposeStep";
import { WebStartStep } from "./wizard/web/WebStartStep";
import { StepHeading } from "./wizard/web/WebStepFrame";
import { WebStepIndicator } from "./wizard/web/WebStepIndicator";
import { WizardModals } from "./wizard/WizardModals";
import { StepBackButton, StepNextButton, SummaryStep } from "./wizard/WizardSteps";

/** The five-step vehicle request in the browser, over the same hook as the phone's; each step draws itself. */
export default function TaskCreateWebScreen() {
  const router = useRouter();
  // replace() swaps the history entry instead of adding one, so the browser's back button does not
  // lead to the finished form. It also works when the page was opened directly by its address and
  // there is nothing to go back to.
  const wizard = useTaskCreate({
    onCreated: (id) => {
      markTaskCreated(id);
      router.replace("/main");
    },
  });
  const { step } = wizard;

  const renderStepIndicator = () => <WebStepIndicator step={step} />;
  const renderStep1 = () => <WebPurposeStep wizard={wizard} />;
  const renderStep2 = () => <WebStartStep wizard={wizard} />;
  const renderStep3 = () => <WebDepartmentsStep wizard={wizard} />;
  const renderStep4 = () => <WebPassengersStep wizard={wizard} />;
  const renderSummary = () => (
    <>
      <StepHeading title="Görev Özeti" description="Bilgileri gözden geçirin ve talebi oluşturun." />
      <SummaryStep wizard={wizard} />
    </>
  );
  // Order matters: step 1 picks index 0 and step 5 the summary at index 4. Keep the array in line
  // with the hook's totalSteps, which decides when the next button disappears; a step without an
  // entry would leave the column empty.
  const steps = [renderStep1, renderStep2, renderStep3, renderStep4, renderSummary];

  return (
    <WebLayout>
      <View style={styles.page} testID="task-create">
        {renderStepIndicator()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.column}>{steps[step - 1]?.()}</View>
        </ScrollView>
        <ThemedView type="backgroundElement" style={styles.bottomBar}>
          {step > 1 ? <StepBackButton wizard={wizard} /> : <View style={styles.backSpace} />}
          {step < wizard.totalSteps ? <StepNextButton wizard={wizard} /> : null}
        </ThemedView>
      </View>
      <WizardModals wizard={wizard} />
    </WebLayout>
  );
}

/**
 * The bar spreads its children with space-between, and a lone child would land on the left. The
 * 90-wide backSpace stands in for the back button on step 1 so that the next button stays on the
 * right. The column fills narrow windows and stops growing at 640.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: Spacing.four, paddingBottom: Spacing.five },
  column: { width: "100%", maxWidth: 640, alignSelf: "center", gap: Spacing.three },
  bottomBar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: Spacing.four, paddingVertical: Spacing.three },
  backSpace: { width: 90 },
});
