import { useMemo, useState } from "react";

import type { FilterOption } from "@/ui/filter-option";

import type { ArchiveFilter, TaskPurpose } from "./task-purpose";
import { DEFAULT_PURPOSE_FILTER, PURPOSE_CHIPS, filterByArchive, getGroupName, orderPurposes } from "./task-purposes";
import { usePurposeForm, type PurposeFormMode } from "./usePurposeForm";
import { usePurposeList } from "./usePurposeList";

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
 * create and rename form: the list's hook and the form's hook under one result.
 */
export function useTaskPurposes(): TaskPurposes {
  const { purposes, loading, error, load, handleArchive } = usePurposeList();
  const form = usePurposeForm(load);
  const [purposeFilter, setPurposeFilter] = useState<ArchiveFilter>(DEFAULT_PURPOSE_FILTER);

  const ordered = useMemo(() => orderPurposes(purposes), [purposes]);
  const filteredPurposes = useMemo(() => filterByArchive(ordered, purposeFilter), [ordered, purposeFilter]);

  return {
    purposes,
    loading,
    error,
    purposeFilter,
    ...form,
    filteredPurposes,
    PURPOSE_CHIPS,
    setPurposeFilter,
    handleArchive,
    refresh: load,
    getGroupName,
  };
}
