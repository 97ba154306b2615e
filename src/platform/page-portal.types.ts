import type { ReactNode } from "react";

export interface PagePortalProps {
  /** Drawn above the page, outside the element tree of the caller's layout. */
  children: ReactNode;
}
