import type { ReactNode } from "react";

import type { FilledButtonProps } from "@/ui/FilledButton";

// The dialogs of the task detail, drawn by the phone as a card that rises above the keyboard
// (`DetailDialog.tsx`) and by the browser as a centred panel (`DetailDialog.web.tsx`).

/** The dialog's action button: while `busy` a spinner (or `busyContent`) stands in place of the label. */
export type DialogAction = Pick<FilledButtonProps, "label" | "tone" | "busy" | "disabled" | "busyContent"> & { onPress: () => void };

export interface DetailDialogProps {
  visible: boolean;
  title: string;
  /** The dimmed overlay and the platform's back action. */
  onClose: () => void;
  /** The neutral button, first in the row; it closes the dialog unless it is given its own press. */
  dismiss: { label: string; onPress?: () => void };
  /** The action, last in the row. */
  action: DialogAction;
  testID: string;
  children?: ReactNode;
  /** Under the buttons. */
  footer?: ReactNode;
}
