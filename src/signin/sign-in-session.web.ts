// The browser's side of a sign-in: the back end's HttpOnly cookie carries the session, so
// only the user is kept here, and the page's route is replaced.
import type { ApiFetchOptions } from "@/core/api/api";
import { saveUser, type SessionUser } from "@/core/session/session-store";

import type { HomeRouter } from "./sign-in-session.types";
import type { SessionCarrier } from "./sign-in-answer";

export const SESSION_CARRIER: SessionCarrier = "cookie";

/** The client's default mode: it sends the browser's credentials, and lets this path through unsigned. */
export const SIGN_IN_REQUEST: ApiFetchOptions = {};

export async function storeSession(_token: string | null, user: Record<string, unknown>): Promise<void> {
  await saveUser(user as unknown as SessionUser);
}

export function openHome(router: HomeRouter): void {
  router.replace("/main");
}
