/*
 * Draws the third phone step from the wizard's state. The requester's field decides for itself
 * whether it can be pressed, while the requested department is always a picker. Pressing sets
 * activePicker; the sheet that reacts to it and stores the choice is drawn by WizardModals, not
 * here.
 */
import { PickerField } from "../ChoiceFields";
import type { TaskCreate } from "../useTaskCreate";
import { RequesterField } from "../WizardSteps";

import { FieldLabel, NamesLine, StepTitle } from "./PhoneStepText";

/** Step 3 on the phone: both departments, each with who may approve or assign for it. */
export function PhoneDepartmentsStep({ wizard }: { wizard: TaskCreate }) {
  return (
    <>
      <StepTitle text="Departman Bilgileri" />
      <FieldLabel text="Talep Eden Departman" />
      <RequesterField wizard={wizard} placeholder="Departman seçin..." />
      <NamesLine prefix="Bu görevi onaylayabilecek kişi: " names={wizard.approverName} />
      <FieldLabel text="Talep Edilen Departman" />
      <PickerField
        value={wizard.requestedDepartment}
        placeholder="Departman seçin..."
        onPress={() => wizard.setActivePicker("requestedDept")}
        testID="requested-field"
      />
      <NamesLine prefix="Bu göreve araç ve sürücü atayabilecek kişi: " names={wizard.assignerName} />
    </>
  );
}
