import { useCallback, useMemo, useState } from "react";

import { dialogs } from "@/platform/dialogs";

import type { Department } from "../department";
import { withChange, type DepartmentChange } from "./department-list";
import { apiUpdate } from "./department-requests";
import { isDescendant } from "./department-tree";
import type { DepartmentRowActions } from "./DepartmentTree";
import { ERROR_TITLE, useDepartmentForm, useDepartmentMove } from "./useDepartmentDialogs";
import { useDepartmentList } from "./useDepartmentList";

export type { DepartmentFormMode } from "./useDepartmentDialogs";

export const MOVE_INTO_OWN_BRANCH = "Bir departman kendi alt departmanına taşınamaz.";
const ARCHIVE_FAILED = "Departman arşivlenemedi.";
const RESTORE_FAILED = "Departman geri yüklenemedi.";
const MOVE_FAILED = "Departman taşınamadı.";

export interface DepartmentEditingOptions {
  /** The title of the archive and restore failure alerts: the browser shows the text alone. */
  archiveAlertTitle: string;
}

/**
 * The state and the operations both departments screens hold: the whole list with its filter,
 * the expanded departments, the name and move dialogs, and every change, applied locally once
 * the back end took it (only a creation reads the list again).
 */
export function useDepartmentEditing({ archiveAlertTitle }: DepartmentEditingOptions) {
  const { setDepartments, ...list } = useDepartmentList();
  const { byId, load } = list;
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<number>>(() => new Set());

  const toggleExpand = useCallback((id: number) => {
    setExpandedIds((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const update = useCallback(
    async (id: number, change: DepartmentChange, failure: string, failureTitle = ERROR_TITLE) => {
      const ok = await apiUpdate(id, change);
      if (ok) setDepartments((held) => withChange(held, id, change));
      else await dialogs.alert({ title: failureTitle, message: failure });
      return ok;
    },
    [setDepartments],
  );

  const confirmArchive = useCallback(
    async (department: Department) => {
      const confirmed = await dialogs.confirm({
        title: "Departmanı Arşivle",
        message: `"${department.name}" departmanını arşivlemek istediğinize emin misiniz?`,
        cancelLabel: "İptal",
        confirmLabel: "Arşivle",
        destructive: true,
      });
      if (confirmed) await update(department.id, { archived: true }, ARCHIVE_FAILED, archiveAlertTitle);
    },
    [update, archiveAlertTitle],
  );

  const confirmRestore = useCallback(
    async (department: Department) => {
      const confirmed = await dialogs.confirm({
        title: "Departmanı Geri Yükle",
        message: `"${department.name}" departmanını arşivden çıkarmak istediğinize emin misiniz?`,
        cancelLabel: "İptal",
        confirmLabel: "Geri Yükle",
      });
      if (confirmed) await update(department.id, { archived: false }, RESTORE_FAILED, archiveAlertTitle);
    },
    [update, archiveAlertTitle],
  );

  /** A move under `targetId`, or to the top level for null, refused locally when it would close a loop. */
  const handleDropInto = useCallback(
    async (departmentId: number, targetId: number | null) => {
      if (targetId !== null && isDescendant(departmentId, targetId, byId)) {
        await dialogs.alert({ title: ERROR_TITLE, message: MOVE_INTO_OWN_BRANCH });
        return;
      }
      await update(departmentId, { parent: targetId }, MOVE_FAILED);
    },
    [byId, update],
  );

  const formDialog = useDepartmentForm(update, load);
  const moveDialog = useDepartmentMove(handleDropInto);
  const { openRename } = formDialog;
  const { openMove } = moveDialog;

  /** What every row of either tree offers, stable while nothing of it changes (the browser's rows are memoised). */
  const rowActions = useMemo<DepartmentRowActions>(
    () => ({
      expandedIds,
      onToggleExpand: toggleExpand,
      onRename: openRename,
      onMove: openMove,
      onArchive: (department) => void confirmArchive(department),
      onRestore: (department) => void confirmRestore(department),
    }),
    [expandedIds, toggleExpand, openRename, openMove, confirmArchive, confirmRestore],
  );

  return {
    ...list,
    expandedIds,
    toggleExpand,
    ...formDialog,
    ...moveDialog,
    handleDropInto,
    confirmArchive,
    confirmRestore,
    rowActions,
  };
}

export type DepartmentEditing = ReturnType<typeof useDepartmentEditing>;
