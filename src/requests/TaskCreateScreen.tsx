/*
 * Draws one step of the request wizard at a time, between a step indicator and a bottom bar with
 * the back and next buttons. The wizard object from useTaskCreate is handed to the step views, the
 * buttons and the modals, so they work on the same state, and its step number selects what is
 * drawn. When the hook reports a created task, the screen records the id and navigates back.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import { markTaskCreated } from "@/dashboard/task-created-flag";
import { KeyboardAwareScrollView, KeyboardStickyView } from "@/platform/keyboard";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { PhoneDepartmentsStep } from "./wizard/phone/PhoneDepartmentsStep";
import { PhonePassengersStep } from "./wizard/phone/PhonePassengersStep";
import { PhonePurposeStep } from "./wizard/phone/PhonePurposeStep";
import { PhoneStartStep } from "./wizard/phone/PhoneStartStep";
import { PhoneStepIndicator } from "./wizard/phone/PhoneStepIndicator";
import { StepTitle } from "./wizard/phone/PhoneStepText";
import { useStartPickers } from "./wizard/phone/useStartPickers";
import { useTaskCreate } from "./wizard/useTaskCreate";
import { WizardModals } from "./wizard/WizardModals";
import { StepBackButton, StepNextButton, SummaryStep } from "./wizard/WizardSteps";

/** Room kept between the focused input and the keyboard. */
const KEYBOARD_GAP = 56;

/** The five-step vehicle request on the phone; the hook holds and decides everything, each step draws itself. */
export default function TaskCreateScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Called here and not inside the start step, so whatever the pickers hold outlives that step,
  // which unmounts as soon as another step is shown.
  const pickers = useStartPickers();
  // The id is recorded before navigating, so the flag is already set when the screen underneath
  // comes back into view.
  const wizard = useTaskCreate({
    onCreated: (id) => {
      markTaskCreated(id);
      router.back();
    },
  });
  const { step } = wizard;

  const renderStepIndicator = () => <PhoneStepIndicator step={step} totalSteps={wizard.totalSteps} />;
  const renderStep1 = () => <PhonePurposeStep wizard={wizard} />;
  const renderStep2 = () => <PhoneStartStep wizard={wizard} pickers={pickers} />;
  const renderStep3 = () => <PhoneDepartmentsStep wizard={wizard} />;
  const renderStep4 = () => <PhonePassengersStep wizard={wizard} />;
  // SummaryStep serves the browser screen too, so the title in the phone's style is added here.
  const renderSummary = () => (
    <>
      <StepTitle text="Görev Özeti" />
      <SummaryStep wizard={wizard} />
    </>
  );
  // Step numbers start at 1 and array indexes at 0, so step 2 draws steps[1]. A number past the
  // end draws nothing, because of the optional call. The entries are called as plain functions:
  // used as component types they would be new types on every render, and React would remount the
  // step and drop the input focus.
  const steps = [renderStep1, renderStep2, renderStep3, renderStep4, renderSummary];

  return (
    <ThemedView style={[styles.root, { paddingTop: insets.top }]} testID="task-create">
      <ScreenHeader title="Taşıt Talebi Oluştur" onBack={() => router.back()} />
      {renderStepIndicator()}
      <KeyboardAwareScrollView bottomOffset={KEYBOARD_GAP} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {steps[step - 1]?.()}
      </KeyboardAwareScrollView>
      {/* On the keyboard the bar sits right on it: the bottom inset is taken back there. */}
      <KeyboardStickyView offset={{ closed: 0, opened: insets.bottom }}>
        <ThemedView type="backgroundElement" style={[styles.bottomBar, { paddingBottom: Spacing.three + insets.bottom }]}>
          {step > 1 ? <StepBackButton wizard={wizard} /> : null}
          <View style={styles.gap} />
          {step < wizard.totalSteps ? <StepNextButton wizard={wizard} /> : null}
        </ThemedView>
      </KeyboardStickyView>
      <WizardModals wizard={wizard} />
    </ThemedView>
  );
}

/**
 * The flexible gap takes the free width in the bar, which keeps the next button at the right edge
 * on step 1, where there is no back button.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Spacing.three, gap: Spacing.two, paddingBottom: Spacing.five },
  bottomBar: { flexDirection: "row", alignItems: "center", paddingHorizontal: Spacing.three, paddingTop: Spacing.three },
  gap: { flex: 1 },
});
