// "@/ui/import/sheet-library" in a phone or browser test: the test runner loads no module by
// import(), and only the spreadsheet library's bundled build runs there.
// jest.mock("@/ui/import/sheet-library", () => require("@/ui/import/testing/bundled-sheet-library"));
import type { SheetLibrary } from "../sheet-library";

const library = jest.requireActual("exceljs/dist/exceljs.min.js") as SheetLibrary;

export const { Workbook } = library;
export const loadSheetLibrary = async () => library;
export const loadCsvReader = async () => jest.requireActual("../csv-rows");
