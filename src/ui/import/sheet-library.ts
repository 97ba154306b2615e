// The spreadsheet and CSV libraries load only when a file is read or a template written, so no
// page carries them before.
import type { Workbook as WorkbookClass } from "exceljs";

export interface SheetLibrary {
  Workbook: typeof WorkbookClass;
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
