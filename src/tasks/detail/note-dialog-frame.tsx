import { Colors } from "@/core/theme/theme-constants";
import { CircularProgressIndicator } from "@/ui/CircularProgressIndicator";

import type { NoteForm } from "../notes/useNoteForm";
import type { DetailDialogProps } from "./DetailDialog.types";

/**
 * The add-note dialog's frame on both platforms. "Gönder" is closed to a blank text, to a
 * note without a position and during a send, which shows its steps done in place of the label.
 */
export function noteDialogFrame(form: NoteForm): Omit<DetailDialogProps, "children" | "footer"> {
  const { sending, mediaProgress } = form;
  const progress = mediaProgress.total > 0 ? mediaProgress.done / mediaProgress.total : 0;
  return {
    visible: form.open,
    title: "Not Ekle",
    onClose: form.close,
    dismiss: { label: "Vazgeç" },
    action: {
      label: "Gönder",
      onPress: () => void form.handleSendNote(),
      busy: sending,
      disabled: form.text.trim() === "" || form.position === null || sending,
      busyContent: <CircularProgressIndicator progress={progress} size={20} strokeWidth={2.5} color={Colors.white} />,
    },
    testID: "note-dialog",
  };
}
