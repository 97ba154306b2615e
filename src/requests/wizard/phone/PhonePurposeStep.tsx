/*
 * Draws the first phone step from the wizard's state. The purpose field and the template button
 * only set flags on the wizard, and WizardModals shows the matching sheet. The chip draws nothing
 * while no template name is held.
 */
import { LoadTemplateButton, TemplateChip } from "../../templates/LoadTemplateControls";
import { PickerField } from "../ChoiceFields";
import type { TaskCreate } from "../useTaskCreate";
import { PurposeDetailInput } from "../WizardSteps";

import { FieldLabel, StepTitle } from "./PhoneStepText";

/** Step 1 on the phone: the purpose, the template to start from, the detail. */
export function PhonePurposeStep({ wizard }: { wizard: TaskCreate }) {
  return (
    <>
      <StepTitle text="Görev Amacı" right={<LoadTemplateButton onPress={() => wizard.setShowTemplatePicker(true)} />} />
      <TemplateChip name={wizard.loadedTemplateName} />
      <FieldLabel text="Görev Amacı" />
      <PickerField value={wizard.purpose} placeholder="Görev amacı seçin..." onPress={() => wizard.setActivePicker("purpose")} testID="purpose-field" />
      <FieldLabel text="Görev Detayı" />
      <PurposeDetailInput wizard={wizard} />
    </>
  );
}
