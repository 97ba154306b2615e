/*
 * Holds the state of one form that serves both creating and renaming a purpose. Opening sets the
 * mode and fills or blanks the texts; saving checks the texts, sends the write for that mode,
 * reloads the list and then closes the form. A failed save is thrown to the caller, and the form
 * stays open with what was typed.
 */
import { useCallback, useState } from "react";

import { createPurpose, renamePurpose } from "./purpose-requests";
import type { TaskPurpose } from "./task-purpose";
import { purposeFields } from "./task-purposes";
import type { TaskPurposes } from "./useTaskPurposes";

export type PurposeFormMode = "create" | "rename";

export const BLANK_PURPOSE_NAME = "Görev amacı adı boş olamaz.";

/** What the purpose form draws and changes. */
export type PurposeFormFields = Pick<
  TaskPurposes,
  "formVisible" | "formMode" | "formName" | "formGroup" | "saving" | "setFormName" | "setFormGroup" | "closeForm"
>;

export type PurposeFormState = PurposeFormFields & Pick<TaskPurposes, "openCreate" | "openRename" | "handleFormSave">;

/** The create and rename form of a purpose; a save reloads the list through `reload`. */
export function usePurposeForm(reload: () => Promise<void>): PurposeFormState {
  const [formVisible, setFormVisible] = useState(false);
  const [formMode, setFormMode] = useState<PurposeFormMode>("create");
  const [editing, setEditing] = useState<TaskPurpose | null>(null);
  const [formName, setFormName] = useState("");
  const [formGroup, setFormGroup] = useState("");
  const [saving, setSaving] = useState(false);

  const openCreate = useCallback(() => {
    setFormMode("create");
    setEditing(null);
    setFormName("");
    setFormGroup("");
    setFormVisible(true);
  }, []);

  const openRename = useCallback((purpose: TaskPurpose) => {
    setFormMode("rename");
    setEditing(purpose);
    setFormName(purpose.name);
    // A purpose without a group has null here, while the form holds text, so null becomes "".
    setFormGroup(purpose.group ?? "");
    setFormVisible(true);
  }, []);

  // Leaves `formMode` as it was, since both open functions set it before showing the form.
  const closeForm = useCallback(() => {
    setFormVisible(false);
    setEditing(null);
    setFormName("");
    setFormGroup("");
  }, []);

  const handleFormSave = useCallback(async () => {
    const fields = purposeFields(formName, formGroup);
    // Thrown before `saving` is raised, so a blank name sends no request.
    if (!fields) throw new Error(BLANK_PURPOSE_NAME);
    setSaving(true);
    try {
      if (formMode === "rename" && editing) await renamePurpose(editing.id, fields);
      else await createPurpose(fields);
      // The reload is awaited before closing, so the form stays up and `saving` until the list has
      // been read again.
      await reload();
      closeForm();
    } finally {
      setSaving(false);
    }
  }, [formName, formGroup, formMode, editing, reload, closeForm]);

  return {
    formVisible,
    formMode,
    formName,
    formGroup,
    saving,
    setFormName,
    setFormGroup,
    openCreate,
    openRename,
    closeForm,
    handleFormSave,
  };
}
