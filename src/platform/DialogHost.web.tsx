import { useEffect, useId, useRef, useSyncExternalStore, type CSSProperties } from "react";

import { currentAlert, dismissAlert, subscribeAlerts } from "./alert-queue";
import { ALERT_DISMISS_LABEL } from "./dialogs.types";
import { PagePortal } from "./page-portal";

/** The colours the host draws with; the theme's colours fit as they are. */
export interface DialogHostColors {
  background: string;
  text: string;
  textSecondary: string;
  primary: string;
  white: string;
  overlay: string;
}

/**
 * Draws the browser's alerts (`dialogs.alert`) as an in-page modal, one at a time. Mounted
 * once at the root of the browser app; "Tamam", Escape and Enter close the alert on show.
 */
export function DialogHost({ colors }: { colors: DialogHostColors }) {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const titleId = useId();
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!alert) return;
    // The alert takes the focus, so that a screen reader reads it and Enter reaches it; the
    // focus then goes back where it was, so a keyboard user carries on from the same control.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    button.current?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" && event.key !== "Enter") return;
      // Also keeps Enter from pressing whatever control lies under the alert.
      event.preventDefault();
      dismissAlert(alert.id);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      if (previous?.isConnected) previous.focus();
    };
  }, [alert]);

  if (!alert) return null;
  return (
    <PagePortal>
      <div style={{ ...styles.overlay, backgroundColor: colors.overlay }}>
        <div
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={alert.title ? titleId : messageId}
          aria-describedby={alert.title ? messageId : undefined}
          style={{ ...styles.card, backgroundColor: colors.background }}
        >
          {/* An alert of the text alone, as the browser's own alert would show it. */}
          {alert.title ? (
            <h2 id={titleId} style={{ ...styles.title, color: colors.text }}>
              {alert.title}
            </h2>
          ) : null}
          <p id={messageId} style={{ ...styles.message, color: colors.textSecondary }}>
            {alert.message}
          </p>
          <button
            ref={button}
            type="button"
            onClick={() => dismissAlert(alert.id)}
            style={{ ...styles.button, backgroundColor: colors.primary, color: colors.white }}
          >
            {ALERT_DISMISS_LABEL}
          </button>
        </div>
      </div>
    </PagePortal>
  );
}

const styles = {
  overlay: {
    position: "fixed",
    inset: 0,
    zIndex: 10000,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: 16,
  },
  card: {
    width: "100%",
    maxWidth: 400,
    borderRadius: 12,
    padding: 24,
    boxShadow: "0 8px 24px rgba(0,0,0,0.25)",
    fontFamily: "inherit",
  },
  title: { margin: 0, fontSize: 18, fontWeight: 700 },
  // The texts keep their line breaks (a count, a blank and a sentence, for instance).
  message: { margin: "12px 0 24px", fontSize: 15, lineHeight: "22px", whiteSpace: "pre-line" },
  button: {
    display: "block",
    marginLeft: "auto",
    minWidth: 96,
    padding: "10px 20px",
    border: "none",
    borderRadius: 8,
    fontSize: 15,
    fontWeight: 600,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
