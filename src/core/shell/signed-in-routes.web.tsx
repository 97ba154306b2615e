import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";

import type { SignedInPage } from "./signed-in-app.web";

type SignedInApp = typeof import("./signed-in-app.web");

let loading: Promise<SignedInApp> | undefined;
let loaded: SignedInApp | null = null;

/** The script of the signed-in pages, fetched once; a failed fetch is tried again when next asked for. */
function loadSignedInApp() {
  loading ??= import("./signed-in-app.web").then(
    (app) => (loaded = app),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the signed-in pages' script ahead, while the session is still being checked. */
export function prefetchSignedInApp(): void {
  loadSignedInApp().catch(() => undefined);
}

/** A route file's page behind the sign-in: drawn once its script has arrived. */
export function signedInRoute(name: SignedInPage): ComponentType {
  const Page = lazy(() => loadSignedInApp().then((app) => ({ default: app.signedInPage(name) })));
  return function SignedInRoute() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

/**
 * The side menu, drawn as soon as its script is there. Not through a Suspense boundary: React
 * holds back what a boundary reveals to show it with the page, and the menu's own reads and its
 * icon font would then start only with the page's.
 */
export function SignedInSidebar() {
  const [app, setApp] = useState(loaded);
  useEffect(() => {
    if (app) return;
    let shown = true;
    loadSignedInApp().then(
      (arrived) => shown && setApp(arrived),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [app]);
  return app ? <app.SignedInSidebar /> : null;
}
