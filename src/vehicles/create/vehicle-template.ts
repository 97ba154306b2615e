// The vehicle import's template: the six headers and two example rows.
import type { SheetTemplate } from "@/ui/import/sheet-template";

import { VEHICLE_HEADERS } from "./vehicle-import-file";

/** The seat counts are numeric cells, every other cell a text. */
export const VEHICLE_TEMPLATE: SheetTemplate = {
  fileName: "arac-icerik-aktarim-sablonu.xlsx",
  sheetName: "Araçlar",
  rows: [VEHICLE_HEADERS, ["34 ABC 123", "Ford", "Transit", 15, "Hayır", "Lojistik"], ["06 XY 456", "Mercedes", "Sprinter", 8, "Evet", ""]],
};
