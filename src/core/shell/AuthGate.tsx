import { usePathname, useRouter } from "expo-router";
import { useEffect, useRef, type ReactNode } from "react";

import { clearLastNoticeTap, useLastNoticeTap } from "@/platform/push";
import type { NoticeTap } from "@/platform/push.types";

import { noticeRoute } from "./access-paths";
import { useAccessGate } from "./useAccessGate";

/** The phone's access gate: the screens appear once the session is restored or refused. */
export function AuthGate({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { loading, navigationKey } = useAccessGate(usePathname());

  // A tapped notice is kept until the first check has ended, then opened once.
  const tap = useLastNoticeTap();
  const pendingTap = useRef<NoticeTap | null>(null);
  const handledTap = useRef<string | null>(null);
  useEffect(() => {
    if (tap && tap.id !== handledTap.current) pendingTap.current = tap;
  }, [tap]);
  useEffect(() => {
    const pending = pendingTap.current;
    if (loading || !navigationKey || !pending) return;
    pendingTap.current = null;
    handledTap.current = pending.id;
    clearLastNoticeTap();
    const route = noticeRoute(pending.data);
    if (route) router.push(route);
  }, [loading, navigationKey, tap, router]);

  return loading ? null : <>{children}</>;
}
