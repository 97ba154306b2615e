import { useCallback, useRef, useState } from "react";

import { dialogs } from "@/platform/dialogs";

import type { Department } from "../department";
import type { DepartmentChange } from "./department-list";
import { apiCreate } from "./department-requests";

export type DepartmentFormMode = "create" | "rename";

export const ERROR_TITLE = "Hata";
const RENAME_FAILED = "Departman yeniden adlandırılamadı.";

/** Applies a change once the back end took it; false after a refusal, which the alert has shown. */
export type DepartmentUpdate = (id: number, change: DepartmentChange, failure: string) => Promise<boolean>;

/** The name dialog: a creation (which reads the list again) or a rename. */
export function useDepartmentForm(update: DepartmentUpdate, load: () => Promise<void>) {
  const [form, setForm] = useState<{ visible: boolean; mode: DepartmentFormMode; department: Department | null }>({
    visible: false,
    mode: "create",
    department: null,
  });
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const openCreate = useCallback(() => setForm({ visible: true, mode: "create", department: null }), []);
  const openRename = useCallback((department: Department) => setForm({ visible: true, mode: "rename", department }), []);
  const closeForm = useCallback(() => setForm((held) => ({ ...held, visible: false })), []);

  /** One save at a time: a second press while the first runs would create the department twice. */
  const handleFormSave = useCallback(
    async (name: string) => {
      if (savingRef.current) return;
      savingRef.current = true;
      setSaving(true);
      try {
        if (form.mode === "rename" && form.department) {
          if (await update(form.department.id, { name }, RENAME_FAILED)) closeForm();
          return;
        }
        const created = await apiCreate({ name });
        if (!created.ok) {
          await dialogs.alert({ title: ERROR_TITLE, message: created.error });
          return;
        }
        await load();
        closeForm();
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [form, update, load, closeForm],
  );

  return { form, saving, openCreate, openRename, closeForm, handleFormSave };
}

/** The move dialog: the chosen target goes through the same checks as a drop. */
export function useDepartmentMove(handleDropInto: (departmentId: number, targetId: number | null) => Promise<void>) {
  const [move, setMove] = useState<{ visible: boolean; department: Department | null }>({ visible: false, department: null });

  const openMove = useCallback((department: Department) => setMove({ visible: true, department }), []);
  const closeMove = useCallback(() => setMove((held) => ({ ...held, visible: false })), []);

  const handleMoveSelect = useCallback(
    async (targetId: number | null) => {
      const moved = move.department;
      if (!moved) return;
      closeMove();
      await handleDropInto(moved.id, targetId);
    },
    [move.department, closeMove, handleDropInto],
  );

  return { move, openMove, closeMove, handleMoveSelect };
}
