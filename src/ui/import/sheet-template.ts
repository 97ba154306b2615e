// An import template: one named sheet of texts and numbers, handed to the user as an XLSX file.
import { loadSheetLibrary } from "@/platform/sheet-library";

export const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

export interface SheetTemplate {
  fileName: string;
  sheetName: string;
  /**
   * The header row first. A text is written as a text and a number as a number, never either
   * as a formula: a text starting with "=", "+", "-" or "@" stays that text.
   */
  rows: readonly (readonly (string | number)[])[];
}

export async function buildTemplate({ sheetName, rows }: SheetTemplate): Promise<Uint8Array> {
  const { Workbook } = await loadSheetLibrary();
  const workbook = new Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  rows.forEach((values) => sheet.addRow([...values]));
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}
