import { ImportDialogModal } from "@/ui/import/ImportDialogModal";

import type { VehicleCreate } from "./useVehicleCreate";

/** The import's preview, run and result, the same on both screens; closing after a success leaves. */
export function VehicleImportDialog({ screen }: { screen: VehicleCreate }) {
  return <ImportDialogModal dialog={screen.importDialog} entityLabel="araç" rows={screen.previewRows} onClose={screen.handleImportClose} />;
}
