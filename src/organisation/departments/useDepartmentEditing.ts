import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { dialogs } from "@/platform/dialogs";
import type { ArchiveFilter } from "@/requests/task-purpose";

import type { Department } from "../department";
import { DEFAULT_DEPARTMENT_FILTER, filterDepartments, withChange, type DepartmentChange } from "./department-list";
import { apiCreate, apiUpdate, fetchDepartments } from "./department-requests";
import { indexById, isDescendant } from "./department-tree";

export type DepartmentFormMode = "create" | "rename";

const ERROR_TITLE = "Hata";
export const MOVE_INTO_OWN_BRANCH = "Bir departman kendi alt departmanına taşınamaz.";
const RENAME_FAILED = "Departman yeniden adlandırılamadı.";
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
 * the back end took it (only a creation reads the list again). Reads are not cancelled, but
 * only the newest read decides what is shown: an older one that ends later is dropped, so a
 * slow earlier read never takes away a department that was just created, nor does its failure
 * hide the tree the newer read brought.
 */
export function useDepartmentEditing({ archiveAlertTitle }: DepartmentEditingOptions) {
  const [departments, setDepartments] = useState<Department[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [filter, setFilter] = useState<ArchiveFilter>(DEFAULT_DEPARTMENT_FILTER);
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<number>>(() => new Set());
  const [form, setForm] = useState<{ visible: boolean; mode: DepartmentFormMode; department: Department | null }>({
    visible: false,
    mode: "create",
    department: null,
  });
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [move, setMove] = useState<{ visible: boolean; department: Department | null }>({ visible: false, department: null });

  const reads = useLatestTurns();

  // The view stays as it is until the read ends; a success clears a failure's text.
  const load = useCallback(async () => {
    const read = reads.next();
    const result = await fetchDepartments();
    if (!read.isNewest()) return;
    setLoading(false);
    setError(result.ok ? "" : result.error);
    if (result.ok) setDepartments(result.departments);
  }, [reads]);

  // Read once when the screen opens; not again on focus.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the tree arrives from the back end, after the read
    void load();
  }, [load]);

  const filteredDepartments = useMemo(() => filterDepartments(departments, filter), [departments, filter]);
  const byId = useMemo(() => indexById(departments), [departments]);

  const selectFilter = useCallback(
    (key: ArchiveFilter) => {
      setFilter(key);
      void load();
    },
    [load],
  );

  const toggleExpand = useCallback((id: number) => {
    setExpandedIds((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const update = useCallback(async (id: number, change: DepartmentChange, failure: string, failureTitle = ERROR_TITLE) => {
    const ok = await apiUpdate(id, change);
    if (ok) setDepartments((held) => withChange(held, id, change));
    else await dialogs.alert({ title: failureTitle, message: failure });
    return ok;
  }, []);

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

  return {
    departments,
    byId,
    filteredDepartments,
    loading,
    error,
    filter,
    selectFilter,
    expandedIds,
    toggleExpand,
    load,
    form,
    saving,
    openCreate,
    openRename,
    closeForm,
    handleFormSave,
    move,
    openMove,
    closeMove,
    handleMoveSelect,
    handleDropInto,
    confirmArchive,
    confirmRestore,
  };
}

export type DepartmentEditing = ReturnType<typeof useDepartmentEditing>;
