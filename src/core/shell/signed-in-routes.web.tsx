// The route files come with the app's first script, so the sign-in page waits on no second
// round trip for its own code. The signed-in pages and the side menu come in one script of
// their own (signed-in-app.web.tsx): fetched while the session is checked on a signed-in page,
// or once the sign-in form is usable, so that after the sign-in they draw without the network.
import { useDeferredValue, useEffect, useSyncExternalStore, type ComponentType } from "react";

import { LoadState } from "@/ui/LoadState";

import type { SignedInPage } from "./signed-in-app.web";
import { signedInAppScript } from "./signed-in-app-script.web";

const SIGNED_IN_APP_FAILED = "Sayfa yüklenemedi.";

/** Fetches the signed-in pages' script unless it is here; a failure shows only where it is used. */
export function prefetchSignedInApp(): void {
  if (signedInAppScript.state().status !== "loaded") signedInAppScript.load().catch(() => undefined);
}

/** The script's state; a part that needs it asks for it when it is neither here nor on its way. */
function useSignedInApp() {
  const state = useSyncExternalStore(signedInAppScript.subscribe, signedInAppScript.state);
  useEffect(prefetchSignedInApp, []);
  return state;
}

/**
 * A route file's page behind the sign-in, drawn once its script is here: until then the large
 * spinner, and when the fetch failed "Sayfa yüklenemedi." with "Tekrar dene", which fetches it again.
 */
export function signedInRoute(name: SignedInPage): ComponentType {
  return function SignedInRoute() {
    // When the script arrives, the page is drawn one render after the menu: drawn in one go, the
    // menu's reads and icon font would run beside the page's first answers and hold up its first draw.
    const state = useDeferredValue(useSignedInApp());
    return (
      <LoadState
        loading={state.status === "missing" || state.status === "loading"}
        error={state.status === "failed" ? SIGNED_IN_APP_FAILED : ""}
        onRetry={prefetchSignedInApp}
        loadingTestID="signed-in-app-loading"
      >
        {state.status === "loaded" && <state.script.SignedInPageView name={name} />}
      </LoadState>
    );
  };
}

/** The side menu, drawn as soon as its script is here, whatever the page shows meanwhile. */
export function SignedInSidebar() {
  const state = useSignedInApp();
  return state.status === "loaded" ? <state.script.SignedInSidebar /> : null;
}
