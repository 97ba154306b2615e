import { PickerField } from "../ChoiceFields";
import type { TaskCreate } from "../useTaskCreate";
import { RequesterField } from "../WizardSteps";

import { renderField, StepHeading } from "./WebStepFrame";

/** The look-up's names after their lead-in; no line while there are none. */
const namesLine = (prefix: string, names: string) => (names ? prefix + names : undefined);

/** Step 3 in the browser: both departments, each with who may approve or assign for it. */
export function WebDepartmentsStep({ wizard }: { wizard: TaskCreate }) {
  return (
    <>
      <StepHeading title="Departman Bilgileri" description="Talebin hangi departmandan ve hangi departmana yapıldığını belirtin." />
      {renderField("Talep Eden Departman", <RequesterField wizard={wizard} placeholder="Seçin..." />, {
        info: namesLine("Onaylayacak: ", wizard.approverName),
      })}
      {renderField(
        "Talep Edilen Departman",
        <PickerField
          value={wizard.requestedDepartment}
          placeholder="Seçin..."
          onPress={() => wizard.setActivePicker("requestedDept")}
          testID="requested-field"
        />,
        { info: namesLine("Araç atayacak: ", wizard.assignerName), last: true },
      )}
    </>
  );
}
