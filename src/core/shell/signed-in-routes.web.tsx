import { lazy, Suspense, type ComponentType } from "react";

import type { SignedInPage } from "./signed-in-app.web";

/** The script of the signed-in pages, fetched once, the first time one of them is shown. */
const loadSignedInApp = () => import("./signed-in-app.web");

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

const Sidebar = lazy(() => loadSignedInApp().then((app) => ({ default: app.SignedInSidebar })));

export function SignedInSidebar() {
  return (
    <Suspense fallback={null}>
      <Sidebar />
    </Suspense>
  );
}
