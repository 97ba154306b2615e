import { useCallback, useRef, useState } from "react";

import type { RoleFlag } from "@/ui/role-flag";

import type { Account } from "../account";
import { EMPTY_EDITS, initEditState, toggledDept, type ProfileEdits } from "./account-profile";
import { readActiveDepartments } from "./profile-requests";

export interface DepartmentChoice {
  id: number;
  name: string;
}

/**
 * The edit form of another account's profile: its fields, the department choices read when
 * editing starts, and the department picker. Answers after the screen closed are dropped.
 */
export function useAccountEdits(mounted: { readonly current: boolean }) {
  const [editMode, setEditMode] = useState(false);
  const [edits, setEdits] = useState<ProfileEdits>(EMPTY_EDITS);
  const [departmentOptions, setDepartmentOptions] = useState<DepartmentChoice[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const editing = useRef(false);

  /** The account's values into the fields; `refill` also while the form is open, else what is being typed stays. */
  const fillFrom = useCallback((account: Account, refill: boolean) => {
    if (refill || !editing.current) setEdits(initEditState(account));
  }, []);

  const setEdit = useCallback(<K extends keyof ProfileEdits>(key: K, value: ProfileEdits[K]) => {
    setEdits((current) => ({ ...current, [key]: value }));
  }, []);

  const handlePermChange = useCallback((key: RoleFlag, value: boolean) => {
    setEdits((current) => ({ ...current, perms: { ...current.perms, [key]: value } }));
  }, []);

  const toggleDept = useCallback((id: number) => {
    setEdits((current) => ({ ...current, deptIds: toggledDept(current.deptIds, id) }));
  }, []);

  const enterEditMode = useCallback((on: boolean) => {
    editing.current = on;
    setEditMode(on);
  }, []);

  const startEditing = useCallback(() => {
    enterEditMode(true);
    void readActiveDepartments().then((answer) => {
      if (!mounted.current || answer.kind !== "ok") return;
      setDepartmentOptions(
        answer.data.map(({ id, name }) => ({ id, name })).sort((a, b) => a.name.localeCompare(b.name)),
      );
    });
  }, [mounted, enterEditMode]);

  return {
    editMode,
    enterEditMode,
    edits,
    fillFrom,
    setEdit,
    handlePermChange,
    toggleDept,
    departmentOptions,
    pickerOpen,
    setPickerOpen,
    startEditing,
  };
}
