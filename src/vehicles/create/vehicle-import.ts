// Vehicles from a spreadsheet: the template, the reading of a filled file (vehicle-import-file)
// and the creation of one vehicle per row.
import type { ImportProgress, ImportResult } from "@/ui/import/import-types";
import { runImport } from "@/ui/import/import-run";

import { postVehicle } from "./vehicle-create-request";
import type { VehicleImportRow } from "./vehicle-import-file";

export { parseVehicleFile, resolveDepartments, VEHICLE_HEADERS, type VehicleImportRow } from "./vehicle-import-file";
export { VEHICLE_TEMPLATE } from "./vehicle-template";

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
