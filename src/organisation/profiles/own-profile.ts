// What the own profile decides without React: which flags the user may change on himself and
// what a save sends.
import type { TrackingPermissionState } from "@/core/tracking/tracking-permissions";
import type { RoleFlag } from "@/ui/role-flag";

import { EDITABLE_FLAGS, flagsBody, type PermChoices } from "./account-record";

/** All four flags for a tenant manager (his own management included), none for anyone else. */
export function getSelfEditablePerms(isTenantManager: boolean): readonly RoleFlag[] {
  return isTenantManager ? EDITABLE_FLAGS : [];
}

/** The phone number as held, and the flags only the signed-in tenant manager may send. */
export function ownSaveBody(phone: string, perms: PermChoices, isTenantManager: boolean): Record<string, unknown> {
  return { phone_number: phone, ...flagsBody(getSelfEditablePerms(isTenantManager), perms) };
}

type PermissionFacts = Pick<TrackingPermissionState, "servicesEnabled" | "foregroundGranted" | "backgroundGranted" | "iosAccuracy" | "androidAccuracy">;

/** The location row's state text; the first matching line wins. */
export function locationStateText(state: PermissionFacts): string {
  if (!state.servicesEnabled) return "Konum servisleri kapalı";
  if (!state.foregroundGranted) return "İzin verilmedi";
  if (!state.backgroundGranted) return "Uygulama açıkken";
  if (state.iosAccuracy === "reduced" || state.androidAccuracy === "coarse") return "Her zaman (yaklaşık)";
  return "Her zaman";
}

/** A tap asks the platform only when asking can still help; every other case needs the system settings. */
export function locationTapAsks(state: Pick<TrackingPermissionState, "canTrack" | "backgroundCanAskAgain" | "servicesEnabled">): boolean {
  return !state.canTrack && state.backgroundCanAskAgain && state.servicesEnabled;
}

type Flags = Partial<Record<RoleFlag, boolean>>;
type Shown = { id: number; fullname?: string; email?: string; phone_number?: string } & Flags;

export interface OwnProfileView {
  phone: string;
  email: string;
  isTenantManager: boolean;
  isDriver: boolean;
  driverId: string | null;
  flags: Record<RoleFlag, boolean>;
}

/** Each shown value from the held account, and while that lacks it from the signed-in user. */
export function ownProfileView(account: Shown | null, user: Shown | null): OwnProfileView {
  const text = (key: "phone_number" | "email") => account?.[key] || user?.[key] || "";
  const flag = (key: RoleFlag) => account?.[key] ?? user?.[key] ?? false;
  const id = account?.id ?? user?.id;
  return {
    phone: text("phone_number"),
    email: text("email"),
    isTenantManager: flag("is_tenant_manager"),
    isDriver: flag("is_driver"),
    driverId: id === undefined ? null : String(id),
    flags: {
      is_tenant_manager: flag("is_tenant_manager"),
      is_driver: flag("is_driver"),
      has_assign_authority: flag("has_assign_authority"),
      has_approval_authority: flag("has_approval_authority"),
    },
  };
}
