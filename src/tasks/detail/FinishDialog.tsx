/*
 * Ends a task in two steps inside one dialog: the driver types the closing reading, then confirms
 * the resulting figure. The task state passed in holds the readings, both flags and the handlers;
 * this component only maps them to a title, buttons and content.
 */
import { StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";

import { finishConfirmText } from "../task-actions";
import { DetailDialog } from "./DetailDialog";
import { ReadingField } from "./DialogFields";
import type { FinishState } from "../dialog-state";

/** The end reading, then the confirmation of the distance driven (engine hours used). */
export function FinishDialog({ detail }: { detail: FinishState }) {
  // Both flags fall together; were the confirm flag left up, the next opening would start at the
  // question instead of the reading.
  const close = () => {
    detail.setShowFinishModal(false);
    detail.setShowFinishConfirm(false);
  };
  // While confirming, the dismiss button lowers only this flag and so returns to the typed
  // reading.
  const confirming = detail.showFinishConfirm;
  return (
    <DetailDialog
      visible={detail.showFinishModal}
      title="Görevi Bitir"
      onClose={close}
      dismiss={confirming ? { label: "İptal", onPress: () => detail.setShowFinishConfirm(false) } : { label: "Vazgeç" }}
      action={
        confirming
          ? { label: "Onaylıyorum", onPress: detail.confirmFinishTask, busy: detail.finishing }
          : { label: "Bitir", onPress: detail.handleFinishTask }
      }
      testID="finish-dialog"
    >
      {confirming ? (
        <ThemedText style={styles.question}>{finishConfirmText(detail.finishDistance, detail.isWorkMachine)}</ThemedText>
      ) : detail.isWorkMachine ? (
        <ReadingField label="Bitiş Motor Saati" value={detail.finishEngineHour} onChangeText={detail.setFinishEngineHour} />
      ) : (
        <ReadingField label="Bitiş KM" value={detail.finishKM} onChangeText={detail.setFinishKM} />
      )}
    </DetailDialog>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: "center" },
});
