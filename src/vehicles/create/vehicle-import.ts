// Vehicles from a spreadsheet: the template, the reading of a filled file (vehicle-import-file)
// and the creation of one vehicle per row.
import type { ImportProgress, ImportResult } from "@/ui/import/import-types";
import { runImport } from "@/ui/import/import-run";
import { saveTemplate } from "@/ui/import/save-template";

import { postVehicle } from "./vehicle-create-request";
import type { VehicleImportRow } from "./vehicle-import-file";
import { VEHICLE_TEMPLATE } from "./vehicle-template";

export { parseVehicleFile, resolveDepartments, VEHICLE_HEADERS, type VehicleImportRow } from "./vehicle-import-file";

/** Writes the template with its two example rows: a download in the browser, the share sheet on the phone. */
export function downloadTemplate(): Promise<void> {
  return saveTemplate(VEHICLE_TEMPLATE);
}

/** Creates the vehicles one after another; a failed row never stops the run. */
export function importVehicles(rows: readonly VehicleImportRow[], onProgress?: (progress: ImportProgress) => void): Promise<ImportResult> {
  return runImport(
    rows,
    (row) =>
      postVehicle({
        plate: row.plate,
        brand: row.brand,
        model: row.model,
        seat_count: row.seatCount,
        is_work_machine: row.isWorkMachine,
        ...(row.departmentId === null ? {} : { department: row.departmentId }),
      }),
    onProgress,
  );
}
