/*
 * Lets the signed-in user read and change his own account, and keeps the session in step with the
 * result. Focus starts a read that fills the held account and, while the form is closed, the edit
 * fields. A save sends the fields, reads the account again and passes it on to the session as well
 * as to the local state. The `editing` ref carries the form's state into answers that arrive
 * later.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from "react";

import { isUnanswered } from "@/core/api/api";
import { useMounted } from "@/core/api/latest-answer";
import { toSessionUser, type SessionUser } from "@/core/session/session-user";
import { useUser } from "@/core/session/user-context";
import type { RoleFlag } from "@/ui/role-flag";

import type { Account } from "../account";
import { SAVE_REFUSED, UNREACHABLE } from "./account-profile";
import { departmentRecords, firstErrorText, flagsOf, namesOf, type PermChoices } from "./account-record";
import { getSelfEditablePerms, ownSaveBody } from "./own-profile";
import { patchAccount, readAccount } from "./profile-requests";
import { useSavedNotice } from "./useSavedNotice";

export interface ProfileEdit {
  user: SessionUser | null;
  account: Account | null;
  /**
   * Handed out so that other code, such as the photo upload, can change the held account without a
   * new read.
   */
  setAccount: Dispatch<SetStateAction<Account | null>>;
  isTenantManager: boolean;
  saving: boolean;
  saved: boolean;
  error: string;
  editMode: boolean;
  setEditMode: (open: boolean) => void;
  /** The edit control is offered: signed in, the own account read, the form closed. */
  canEdit: boolean;
  editPhone: string;
  setEditPhone: (phone: string) => void;
  editPerms: PermChoices;
  initEditState: (account: Account) => void;
  handlePermChange: (key: RoleFlag, value: boolean) => void;
  handleSave: () => Promise<void>;
  handleCancel: () => void;
  selfEditablePerms: readonly RoleFlag[];
  deptString: string;
}

/**
 * The signed-in user's own account, read whenever its screen gains focus, with the few fields
 * he may change himself. A save reads the account again and makes it the signed-in user (in
 * memory only).
 */
export function useProfileEdit(): ProfileEdit {
  const { user, setUser, isTenantManager } = useUser();
  const [account, setAccount] = useState<Account | null>(null);
  const [saving, setSaving] = useState(false);
  const { saved, showSaved, hideSaved } = useSavedNotice();
  const [error, setError] = useState("");
  const [editMode, setEditModeState] = useState(false);
  const [editPhone, setEditPhone] = useState("");
  const [editPerms, setEditPerms] = useState<PermChoices>({});

  const mounted = useMounted();
  // Mirrors `editMode` for the pending read, whose closure would still see the value from when it
  // started. Using the state instead would make it a dependency of the focus effect and start a
  // read each time the form opens or closes.
  const editing = useRef(false);

  const setEditMode = useCallback((open: boolean) => {
    editing.current = open;
    setEditModeState(open);
  }, []);

  const initEditState = useCallback((next: Account) => {
    setEditPhone(next.phone_number ?? "");
    setEditPerms(flagsOf(next));
  }, []);

  // The effect depends on the id alone, so the new user object set by a save does not trigger one
  // more read.
  const userId = user?.id;
  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) return;
      void readAccount(userId).then((answer) => {
        // A failed read is silent here: the account held so far stays, and `error` is not touched.
        if (!mounted.current || answer.kind !== "ok") return;
        setAccount(answer.data);
        // What is being typed stays: only the save's own re-read refills an open form.
        if (!editing.current) initEditState(answer.data);
      });
    }, [mounted, userId, initEditState]),
  );

  const handleSave = useCallback(async () => {
    if (!user) return;
    setSaving(true);
    setError("");
    // Takes down the notice of an earlier save, which would otherwise stand beside the new one
    // still in progress.
    hideSaved();
    const answer = await patchAccount(user.id, ownSaveBody(editPhone, editPerms, isTenantManager));
    if (!mounted.current) return;
    if (isUnanswered(answer)) setError(UNREACHABLE);
    else if (answer.kind === "refused") setError(firstErrorText(answer.body, SAVE_REFUSED));
    else {
      const reread = await readAccount(user.id);
      if (reread.kind === "ok") {
        // The session user is updated even if the screen closed during the re-read, because the
        // session outlives the screen; just the local state below is guarded.
        const next = toSessionUser(reread.data);
        // The sign-in's tenant stays when the read does not carry one.
        setUser({ ...next, tenant: next.tenant ?? user.tenant });
        if (mounted.current) {
          setAccount(reread.data);
          initEditState(reread.data);
        }
      }
      // Stands outside the check of the re-read: the patch was accepted, so the form closes and
      // the notice shows whether or not the fresh account came back.
      if (mounted.current) {
        setEditMode(false);
        showSaved();
      }
    }
    if (mounted.current) setSaving(false);
  }, [mounted, user, editPhone, editPerms, isTenantManager, setUser, initEditState, setEditMode, showSaved, hideSaved]);

  const handleCancel = useCallback(() => {
    // Drops what was typed by filling the fields from the held account, which a failed save has
    // left unchanged.
    if (account) initEditState(account);
    setEditMode(false);
    setError("");
  }, [account, initEditState, setEditMode]);

  const handlePermChange = useCallback((key: RoleFlag, value: boolean) => {
    // Starts from the latest choices, so two flags changed before the next render are both kept.
    setEditPerms((current) => ({ ...current, [key]: value }));
  }, []);

  return {
    user,
    account,
    setAccount,
    isTenantManager,
    saving,
    saved,
    error,
    editMode,
    setEditMode,
    canEdit: user !== null && account !== null && !editMode,
    editPhone,
    setEditPhone,
    editPerms,
    initEditState,
    handlePermChange,
    handleSave,
    handleCancel,
    selfEditablePerms: getSelfEditablePerms(isTenantManager),
    deptString: namesOf(departmentRecords(account ?? user)),
  };
}
