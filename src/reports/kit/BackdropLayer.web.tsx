import type { CSSProperties, ReactNode } from "react";

import { PagePortal } from "@/platform/page-portal";

export interface BackdropLayerProps {
  /** A press on the backdrop, anywhere outside the panel. */
  onClose: () => void;
  backdropTestID: string;
  /** The backdrop's press leaves the focus where it is (a list opened from a field). */
  keepFocus?: boolean;
  role: "menu" | "listbox";
  /** Where the panel stands and its colours; it floats over everything, shadowed and clipped. */
  style: CSSProperties;
  children: ReactNode;
}

/** A panel over the page with a clear backdrop under it that takes the next press and closes it. */
export function BackdropLayer({ onClose, backdropTestID, keepFocus = false, role, style, children }: BackdropLayerProps) {
  return (
    <PagePortal>
      <div
        style={layers.backdrop}
        onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
        onClick={onClose}
        data-testid={backdropTestID}
      />
      <div role={role} style={{ ...layers.panel, ...style }}>
        {children}
      </div>
    </PagePortal>
  );
}

const layers: Record<string, CSSProperties> = {
  backdrop: { position: "fixed", top: 0, right: 0, bottom: 0, left: 0, zIndex: 9998, background: "transparent" },
  panel: { position: "fixed", zIndex: 9999, boxShadow: "0 4px 12px rgba(0, 0, 0, 0.15)", overflow: "hidden" },
};
