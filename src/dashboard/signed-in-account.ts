import type { SessionUser } from "@/core/session/session-user";

/** The signed-in account's id, or null without a user or with a user whose id is no number. */
export function signedInAccountId(user: SessionUser | null): number | null {
  return typeof user?.id === "number" && Number.isFinite(user.id) ? user.id : null;
}
