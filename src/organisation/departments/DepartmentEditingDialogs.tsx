/*
 * Connects one editing state to two dialogs, which hold none of that state themselves. The name
 * form stays mounted and is shown or hidden by its flag, while the move picker is mounted only
 * once a department is chosen, because it needs that department's id.
 */
import { DepartmentFormModal } from "./DepartmentFormModal";
import { MoveDepartmentModal } from "./MoveDepartmentModal";
import type { DepartmentEditing } from "./useDepartmentEditing";

/** The name form and the move picker of the department tree, both driven by the screen's editing state. */
export function DepartmentEditingDialogs({ editing }: { editing: DepartmentEditing }) {
  // The save and move handlers' results are dropped with void; nothing here waits for them.
  return (
    <>
      <DepartmentFormModal
        visible={editing.form.visible}
        mode={editing.form.mode}
        initialName={editing.form.department?.name}
        onSave={(name) => void editing.handleFormSave(name)}
        onClose={editing.closeForm}
        saving={editing.saving}
      />
      {editing.move.department ? (
        <MoveDepartmentModal
          visible={editing.move.visible}
          departments={editing.filteredDepartments}
          currentId={editing.move.department.id}
          onSelect={(id) => void editing.handleMoveSelect(id)}
          onClose={editing.closeMove}
        />
      ) : null}
    </>
  );
}
