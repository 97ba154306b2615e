import { secureStorage } from "@/platform/secure-storage";
import { httpRequest } from "@/platform/http";

import { API_BASE_URL } from "../api/api-config";
import type { RefreshResult } from "./session-store.types";
import { getUser, isAccountRecord, removeUser, saveUser, toSessionUser, type SessionUser } from "./session-user";
import { isTokenExpired } from "./token-expiry";

export { getUser, removeUser, saveUser, type SessionUser } from "./session-user";
export type { RefreshResult } from "./session-store.types";

export const AUTH_TOKEN_KEY = "auth_token";

export async function saveToken(token: string): Promise<void> {
  await secureStorage.setItem(AUTH_TOKEN_KEY, token);
}

export async function getToken(): Promise<string | null> {
  return secureStorage.getItem(AUTH_TOKEN_KEY);
}

export async function removeToken(): Promise<void> {
  await secureStorage.deleteItem(AUTH_TOKEN_KEY);
}

/** The stored token while it has not expired; an expired one is deleted on the way. */
export async function getValidToken(): Promise<string | null> {
  const token = await getToken();
  if (!token) return null;
  if (!isTokenExpired(token)) return token;
  await removeToken();
  return null;
}

/**
 * Renews the stored token (even one expired on the device: the back end decides) and
 * rebuilds the stored user. A refusal deletes the token; any other failure keeps it, so
 * the gate can still restore the user offline.
 */
export async function refreshToken(): Promise<RefreshResult | null> {
  const stored = await getToken();
  if (!stored) return null;
  try {
    const response = await httpRequest(`${API_BASE_URL}/api/accounts/refresh-token`, {
      method: "POST",
      headers: { Authorization: `Bearer ${stored}` },
    });
    if (!response.ok) {
      await removeToken();
      return null;
    }
    const answer: unknown = await response.json();
    if (!isAccountRecord(answer) || typeof answer.refreshedToken !== "string") return null;
    await saveToken(answer.refreshedToken);
    if (!isAccountRecord(answer.user)) return null;
    const user = toSessionUser(answer.user);
    await saveUser(user);
    return { token: answer.refreshedToken, user };
  } catch {
    return null;
  }
}

/** Ends the session on the back end too (revoking the token), then forgets it here. */
export async function endSession(): Promise<void> {
  const token = await getToken();
  if (token) {
    await httpRequest(`${API_BASE_URL}/api/accounts/logout`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
    }).catch(() => undefined);
  }
  await removeToken();
  await removeUser();
}

/** The stored user, restored only together with a stored token that has not expired. */
export async function restoreStoredUser(): Promise<SessionUser | null> {
  const user = await getUser();
  const token = await getValidToken();
  return user && token ? user : null;
}
