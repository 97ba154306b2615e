export interface ConfirmRequest {
  title: string;
  /** The question; it ends in "emin misiniz?". */
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The action cannot be undone (drawn as such where the platform can). */
  destructive?: boolean;
}

export interface AlertRequest {
  title: string;
  message: string;
}

/** The text of the one button that closes an alert. */
export const ALERT_DISMISS_LABEL = "Tamam";

/** The platform's modal dialogs. */
export interface Dialogs {
  /** Asks the question; true only when the action is confirmed, false when cancelled or dismissed. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** Shows a notice with one button; resolves once it is closed, however that happens. */
  alert(request: AlertRequest): Promise<void>;
}
