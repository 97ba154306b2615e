import { useRouter } from "expo-router";
import { useCallback, useRef } from "react";

import { unregister } from "../push/push-notifications";
import { endSession, removeToken, removeUser } from "./session-store";
import { useUser } from "./user-context";

/** How long the push withdrawal may hold up a sign-out; it still finishes in the background. */
export const PUSH_UNREGISTER_LIMIT_MS = 3000;
/** How long ending the server session may take before the device forgets the session anyway. */
export const SESSION_END_LIMIT_MS = 5000;
/** How long each local delete may take when the device has to forget the session by itself. */
export const LOCAL_DELETE_LIMIT_MS = 2000;

export interface SignOutRouter {
  replace(href: "/"): void;
}

const TIMED_OUT = Symbol("timed out");

/** The work's own result, or TIMED_OUT once `ms` have passed; the timer never outlives the work. */
function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function ignoringFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // a store that cannot delete must not keep the user signed in on screen
  }
}

/** Ends the session on the server and here; when that fails or hangs, forgets it here regardless. */
async function forgetSession(): Promise<void> {
  let ended = false;
  try {
    ended = (await withinLimit(endSession(), SESSION_END_LIMIT_MS)) !== TIMED_OUT;
  } catch {
    ended = false;
  }
  if (ended) return;
  await withinLimit(ignoringFailure(removeToken), LOCAL_DELETE_LIMIT_MS);
  await withinLimit(ignoringFailure(removeUser), LOCAL_DELETE_LIMIT_MS);
}

/**
 * Signs out on this device, whatever the network or the store does: withdraw push while the
 * session still stands (bounded), end and forget the session, go to "/", clear the user.
 */
export async function signOut(clearUser: () => void, router: SignOutRouter): Promise<void> {
  try {
    await withinLimit(unregister(), PUSH_UNREGISTER_LIMIT_MS);
  } catch {
    // push withdrawal is best effort
  }
  await forgetSession();
  // Leave for the public start page first: the access gate sends a user who turns to none
  // on a page that needs one to the sign-in route instead.
  router.replace("/");
  await new Promise((resolve) => setTimeout(resolve, 0));
  clearUser();
}

/** The menus' sign-out; a second press while one runs joins it instead of starting another. */
export function useSignOut(): () => Promise<void> {
  const { clearUser } = useUser();
  const router = useRouter();
  const running = useRef<Promise<void> | null>(null);
  return useCallback(() => {
    running.current ??= signOut(clearUser, router).finally(() => {
      running.current = null;
    });
    return running.current;
  }, [clearUser, router]);
}
