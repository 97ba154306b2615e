/*
 * Renders nothing while the access check runs, then lays the page out in a row, with the side menu
 * beside it unless the path is public. The same public-path test decides when the signed-in part
 * of the app is fetched ahead. A message listener lets a service worker open pages through the
 * router.
 */
import { usePathname, useRouter } from "expo-router";
import { useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { isAppPath, isPublicPath } from "./access-paths";
import { SidebarProvider } from "../frame/sidebar/SidebarProvider";
import { useTheme } from "../theme/ThemeProvider";
import { prefetchSignedInApp, SignedInSidebar } from "./signed-in-routes.web";
import { useAccessGate } from "./useAccessGate";

/** The browser's access gate, and the page frame with the side menu beside every page that is not public. */
export function AuthGate({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname();
  const colors = useTheme();
  const { loading } = useAccessGate(pathname);
  const publicPath = isPublicPath(pathname);

  useEffect(() => {
    // This does not wait for loading, so the prefetch starts while the access check is still
    // running.
    if (!publicPath) prefetchSignedInApp();
  }, [publicPath]);

  // A service worker may ask to open a page; only paths of this app are followed.
  useEffect(() => {
    // Browsers leave serviceWorker out on pages without a secure context, so the listener is
    // optional.
    const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!container) return;
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (!data || typeof data !== "object") return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      // The message can hold anything, so the url is tested at run time: "/task/42" is pushed,
      // while "//x", a full https address or a number is ignored.
      if (type === "NAVIGATE" && isAppPath(url)) router.push(url as never);
    };
    container.addEventListener("message", onMessage);
    return () => container.removeEventListener("message", onMessage);
  }, [router]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (loading) return null;
  return (
    <SidebarProvider>
      <View style={[styles.row, { backgroundColor: colors.background }]}>
        {!publicPath && <SignedInSidebar />}
        <View style={styles.content}>{children}</View>
      </View>
    </SidebarProvider>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row" },
  content: { flex: 1 },
});
