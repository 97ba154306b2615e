// The phone's side of a sign-in: a bearer token in secure storage, and a fresh stack.
import type { ApiFetchOptions } from "@/core/api/api";
import { removeToken, saveToken, saveUser, type SessionUser } from "@/core/session/session-store";

import type { HomeRouter } from "./sign-in-session.types";
import type { SessionCarrier } from "./sign-in-answer";

export const SESSION_CARRIER: SessionCarrier = "token";

/** The sign-in sends no bearer: it is what brings one. */
export const SIGN_IN_REQUEST: ApiFetchOptions = { auth: false };

/**
 * Stores the token, then the user. Should the user not be stored, the token goes again: a
 * token left alone would sign the device in at its next start after a failed sign-in.
 */
export async function storeSession(token: string | null, user: Record<string, unknown>): Promise<void> {
  if (!token) throw new Error("no token to store");
  await saveToken(token);
  try {
    await saveUser(user as unknown as SessionUser);
  } catch (failure) {
    await removeToken().catch(() => undefined);
    throw failure;
  }
}

/** "/main" becomes the only screen: going back cannot return to the sign-in or the slides. */
export function openHome(router: HomeRouter): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace("/main");
}
