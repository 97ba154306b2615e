import { z } from "zod";

import { httpRequest } from "@/platform/http";

import { API_BASE_URL } from "../api/api-config";
import { readAnswer } from "../api/read-answer";
import type { RefreshResult } from "./session-store.types";
import { getUser, removeUser, saveUser, toSessionUser, type SessionUser } from "./session-user";

export { getUser, removeUser, saveUser, type SessionUser } from "./session-user";
export type { RefreshResult } from "./session-store.types";

// The browser keeps no bearer token where scripts can read it: the back end's HttpOnly
// session cookie carries the session. The token operations keep their shapes and hold nothing.
export async function saveToken(_token: string): Promise<void> {}

export async function getToken(): Promise<string | null> {
  return null;
}

export async function removeToken(): Promise<void> {}

export async function getValidToken(): Promise<string | null> {
  return null;
}

const renewal = z.object({ user: z.record(z.string(), z.unknown()) });

/**
 * Renews the cookie session and rebuilds the stored user; none on any failure. Without a
 * stored user nothing is sent: after a sign-out whose logout never reached the back end,
 * the cookie left behind must not sign the browser in again. A session the back end no
 * longer knows (401: expired, signed out elsewhere, password reset) forgets the stored user
 * too, so the gate opens the sign-in page instead of an app whose every call is refused;
 * a renewal that never reached the back end keeps it.
 */
export async function refreshToken(): Promise<RefreshResult | null> {
  if (!(await getUser())) return null;
  try {
    const answer = await readAnswer(
      () => httpRequest(`${API_BASE_URL}/api/accounts/refresh-token`, { method: "POST", credentials: "include" }),
      renewal,
      { fallback: "" },
    );
    if (answer.kind === "refused" && answer.status === 401) await removeUser();
    if (answer.kind !== "ok") return null;
    const user = toSessionUser(answer.data.user);
    await saveUser(user);
    return { token: null, user };
  } catch {
    return null;
  }
}

/** Ends the server session (the back end clears the cookie), then forgets the user here. */
export async function endSession(): Promise<void> {
  await httpRequest(`${API_BASE_URL}/api/accounts/logout`, { method: "POST", credentials: "include" }).catch(
    () => undefined,
  );
  await removeUser();
}

/** The browser trusts the stored user alone: its session rides in the cookie. */
export async function restoreStoredUser(): Promise<SessionUser | null> {
  return getUser();
}
