import type { ReactNode, ReactPortal } from "react";

import type { PagePortalProps } from "./page-portal.types";

export type { PagePortalProps } from "./page-portal.types";

// react-dom comes without type declarations here; this is the one function taken from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require("react-dom") as { createPortal: (children: ReactNode, container: Element) => ReactPortal };

/** Draws its children into the page body, so no scroll area or stacking context of the caller clips them. */
export function PagePortal({ children }: PagePortalProps) {
  return createPortal(children, document.body);
}
