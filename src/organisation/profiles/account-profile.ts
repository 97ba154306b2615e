// What the profile of another account decides without React: who may edit, what a save sends,
// what the department field and the archive question say.
import type { QuerySpec } from "@/core/api/query";
import type { RoleFlag } from "@/ui/role-flag";

import type { Account } from "../account";
import { EDITABLE_FLAGS, flagsBody, flagsOf, type PermChoices } from "./account-record";

export const NOT_FOUND = "Kullanıcı bulunamadı.";
export const UNREACHABLE = "Sunucuya bağlanılamadı.";
export const PASSWORDS_DIFFER = "Şifreler eşleşmiyor.";
export const SAVE_REFUSED = "Kaydedilemedi.";
export const ARCHIVE_FAILED = "Hesap güncellenemedi.";
export const DEPARTMENT_PLACEHOLDER = "Departman seç...";
export const SAVED_NOTICE_MS = 2000;

export function canEditProfile(user: { is_tenant_manager?: boolean } | null | undefined): boolean {
  return user?.is_tenant_manager === true;
}

/** Editing is open to tenant managers only, and they may change all four flags. */
export function getAvailablePerms(): readonly RoleFlag[] {
  return EDITABLE_FLAGS;
}

const driverTasks = (id: number, extra: QuerySpec["where"] = {}): QuerySpec => ({
  where: { "vehicle_driver_info.driver": { equals: id }, ...extra },
  page: 1,
  limit: 1,
  sort: "-task_date",
});

export const historyCountQuery = (id: number) => driverTasks(id);

export const activeCountQuery = (id: number) =>
  driverTasks(id, { and: [{ status: { not_equals: "tamamlandi" } }, { status: { not_equals: "iptal-edildi" } }] });

export interface ProfileEdits {
  fullname: string;
  email: string;
  phone: string;
  newPassword: string;
  passwordRepeat: string;
  perms: PermChoices;
  deptIds: number[];
}

export const EMPTY_EDITS: ProfileEdits = { fullname: "", email: "", phone: "", newPassword: "", passwordRepeat: "", perms: {}, deptIds: [] };

/** The edit fields filled from an account: its texts, no new password, its permissions and departments in order. */
export function initEditState(account: Account): ProfileEdits {
  return {
    fullname: account.fullname ?? "",
    email: account.email ?? "",
    phone: account.phone_number ?? "",
    newPassword: "",
    passwordRepeat: "",
    perms: flagsOf(account),
    deptIds: (account.department ?? []).map((entry) => (typeof entry === "number" ? entry : entry.id)),
  };
}

/** A password of blanks only is no new password: it is neither compared nor sent. */
const hasNewPassword = (edits: ProfileEdits) => edits.newPassword.trim() !== "";

export const passwordsDiffer = (edits: ProfileEdits) => hasNewPassword(edits) && edits.newPassword !== edits.passwordRepeat;

/** The save's body, keys in the order the back end documents; the typed texts go as typed. */
export function saveBody(edits: ProfileEdits): Record<string, unknown> {
  return {
    fullname: edits.fullname,
    email: edits.email,
    phone_number: edits.phone,
    department: edits.deptIds,
    ...(hasNewPassword(edits) ? { password: edits.newPassword } : {}),
    ...flagsBody(getAvailablePerms(), edits.perms),
  };
}

/** The department field's text in edit mode: the chosen options' names in the options' order. */
export function chosenDepartmentText(options: readonly { id: number; name: string }[], chosen: readonly number[]): string {
  const names = options.filter((option) => chosen.includes(option.id)).map((option) => option.name);
  return names.length > 0 ? names.join(", ") : DEPARTMENT_PLACEHOLDER;
}

export const toggledDept = (chosen: readonly number[], id: number): number[] =>
  chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];

export interface ArchiveDialog {
  title: string;
  question: string;
  confirmLabel: string;
  destructive: boolean;
}

export function archiveDialog(fullname: string, archive: boolean): ArchiveDialog {
  return archive
    ? { title: "Hesabı Arşivle", question: `"${fullname}" hesabını arşivlemek istediğinize emin misiniz?`, confirmLabel: "Arşivle", destructive: true }
    : { title: "Hesabı Geri Yükle", question: `"${fullname}" hesabını arşivden çıkarmak istediğinize emin misiniz?`, confirmLabel: "Geri Yükle", destructive: false };
}
