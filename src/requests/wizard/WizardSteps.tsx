// The parts of the wizard's steps that phone and browser draw alike over the same hook: the
// purpose detail, the requester's field, the passenger count, the summary step's actions and
// the step buttons.
import { Pressable, StyleSheet, type TextInputProps } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { ActionButton } from "@/ui/ActionButton";
import { digitsOnly } from "@/ui/format/digits";
import { ThemedInput } from "@/ui/ThemedInput";

import { SaveAsTemplateField } from "../templates/SaveAsTemplateField";

import { FixedField, PickerField } from "./ChoiceFields";
import { SummaryCard } from "./SummaryCard";
import type { TaskCreate } from "./useTaskCreate";
import { useWizardInputStyle } from "./useWizardInputStyle";

/** Step 1's free text: where to and why. */
export function PurposeDetailInput({ wizard }: { wizard: TaskCreate }) {
  const inputStyle = useWizardInputStyle();
  return (
    <ThemedInput
      value={wizard.purposeDetail}
      onChangeText={wizard.setPurposeDetail}
      placeholder="Nereye gidileceğini ve nedenini yazın. Örn. Etimesgut'a malzeme teslimi için..."
      lines={4}
      style={[inputStyle, styles.detail]}
      testID="purpose-detail"
    />
  );
}

/** The requesting department: a choice for a manager or a member of several, else fixed. */
export function RequesterField({ wizard, placeholder }: { wizard: TaskCreate; placeholder: string }) {
  if (!wizard.hasMultipleDepts && !wizard.isTenantManager) return <FixedField value={wizard.requesterDepartment} testID="requester-field" />;
  return (
    <PickerField
      value={wizard.requesterDepartment}
      placeholder={placeholder}
      onPress={() => wizard.setActivePicker("requesterDept")}
      testID="requester-field"
    />
  );
}

/** Step 4's count of passengers: every change keeps only the digits; each variant brings its keyboard. */
export function PassengerCountInput({ wizard, keyboard }: { wizard: TaskCreate; keyboard: Pick<TextInputProps, "keyboardType" | "inputMode"> }) {
  const inputStyle = useWizardInputStyle();
  return (
    <ThemedInput
      value={wizard.passengerCount}
      onChangeText={(text) => wizard.setPassengerCount(digitsOnly(text))}
      placeholder="0"
      {...keyboard}
      style={inputStyle}
      testID="passenger-count"
    />
  );
}

/** The last step under its title: the summary card, the template option and the create button. */
export function SummaryStep({ wizard }: { wizard: TaskCreate }) {
  return (
    <>
      <SummaryCard values={wizard} />
      <SaveAsTemplateField
        enabled={wizard.saveAsTemplate}
        onToggle={wizard.toggleSaveAsTemplate}
        name={wizard.templateName}
        onNameChange={wizard.setTemplateName}
      />
      <ActionButton icon="people" label="Taşıt Görevini Oluştur" onPress={() => void wizard.handleCreate()} loading={wizard.creating} testID="create-task" />
    </>
  );
}

/** "Geri" to the step before. */
export function StepBackButton({ wizard }: { wizard: TaskCreate }) {
  const colors = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => wizard.setStep((s) => s - 1)} style={styles.backButton} testID="wizard-back">
      <Icon name="arrow-back" size={18} color={colors.text} />
      <ThemedText type="small">Geri</ThemedText>
    </Pressable>
  );
}

/** "İleri" to the next step, held back while the step lacks an entry. */
export function StepNextButton({ wizard }: { wizard: TaskCreate }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!wizard.canGoNext}
      disabled={!wizard.canGoNext}
      onPress={() => wizard.setStep((s) => s + 1)}
      style={({ pressed }) => [styles.nextButton, !wizard.canGoNext ? styles.disabled : pressed && styles.pressed]}
      testID="wizard-next"
    >
      <ThemedText type="smallBold" style={styles.nextLabel}>
        İleri
      </ThemedText>
      <Icon name="arrow-forward" size={18} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  detail: { minHeight: 100 },
  backButton: { flexDirection: "row", alignItems: "center", gap: Spacing.one, paddingVertical: Spacing.two },
  nextButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two + Spacing.one,
  },
  nextLabel: { color: Colors.white },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
});
