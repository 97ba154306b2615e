import { z } from "zod";

import { httpRequest } from "@/platform/http";

import { API_BASE_URL } from "../api/api-config";
import { readAnswer } from "../api/read-answer";
import { deleteStored, readStored, STORED, writeStored } from "../storage/stored-keys";
import type { RefreshResult } from "./session-store.types";
import { getUser, removeUser, saveUser, toSessionUser, type SessionUser } from "./session-user";
import { isTokenExpired } from "./token-expiry";

export { getUser, removeUser, saveUser, type SessionUser } from "./session-user";
export type { RefreshResult } from "./session-store.types";

export async function saveToken(token: string): Promise<void> {
  await writeStored(STORED.authToken, token);
}

export async function getToken(): Promise<string | null> {
  return readStored(STORED.authToken);
}

export async function removeToken(): Promise<void> {
  await deleteStored(STORED.authToken);
}

const renewal = z.object({
  refreshedToken: z.string(),
  user: z.record(z.string(), z.unknown()).optional().catch(undefined),
});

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
    const answer = await readAnswer(
      () => httpRequest(`${API_BASE_URL}/api/accounts/refresh-token`, { method: "POST", headers: { Authorization: `Bearer ${stored}` } }),
      renewal,
      { fallback: "" },
    );
    if (answer.kind === "refused") await removeToken();
    if (answer.kind !== "ok") return null;
    const { refreshedToken, user: account } = answer.data;
    await saveToken(refreshedToken);
    if (!account) return null;
    const user = toSessionUser(account);
    await saveUser(user);
    return { token: refreshedToken, user };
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
