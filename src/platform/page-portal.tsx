import type { PagePortalProps } from "./page-portal.types";

export type { PagePortalProps } from "./page-portal.types";

/** The phone has no page body: the children stay where they are drawn. */
export function PagePortal({ children }: PagePortalProps) {
  return <>{children}</>;
}
