import { useRootNavigationState, useRouter } from "expo-router";
import { useEffect, useEffectEvent, useRef, useState } from "react";

import { isPublicPath, isSignInPath } from "./access-paths";
import { init as initPush, register as registerPush } from "../push/push-notifications";
import { refreshToken, restoreStoredUser } from "../session/session-store";
import type { SessionUser } from "../session/session-user";
import { useUser } from "../session/user-context";

/**
 * The access check of both root layouts: restores or refuses the signed-in state once the
 * navigation root is ready, sends users without a session to the sign-in route, and
 * registers for push whenever a user is set. `pathname` is the router's current path.
 * Returns whether the first check is still running (the screens stay hidden meanwhile).
 */
export function useAccessGate(pathname: string): { loading: boolean; navigationKey: string | undefined } {
  const router = useRouter();
  const navigationKey = useRootNavigationState()?.key;
  const { user, setUser } = useUser();
  const [loading, setLoading] = useState(true);
  const checkBegun = useRef(false);
  const lastUserSeen = useRef<SessionUser | null>(null);
  const pushPrepared = useRef(false);
  // The path at the moment of a check; a change of path alone starts none.
  const readPath = useEffectEvent(() => pathname);
  const replace = useEffectEvent((path: "/main" | "/login") => router.replace(path));

  // The first check, once per start of the app; later, a look at each change of user or root.
  useEffect(() => {
    if (!navigationKey) return;
    if (!checkBegun.current) {
      checkBegun.current = true;
      const path = readPath();
      lastUserSeen.current = user;
      void (async () => {
        let restored: SessionUser | null = null;
        try {
          const renewed = await refreshToken();
          restored = renewed ? renewed.user : await restoreStoredUser();
        } catch {
          // storage itself failed: go on as nobody, rather than stay blank
        }
        if (restored) {
          setUser(restored);
          if (isSignInPath(path)) replace("/main");
        } else if (!isPublicPath(path)) {
          replace("/login");
        }
        setLoading(false);
      })();
      return;
    }
    if (lastUserSeen.current && !user && !isPublicPath(readPath())) replace("/login");
    if (user) lastUserSeen.current = user;
  }, [user, navigationKey, setUser]);

  // Push: prepared once per run, registered again for every new user record.
  useEffect(() => {
    if (!user) return;
    void (async () => {
      if (!pushPrepared.current) {
        pushPrepared.current = true;
        await initPush();
      }
      await registerPush();
    })().catch(() => undefined);
  }, [user]);

  return { loading, navigationKey };
}
