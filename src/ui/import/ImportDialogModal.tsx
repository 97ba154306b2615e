import type { ImportPreviewRow, NumberedRow } from "./import-types";
import { ImportPreviewModal } from "./ImportPreviewModal";
import type { ImportDialog } from "./useImportDialog";

type DialogState = Pick<ImportDialog<NumberedRow>, "visible" | "errors" | "importing" | "progress" | "result" | "handleImportConfirm" | "handleImportClose">;

export interface ImportDialogModalProps {
  dialog: DialogState;
  /** The imported things' noun in the singular: "kullanıcı", "araç". */
  entityLabel: string;
  rows: readonly ImportPreviewRow[];
  /** In place of only hiding the dialog, e.g. to leave the screen after a run. */
  onClose?: () => void;
}

/** The import dialog of a create screen, drawn from the state `useImportDialog` holds. */
export function ImportDialogModal({ dialog, entityLabel, rows, onClose = dialog.handleImportClose }: ImportDialogModalProps) {
  return (
    <ImportPreviewModal
      visible={dialog.visible}
      entityLabel={entityLabel}
      rows={rows}
      errors={dialog.errors}
      importing={dialog.importing}
      progress={dialog.progress}
      result={dialog.result}
      onImport={() => void dialog.handleImportConfirm()}
      onClose={onClose}
    />
  );
}
