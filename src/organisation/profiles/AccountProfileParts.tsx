// Pieces of another account's profile that the phone and the browser page fill the same way.
import type { ComponentType } from "react";

import { DriverTaskCalendar } from "@/dashboard/driver/DriverTaskCalendar";
import { MultiSelectPickerModal } from "@/ui/MultiSelectPickerModal";
import { PermissionsCard } from "@/ui/PermissionsCard";

import { AccountEditFields, type EditRowProps } from "./AccountEditFields";
import { ContactRows, type ContactRow } from "./ContactRows";
import type { AccountProfile } from "./useAccountProfile";

interface AccountInfoProps {
  profile: AccountProfile;
  /** Label-over-field row of the edit form. */
  EditRow: ComponentType<EditRowProps>;
  /** Read-only row of the contact lines. */
  Row: ContactRow;
}

/** The edit form while editing, the contact lines otherwise. */
export function AccountInfo({ profile, EditRow, Row }: AccountInfoProps) {
  const account = profile.account!;
  if (profile.editMode) return <AccountEditFields profile={profile} Row={EditRow} />;
  return (
    <ContactRows
      phone={account.phone_number}
      email={account.email}
      department={profile.departmentText}
      isTenantManager={account.is_tenant_manager === true}
      Row={Row}
    />
  );
}

/** A driver's task calendar, hidden while editing. */
export function AccountCalendar({ profile }: { profile: AccountProfile }) {
  const account = profile.account!;
  if (profile.editMode || account.is_driver !== true || !profile.profileId) return null;
  return <DriverTaskCalendar driverId={String(profile.profileId)} />;
}

/** The four flags: the edited values and the manager's choosable ones while editing, the account's otherwise. */
export function AccountPermissions({ profile }: { profile: AccountProfile }) {
  const account = profile.account!;
  const { edits, editMode } = profile;
  return (
    <PermissionsCard
      isTenantManager={editMode ? edits.perms.is_tenant_manager : account.is_tenant_manager}
      isDriver={editMode ? edits.perms.is_driver : account.is_driver}
      canAssignVehicle={editMode ? edits.perms.has_assign_authority : account.has_assign_authority}
      canApproveTask={editMode ? edits.perms.has_approval_authority : account.has_approval_authority}
      editable={editMode}
      editablePerms={editMode ? profile.availablePerms : []}
      onChange={profile.handlePermChange}
    />
  );
}

/** The edit form's "Departman Seç" picker. */
export function AccountDepartmentPicker({ profile, emptyMessage }: { profile: AccountProfile; emptyMessage?: string }) {
  return (
    <MultiSelectPickerModal
      visible={profile.pickerOpen}
      onClose={() => profile.setPickerOpen(false)}
      title="Departman Seç"
      items={profile.departmentOptions}
      selectedIds={profile.edits.deptIds}
      onToggle={(dept) => profile.toggleDept(Number(dept))}
      emptyMessage={emptyMessage}
    />
  );
}
