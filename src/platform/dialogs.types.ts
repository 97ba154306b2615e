export interface ConfirmRequest {
  title: string;
  /** The question; it ends in "emin misiniz?". */
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The action cannot be undone (drawn as such where the platform can). */
  destructive?: boolean;
}

/** The platform's modal dialogs. */
export interface Dialogs {
  /** Asks the question; true only when the action is confirmed, false when cancelled or dismissed. */
  confirm(request: ConfirmRequest): Promise<boolean>;
}
