// Pieces of the own profile that the phone screen and the browser page share.
import { StyleSheet, View } from "react-native";

import { Colors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { DriverTaskCalendar } from "@/dashboard/driver/DriverTaskCalendar";
import { PermissionsCard } from "@/ui/PermissionsCard";
import { PhoneInput } from "@/ui/PhoneInput";

import type { OwnProfileView } from "./own-profile";
import { useFieldStyle } from "./useFieldStyle";
import type { ProfileEdit } from "./useProfileEdit";

export function OwnPhoneField({ profile }: { profile: ProfileEdit }) {
  return (
    <PhoneInput
      value={profile.editPhone}
      onChangeText={profile.setEditPhone}
      placeholder="Telefon numarası"
      accessibilityLabel="Telefon"
      style={useFieldStyle()}
    />
  );
}

/** A driver's own task calendar, hidden while editing. */
export function OwnCalendar({ view, editMode }: { view: OwnProfileView; editMode: boolean }) {
  if (editMode || !view.isDriver || !view.driverId) return null;
  return <DriverTaskCalendar driverId={view.driverId} />;
}

/** The four flags; only those the own role may change are editable while editing. */
export function OwnPermissions({ profile, view }: { profile: ProfileEdit; view: OwnProfileView }) {
  const { editMode, editPerms } = profile;
  return (
    <PermissionsCard
      isTenantManager={editMode ? editPerms.is_tenant_manager : view.flags.is_tenant_manager}
      isDriver={editMode ? editPerms.is_driver : view.flags.is_driver}
      canAssignVehicle={editMode ? editPerms.has_assign_authority : view.flags.has_assign_authority}
      canApproveTask={editMode ? editPerms.has_approval_authority : view.flags.has_approval_authority}
      editable={editMode && profile.selfEditablePerms.length > 0}
      editablePerms={profile.selfEditablePerms}
      onChange={profile.handlePermChange}
    />
  );
}

/** The pencil badge on the avatar while the form is open. */
export function PhotoEditBadge() {
  return (
    <View style={styles.badge}>
      <Icon name="pencil" size={14} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.primary, alignItems: "center", justifyContent: "center" },
});
