import type { ReactNode } from "react";

import type { ButtonTone } from "@/ui/FilledButton";

// The dialogs of the task detail, drawn by the phone as a card that rises above the keyboard
// (`DetailDialog.tsx`) and by the browser as a centred panel (`DetailDialog.web.tsx`).

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Spinner in place of the label; the button ignores presses meanwhile. */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn in place of the spinner while busy. */
  busyContent?: ReactNode;
  tone?: ButtonTone;
}

export interface DetailDialogProps {
  visible: boolean;
  title: string;
  /** The dimmed overlay and the platform's back action. */
  onClose: () => void;
  /** The neutral button, first in the row. */
  dismiss: { label: string; onPress: () => void };
  /** The action, last in the row. */
  action: DialogAction;
  testID: string;
  children?: ReactNode;
  /** Under the buttons. */
  footer?: ReactNode;
}
