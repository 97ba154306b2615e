// The phone's way to an import file: the system picker, limited to workbooks and CSV.
import { documentPicker } from "@/platform/document-picker";

import { XLSX_TYPE } from "./sheet-template";

const SPREADSHEET_TYPES = [XLSX_TYPE, "text/csv"];

/** The picked file's bytes; null when the user cancelled. */
export async function pickSpreadsheetBytes(): Promise<Uint8Array | null> {
  const picked = await documentPicker.pick(SPREADSHEET_TYPES);
  return picked ? picked.bytes : null;
}
