import { deleteStored, readStored, STORED, writeStored } from "../storage/stored-keys";

import { sessionDepartmentsOf } from "./session-user-record";

export interface SessionUser {
  id: number;
  fullname: string;
  email: string;
  phone_number: string;
  is_driver: boolean;
  has_approval_authority: boolean;
  has_assign_authority: boolean;
  is_tenant_manager: boolean;
  archived: boolean;
  department?: { id: number; name: string }[];
  tenant?: { id: number; name: string; slug: string };
}

export async function saveUser(user: SessionUser): Promise<void> {
  await writeStored(STORED.authUser, user);
}

/** The stored user; none for a missing, empty or damaged text (which stays stored). */
export async function getUser(): Promise<SessionUser | null> {
  return readStored(STORED.authUser);
}

/** The stored user's account id; none when nobody is signed in or the store cannot be read. */
export async function getSignedInAccountId(): Promise<number | null> {
  try {
    const user = await getUser();
    return typeof user?.id === "number" ? user.id : null;
  } catch {
    return null;
  }
}

export async function removeUser(): Promise<void> {
  await deleteStored(STORED.authUser);
}

const COPIED_FIELDS = [
  "id",
  "fullname",
  "email",
  "phone_number",
  "is_driver",
  "has_approval_authority",
  "has_assign_authority",
  "is_tenant_manager",
  "archived",
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Rebuilds the signed-in user from an account record of the renewal answer. */
export function toSessionUser(account: Record<string, unknown>): SessionUser {
  const user: Record<string, unknown> = {};
  for (const field of COPIED_FIELDS) {
    if (field in account) user[field] = account[field];
  }
  if (Array.isArray(account.department)) user.department = sessionDepartmentsOf(account.department);
  const tenant = account.tenant;
  if (isRecord(tenant) && "id" in tenant) {
    user.tenant = { id: tenant.id, name: tenant.name, slug: tenant.slug };
  }
  return user as unknown as SessionUser;
}
