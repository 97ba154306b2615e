import type { OpenUrl } from "./links.types";

export type { OpenUrl } from "./links.types";

// A new browsing context, so the app's page stays where it is; the opened page gets no
// handle back to it.
export const openUrl: OpenUrl = async (url) => {
  window.open(url, "_blank", "noopener,noreferrer");
};
