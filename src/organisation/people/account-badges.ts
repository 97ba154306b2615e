// The role pills of an account and the department summary of the users grid.
import { Colors } from "@/core/theme/theme-constants";

import type { Account } from "../account";
import type { Department } from "../department";

export interface AccountBadge {
  label: string;
  color: string;
}

type RoleFlags = Pick<Account, "is_driver" | "has_assign_authority" | "has_approval_authority" | "is_tenant_manager">;

const ROLE_PILLS: readonly { flag: keyof RoleFlags; label: string }[] = [
  { flag: "is_driver", label: "Sürücü" },
  { flag: "has_assign_authority", label: "Atama" },
  { flag: "has_approval_authority", label: "Onay" },
  { flag: "is_tenant_manager", label: "Yönetici" },
];

/** The pills of the flags the account holds, always in the same order. */
export function getAccountBadges(account: RoleFlags): AccountBadge[] {
  return ROLE_PILLS.filter(({ flag }) => account[flag] === true).map(({ label }) => ({ label, color: Colors.primary }));
}

/** "-", the one department's name, or how many there are ("3 departman"). */
export function departmentSummary(departments: Account["department"]): string {
  const list = departments ?? [];
  if (list.length === 0) return "-";
  if (list.length > 1) return `${list.length} departman`;
  const only: Department | number = list[0];
  return typeof only === "object" ? only.name : "-";
}

/**
 * Whether a loaded name holds the search text, both lower-cased by the locale-independent
 * mapping: the same on every device whatever its language.
 */
export function nameMatches(name: string | null | undefined, search: string): boolean {
  if (search === "") return true;
  return (name ?? "").toLowerCase().includes(search.toLowerCase());
}
