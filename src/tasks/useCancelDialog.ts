/*
 * Holds the cancel dialog's state and posts the cancellation of the held task, closing and
 * emptying the dialog only once the answer is merged.
 */
import { useState } from "react";

import { postAndMerge, type HeldTask } from "./useHeldTask";

/** The cancel dialog: its reason, sent as "-" when nothing was typed. */
export function useCancelDialog(held: HeldTask) {
  const [showCancelModal, setShowCancelModal] = useState(false);
  const [cancelDetail, setCancelDetail] = useState("");
  const [cancelling, setCancelling] = useState(false);

  const handleCancel = async () => {
    if (!held.task) return;
    setCancelling(true);
    try {
      // On failure `postAndMerge` has already shown the alert; returning here keeps the dialog
      // open with the typed reason.
      if (!(await postAndMerge(held, "cancel", { cancel_reason_content: cancelDetail === "" ? "-" : cancelDetail }))) return;
      setShowCancelModal(false);
      setCancelDetail("");
    } finally {
      setCancelling(false);
    }
  };

  return { showCancelModal, setShowCancelModal, cancelDetail, setCancelDetail, cancelling, handleCancel };
}
