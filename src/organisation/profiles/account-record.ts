// What the profiles share of the account they show: its flags, its departments, and the text
// of a refused save.
import { refusalText } from "@/core/api/read-answer";

import type { SessionUser } from "@/core/session/session-user";
import type { RoleFlag } from "@/ui/role-flag";

import type { Account } from "../account";

/** The editable flags in the order in which a save writes them. */
export const EDITABLE_FLAGS: readonly RoleFlag[] = ["is_driver", "has_assign_authority", "has_approval_authority", "is_tenant_manager"];

export type PermChoices = Partial<Record<RoleFlag, boolean>>;

/** The account's four flags as they are (an absent one stays absent). */
export function flagsOf(account: Pick<Account, RoleFlag>): PermChoices {
  return {
    is_driver: account.is_driver,
    has_assign_authority: account.has_assign_authority,
    has_approval_authority: account.has_approval_authority,
    is_tenant_manager: account.is_tenant_manager,
  };
}

/** Each given flag as a boolean, a missing choice as false, in the save's order. */
export function flagsBody(keys: readonly RoleFlag[], choices: PermChoices): Partial<Record<RoleFlag, boolean>> {
  return Object.fromEntries(keys.map((key) => [key, choices[key] === true]));
}

/** The named departments of an account, in its order (bare ids carry no name and are left out). */
export function departmentRecords(account: Pick<Account, "department"> | Pick<SessionUser, "department"> | null | undefined) {
  return (account?.department ?? []).filter((entry): entry is { id: number; name: string } => typeof entry === "object");
}

export const namesOf = (entries: readonly { name: string }[]): string => entries.map((entry) => entry.name).join(", ");

/**
 * The text of a refused profile save: only the first entry of the answer's `errors` list
 * counts; a top-level `message` alone, or a body that is no JSON, gives `fallback`.
 */
export function firstErrorText(body: unknown, fallback: string): string {
  const errors = typeof body === "object" && body !== null ? (body as { errors?: unknown }).errors : undefined;
  return refusalText({ errors }, { fallback });
}
