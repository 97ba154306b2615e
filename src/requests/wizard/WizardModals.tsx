/*
 * Connects the wizard hook's state to the choice sheet, the location picker and the template
 * picker. Each sheet's visibility comes from a field of the wizard, and closing writes that field
 * back, so the steps open a sheet just by setting it.
 */
import { LocationPickerModal } from "../location/LocationPickerModal";
import { TemplatePickerModal } from "../templates/TemplatePickerModal";

import { TaskCreatePicker } from "./TaskCreatePicker";
import type { TaskCreate } from "./useTaskCreate";

/** The wizard's three sheets, wired alike on phone and browser; each draws itself only while open. */
export function WizardModals({ wizard }: { wizard: TaskCreate }) {
  // Null is the closed state, used both for dismissing the sheet and after a choice.
  const closePicker = () => wizard.setActivePicker(null);
  return (
    <>
      <TaskCreatePicker
        picker={wizard.activePicker}
        onClose={closePicker}
        groupedPurposes={wizard.groupedPurposes}
        allDepartments={wizard.allDepartments}
        userDepartments={wizard.userDepartments}
        isTenantManager={wizard.isTenantManager}
        onSelectPurpose={(choice) => {
          // The sheet only reports what was pressed, so storing the choice and closing are both
          // done here.
          wizard.setPurpose(choice);
          closePicker();
        }}
        onSelectDepartment={(kind, choice) => {
          // DepartmentKind has just two values, so the else branch can only be "requestedDept".
          if (kind === "requesterDept") wizard.setRequesterDepartment(choice);
          else wizard.setRequestedDepartment(choice);
          closePicker();
        }}
      />
      <LocationPickerModal
        visible={wizard.showLocationPicker}
        onClose={() => wizard.setShowLocationPicker(false)}
        onConfirm={wizard.handleLocationConfirm}
        initialLocation={wizard.startLocation}
      />
      <TemplatePickerModal
        visible={wizard.showTemplatePicker}
        onClose={() => wizard.setShowTemplatePicker(false)}
        templates={wizard.templates}
        loading={wizard.templatesLoading}
        error={wizard.templatesError}
        onSelect={wizard.applyTemplate}
        onRename={wizard.renameTemplate}
        onDelete={wizard.deleteTemplate}
      />
    </>
  );
}
