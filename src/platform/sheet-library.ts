// The spreadsheet library: exceljs reads and writes XLSX workbooks, papaparse reads CSV text.
// Both load only when a file is read or a workbook written, so no page carries them before.
import type { Workbook } from "exceljs";

export type { CellValue as WorkbookValue, Worksheet } from "exceljs";

export interface SheetLibrary {
  Workbook: typeof Workbook;
}

export async function loadSheetLibrary(): Promise<SheetLibrary> {
  const module = (await import("exceljs")) as SheetLibrary & { default?: SheetLibrary };
  // The browser build is a script bundle whose one export is the library itself.
  return module.Workbook ? module : module.default!;
}

export type CsvReader = typeof import("./csv-rows");

export async function loadCsvReader(): Promise<CsvReader> {
  return import("./csv-rows");
}
