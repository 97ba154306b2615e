import { useCallback, useEffect, useMemo, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import type { FilterOption } from "@/ui/filter-option";

import { createPurpose, loadPurposes, renamePurpose, toggleArchived } from "./purpose-requests";
import type { ArchiveFilter, TaskPurpose } from "./task-purpose";
import { DEFAULT_PURPOSE_FILTER, PURPOSE_CHIPS, filterByArchive, getGroupName, orderPurposes, purposeFields } from "./task-purposes";

export type PurposeFormMode = "create" | "rename";

export const BLANK_PURPOSE_NAME = "Görev amacı adı boş olamaz.";

export interface TaskPurposes {
  purposes: TaskPurpose[];
  loading: boolean;
  error: string;
  purposeFilter: ArchiveFilter;
  formVisible: boolean;
  formMode: PurposeFormMode;
  formName: string;
  formGroup: string;
  saving: boolean;
  filteredPurposes: TaskPurpose[];
  PURPOSE_CHIPS: readonly FilterOption<ArchiveFilter>[];
  setPurposeFilter: (key: ArchiveFilter) => void;
  setFormName: (text: string) => void;
  setFormGroup: (text: string) => void;
  openCreate: () => void;
  openRename: (purpose: TaskPurpose) => void;
  closeForm: () => void;
  /** Fails with the text the user is shown; the form stays open then. */
  handleFormSave: () => Promise<void>;
  handleArchive: (purpose: TaskPurpose) => Promise<void>;
  /** Never fails: a failure shows as `error`. */
  refresh: () => Promise<void>;
  getGroupName: (purpose: TaskPurpose) => string;
}

/**
 * Every purpose of the tenant, archived ones too, ordered and filtered on the client, with the
 * create and rename form. Loads are not cancelled, but an answer that comes after a newer
 * load's answer is dropped, so a slow refresh never puts back a list older than a save's reload.
 */
export function useTaskPurposes(): TaskPurposes {
  const [purposes, setPurposes] = useState<TaskPurpose[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [purposeFilter, setPurposeFilter] = useState<ArchiveFilter>(DEFAULT_PURPOSE_FILTER);
  const [formVisible, setFormVisible] = useState(false);
  const [formMode, setFormMode] = useState<PurposeFormMode>("create");
  const [editing, setEditing] = useState<TaskPurpose | null>(null);
  const [formName, setFormName] = useState("");
  const [formGroup, setFormGroup] = useState("");
  const [saving, setSaving] = useState(false);

  const loads = useLatestTurns();

  // Applies a load's answer unless a newer load's answer is already applied.
  const settle = useCallback(async () => {
    const turn = loads.next();
    const result = await loadPurposes();
    setLoading(false);
    if (!turn.show()) return;
    if (result.ok) setPurposes(result.purposes);
    else setError(result.error);
  }, [loads]);

  const load = useCallback(() => {
    setError("");
    return settle();
  }, [settle]);

  // The first load: `error` starts empty.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list arrives from the back end, after the read
    void settle();
  }, [settle]);

  const ordered = useMemo(() => orderPurposes(purposes), [purposes]);
  const filteredPurposes = useMemo(() => filterByArchive(ordered, purposeFilter), [ordered, purposeFilter]);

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
    setFormGroup(purpose.group ?? "");
    setFormVisible(true);
  }, []);

  const closeForm = useCallback(() => {
    setFormVisible(false);
    setEditing(null);
    setFormName("");
    setFormGroup("");
  }, []);

  const handleFormSave = useCallback(async () => {
    const fields = purposeFields(formName, formGroup);
    if (!fields) throw new Error(BLANK_PURPOSE_NAME);
    setSaving(true);
    try {
      if (formMode === "rename" && editing) await renamePurpose(editing.id, fields);
      else await createPurpose(fields);
      await load();
      closeForm();
    } finally {
      setSaving(false);
    }
  }, [formName, formGroup, formMode, editing, load, closeForm]);

  const handleArchive = useCallback(async (purpose: TaskPurpose) => {
    await toggleArchived(purpose);
    setPurposes((held) => held.map((p) => (p.id === purpose.id ? { ...p, archived: !(p.archived === true) } : p)));
  }, []);

  return {
    purposes,
    loading,
    error,
    purposeFilter,
    formVisible,
    formMode,
    formName,
    formGroup,
    saving,
    filteredPurposes,
    PURPOSE_CHIPS,
    setPurposeFilter,
    setFormName,
    setFormGroup,
    openCreate,
    openRename,
    closeForm,
    handleFormSave,
    handleArchive,
    refresh: load,
    getGroupName,
  };
}
