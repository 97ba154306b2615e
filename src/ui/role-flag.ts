/** The four permission flags of an account; an absent flag counts as not granted. */
export type RoleFlag = "is_tenant_manager" | "is_driver" | "has_assign_authority" | "has_approval_authority";

/** The flags with their labels, in the order in which the permissions card lists them. */
export const ROLE_FLAGS: readonly { key: RoleFlag; label: string }[] = Object.freeze([
  { key: "is_tenant_manager", label: "Kurum Yöneticisi" },
  { key: "is_driver", label: "Sürücü" },
  { key: "has_assign_authority", label: "Araç Atama" },
  { key: "has_approval_authority", label: "Görev Onaylama" },
]);
