import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";

import { useUser } from "@/core/session/user-context";
import type { ImportPreviewRow } from "@/ui/import/import-types";
import { readImportBytes, useImportDialog } from "@/ui/import/useImportDialog";

import { chosenNames, toggledIds } from "./department-options";
import { useCreateUserForm } from "./useCreateUserForm";
import { useDepartmentOptions } from "./useDepartmentOptions";
import { importUsers, parseUserFile, resolveDepartments, type UserImportRow } from "./user-import";

export const IMPORT_DESCRIPTION = "Excel dosyasıyla toplu kullanıcı ekleyebilirsiniz.";

const previewRow = (row: UserImportRow): ImportPreviewRow => ({
  id: row.phone,
  label: row.fullname,
  detail: [row.phone, row.email, row.departmentNames.join(", ")].filter((part) => part !== "").join(" · "),
});

/**
 * What both account creation screens hold: the form, the department options and picker, and
 * the spreadsheet import. A signed-in user who is not a tenant manager is sent to "/users".
 */
export function useUserCreate(onSuccess: () => void) {
  const router = useRouter();
  const { user, isTenantManager } = useUser();
  const form = useCreateUserForm(onSuccess);
  const departments = useDepartmentOptions(true);
  const [pickerVisible, setPickerVisible] = useState(false);
  const importDialog = useImportDialog<UserImportRow>(importUsers);

  const turnedAway = user !== null && !isTenantManager;
  useEffect(() => {
    if (turnedAway) router.replace("/users");
  }, [turnedAway, router]);

  const { deptIds, setDeptIds } = form;
  const toggleDept = useCallback((id: number) => setDeptIds(toggledIds(deptIds, id)), [deptIds, setDeptIds]);

  const { openFile } = importDialog;
  /** A file's bytes, read, checked and resolved against the options held now. */
  const openImportFile = useCallback(
    (readBytes: () => Promise<Uint8Array | null>) => openFile(readImportBytes(readBytes, parseUserFile, (rows) => resolveDepartments(rows, departments))),
    [openFile, departments],
  );

  const previewRows = useMemo(() => importDialog.validRows.map(previewRow), [importDialog.validRows]);

  return {
    form,
    turnedAway,
    departments,
    departmentText: chosenNames(form.deptIds, departments),
    pickerVisible,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    toggleDept,
    importDialog,
    previewRows,
    openImportFile,
  };
}

export type UserCreate = ReturnType<typeof useUserCreate>;
