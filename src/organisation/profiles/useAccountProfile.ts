/*
 * Keeps the state behind the profile screen of the account named by the route id. Gaining focus
 * starts a load that asks for the account, its history count and its active count in one go. The
 * edit fields and department choice live in `useAccountEdits`, and a load or a cancel writes into
 * them through `fillFrom`. A save patches the account, loads it again with a refill, then closes
 * the form, while archiving patches one flag and copies it into the held account without a new
 * read. State set after an await is guarded by the shared `mounted` ref.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

import { isUnanswered } from "@/core/api/api";
import { useMounted } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";
import { dialogs } from "@/platform/dialogs";
import type { RoleFlag } from "@/ui/role-flag";

import type { Account } from "../account";
import {
  activeCountQuery,
  ARCHIVE_FAILED,
  archiveDialog,
  canEditProfile,
  chosenDepartmentText,
  getAvailablePerms,
  historyCountQuery,
  NOT_FOUND,
  passwordsDiffer,
  PASSWORDS_DIFFER,
  SAVE_REFUSED,
  saveBody,
  UNREACHABLE,
  type ProfileEdits,
} from "./account-profile";
import { departmentRecords, firstErrorText, namesOf } from "./account-record";
import { patchAccount, readAccount, readTaskCount } from "./profile-requests";
import { useAccountEdits, type DepartmentChoice } from "./useAccountEdits";
import { useSavedNotice } from "./useSavedNotice";

export type { DepartmentChoice } from "./useAccountEdits";

export interface AccountProfile {
  /** The route id when it names an account at all; null shows the not-found state at once. */
  profileId: number | null;
  /**
   * Null until a read has succeeded; a later read that fails leaves the earlier account in place.
   */
  account: Account | null;
  loading: boolean;
  /**
   * Empty when there is nothing to report. Loading and saving share this text, whereas a failed
   * archive speaks through a dialog.
   */
  error: string;
  editMode: boolean;
  saving: boolean;
  saved: boolean;
  /**
   * Keeps its last value when the count could not be read, so a failed count does not turn true
   * into false.
   */
  hasHistory: boolean;
  hasActiveTasks: boolean;
  /** The edit entry is offered: a tenant manager, another account, not editing yet. */
  canEdit: boolean;
  isOwnAccount: boolean;
  edits: ProfileEdits;
  setEdit: <K extends keyof ProfileEdits>(key: K, value: ProfileEdits[K]) => void;
  handlePermChange: (key: RoleFlag, value: boolean) => void;
  availablePerms: readonly RoleFlag[];
  departmentOptions: DepartmentChoice[];
  /** The department field's text; `departmentChosen` false draws it in the secondary colour. */
  departmentText: string;
  departmentChosen: boolean;
  toggleDept: (id: number) => void;
  pickerOpen: boolean;
  setPickerOpen: (open: boolean) => void;
  /**
   * Stays false while either password field is empty: "abc" with an empty repeat gives false,
   * "abc" with "abd" gives true.
   */
  passwordsDiffer: boolean;
  startEditing: () => void;
  handleSave: () => Promise<void>;
  handleCancel: () => void;
  /** Asks, then archives or restores the shown account (the browser's confirm shows the question alone). */
  handleToggleArchived: () => Promise<void>;
}

/**
 * The profile of another account, opened by its route id, with a tenant manager's edit and
 * archive. Loads whenever its screen gains focus; answers that arrive after the screen closed
 * are dropped.
 */
export function useAccountProfile(routeId: number | null): AccountProfile {
  const { user } = useUser();
  const [account, setAccount] = useState<Account | null>(null);
  // Starts true when there is an id, so the first render, which comes before the focus effect,
  // already counts as loading.
  const [loading, setLoading] = useState(routeId !== null);
  const [error, setError] = useState("");
  const [saving, setSaving] = useState(false);
  const { saved, showSaved } = useSavedNotice();
  const [hasHistory, setHasHistory] = useState(false);
  const [hasActiveTasks, setHasActiveTasks] = useState(false);
  const mounted = useMounted();
  // The four names taken out are used in this hook; what remains in `editForm` goes to the screen
  // unchanged through the spread in the return.
  const { editMode, enterEditMode, edits, fillFrom, ...editForm } = useAccountEdits(mounted);

  /**
   * Reads the account and both task counts together. `refill` puts the fresh account into the
   * edit fields even while the form is open (the save's own re-read); any other load leaves
   * what is being typed alone.
   */
  const loadAccount = useCallback(
    async (refill: boolean) => {
      if (routeId === null) return;
      const [read, history, active] = await Promise.all([
        readAccount(routeId),
        readTaskCount(historyCountQuery(routeId)),
        readTaskCount(activeCountQuery(routeId)),
      ]);
      if (!mounted.current) return;
      // Must come before the check for "ok": that one catches every other kind of answer and would
      // report a lost connection as an account that was not found.
      if (isUnanswered(read)) return setError(UNREACHABLE);
      if (read.kind !== "ok") return setError(NOT_FOUND);
      setAccount(read.data);
      fillFrom(read.data, refill);
      // The counts are judged apart from the account, so one that fails does not hide the profile.
      // A `totalDocs` of 0 sets false, 1 or more sets true.
      if (history.kind === "ok") setHasHistory(history.data.totalDocs > 0);
      if (active.kind === "ok") setHasActiveTasks(active.data.totalDocs > 0);
      // Runs last because the account is already shown by now; a count that was refused, not left
      // unanswered, sets no error.
      if ([history, active].some(isUnanswered)) setError(UNREACHABLE);
    },
    [mounted, routeId, fillFrom],
  );

  // The inner `useCallback` is needed: the focus effect runs again whenever its callback changes,
  // so an unmemoised one would start a load on each render.
  useFocusEffect(
    useCallback(() => {
      if (routeId === null) return;
      setLoading(true);
      setError("");
      void loadAccount(false).finally(() => {
        if (mounted.current) setLoading(false);
      });
    }, [mounted, routeId, loadAccount]),
  );

  const handleSave = useCallback(async () => {
    if (routeId === null) return;
    // Checked before `saving` is set, so a mismatch sends no request and leaves the form open with
    // its input.
    if (passwordsDiffer(edits)) {
      setError(PASSWORDS_DIFFER);
      return;
    }
    setSaving(true);
    setError("");
    const answer = await patchAccount(routeId, saveBody(edits));
    if (!mounted.current) return;
    if (isUnanswered(answer)) setError(UNREACHABLE);
    else if (answer.kind === "refused") setError(firstErrorText(answer.body, SAVE_REFUSED));
    else {
      // Reports its own failures through `error` and returns normally, so after an accepted patch
      // the form closes and the notice shows even when this read fails.
      await loadAccount(true);
      if (!mounted.current) return;
      enterEditMode(false);
      showSaved();
    }
    setSaving(false);
  }, [mounted, routeId, edits, loadAccount, enterEditMode, showSaved]);

  const handleCancel = useCallback(() => {
    // Puts the held account's values back over the typed ones; with no account held, the form just
    // closes.
    if (account) fillFrom(account, true);
    enterEditMode(false);
    setError("");
  }, [account, fillFrom, enterEditMode]);

  // Reduces the answer to a yes or no: a refusal and a missing answer both give false, and the
  // caller shows the same message for them.
  const patchArchived = useCallback(
    async (archive: boolean) => {
      if (routeId === null) return false;
      return (await patchAccount(routeId, { archived: archive })).kind === "ok";
    },
    [routeId],
  );

  const handleToggleArchived = useCallback(async () => {
    if (!account) return;
    // A missing flag counts as not archived: undefined or false asks to archive, true asks to
    // restore.
    const archive = account.archived !== true;
    const question = archiveDialog(account.fullname, archive);
    const confirmed = await dialogs.confirm({
      title: question.title,
      message: question.question,
      cancelLabel: "İptal",
      confirmLabel: question.confirmLabel,
      destructive: question.destructive,
    });
    if (!confirmed) return;
    if (await patchArchived(archive)) {
      // Merges into the account held now, not the one captured before the question, since a load
      // may have replaced it while the dialog was open.
      if (mounted.current) setAccount((current) => current && { ...current, archived: archive });
    } else {
      await dialogs.alert({ title: "Hata", message: ARCHIVE_FAILED });
    }
  }, [mounted, account, patchArchived]);

  const isOwnAccount = routeId !== null && user?.id === routeId;
  const departmentChosen = edits.deptIds.length > 0;

  return {
    profileId: routeId,
    account,
    loading: routeId !== null && loading,
    error,
    editMode,
    saving,
    saved,
    hasHistory,
    hasActiveTasks,
    canEdit: canEditProfile(user) && !isOwnAccount && !editMode,
    isOwnAccount,
    edits,
    ...editForm,
    availablePerms: getAvailablePerms(),
    departmentText: editMode ? chosenDepartmentText(editForm.departmentOptions, edits.deptIds) : namesOf(departmentRecords(account)),
    departmentChosen,
    passwordsDiffer: edits.newPassword !== "" && edits.passwordRepeat !== "" && edits.newPassword !== edits.passwordRepeat,
    handleSave,
    handleCancel,
    handleToggleArchived,
  };
}
