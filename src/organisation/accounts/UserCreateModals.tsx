/*
 * Draws the two overlays of account creation from the one object `useUserCreate` returns. Both
 * stay in the tree, and that state decides what they show.
 */
import { ImportDialogModal } from "@/ui/import/ImportDialogModal";
import { MultiSelectPickerModal } from "@/ui/MultiSelectPickerModal";

import type { UserCreate } from "./useUserCreate";

/** The department picker and the import dialog, wired alike on phone and browser. */
export function UserCreateModals({ screen }: { screen: UserCreate }) {
  // Ticks are kept in the form, not in the picker; `Number(id)` turns an id given as text, such as
  // "3", into 3 before toggling.
  const { form } = screen;
  return (
    <>
      <MultiSelectPickerModal
        visible={screen.pickerVisible}
        onClose={screen.closePicker}
        title="Departman Seç"
        items={screen.departments}
        selectedIds={form.deptIds}
        onToggle={(id) => screen.toggleDept(Number(id))}
        confirmLabel="Tamam"
      />
      <ImportDialogModal dialog={screen.importDialog} entityLabel="kullanıcı" rows={screen.previewRows} />
    </>
  );
}
