import { createLazyScript } from "./lazy-script";

/** The script of the signed-in pages and the side menu, fetched when first asked for. */
export const signedInAppScript = createLazyScript(() => import("./signed-in-app.web"));
