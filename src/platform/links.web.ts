import { geoMapPage, isGeoLink } from "./geo-map-page";
import type { OpenUrl } from "./links.types";

export type { OpenUrl } from "./links.types";

// A new browsing context, so the app's page stays where it is; the opened page gets no
// handle back to it. A position opens on a map page.
export const openUrl: OpenUrl = async (url) => {
  const target = isGeoLink(url) ? geoMapPage(url) : url;
  if (target === null) throw new Error(`no map page for ${url}`);
  window.open(target, "_blank", "noopener,noreferrer");
};
