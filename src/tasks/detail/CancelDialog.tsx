/*
 * Asks for the reason of a cancellation in one text area; the text, the visibility and the busy
 * flag all live in `detail`, and the red button calls handleCancel.
 */
import { FormField } from "@/ui/FormField";

import { DetailDialog } from "./DetailDialog";
import { TextArea } from "./DialogFields";
import type { CancelState } from "../dialog-state";

export function CancelDialog({ detail }: { detail: CancelState }) {
  // Hides the dialog without clearing the text typed so far.
  const close = () => detail.setShowCancelModal(false);
  return (
    <DetailDialog
      visible={detail.showCancelModal}
      title="İptal Gerekçesi"
      onClose={close}
      dismiss={{ label: "Vazgeç" }}
      action={{ label: "İptal Et", onPress: detail.handleCancel, busy: detail.cancelling, tone: "danger" }}
      testID="cancel-dialog"
    >
      <FormField label="İptal Nedeni">
        <TextArea value={detail.cancelDetail} onChangeText={detail.setCancelDetail} placeholder="Detay açıklama girin..." label="İptal Nedeni" />
      </FormField>
    </DetailDialog>
  );
}
