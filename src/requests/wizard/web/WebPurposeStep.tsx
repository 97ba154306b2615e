/*
 * Draws the first step from the shared wizard state and keeps none of its own. The button and the
 * purpose field only ask for a sheet or picker to open, by setting state in the wizard; the choice
 * comes back through the same object.
 */
import { View } from "react-native";

import { LoadTemplateButton, TemplateChip } from "../../templates/LoadTemplateControls";
import { PickerField } from "../ChoiceFields";
import type { TaskCreate } from "../useTaskCreate";
import { PurposeDetailInput } from "../WizardSteps";

import { fieldGap, renderField, StepHeading } from "./WebStepFrame";

/** Step 1 in the browser: the purpose, the template to start from, the detail. */
export function WebPurposeStep({ wizard }: { wizard: TaskCreate }) {
  // The chip takes up room only once a template has been applied, since the loaded name is empty
  // until then.
  return (
    <>
      <StepHeading
        title="Görev Amacı"
        description="Bu taşıt görevinin amacını belirtin."
        right={<LoadTemplateButton onPress={() => wizard.setShowTemplatePicker(true)} />}
      />
      {wizard.loadedTemplateName ? (
        <View style={fieldGap}>
          <TemplateChip name={wizard.loadedTemplateName} />
        </View>
      ) : null}
      {renderField(
        "Görev Amacı",
        <PickerField value={wizard.purpose} placeholder="Seçin..." onPress={() => wizard.setActivePicker("purpose")} testID="purpose-field" />,
      )}
      {renderField("Görev Detayı", <PurposeDetailInput wizard={wizard} />, { last: true })}
    </>
  );
}
