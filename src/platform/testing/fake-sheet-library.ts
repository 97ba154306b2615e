// "@/platform/sheet-library" in a test (jest.setup.js; a logic test mocks it itself): the test
// runner loads no module by import(), so the libraries load at once, exceljs as its bundled
// build, the one that runs on every test platform.
// jest.mock("@/platform/sheet-library", () => require("@/platform/testing/fake-sheet-library"));
import type { CsvReader, SheetLibrary } from "../sheet-library";

export const loadSheetLibrary = async (): Promise<SheetLibrary> => jest.requireActual("exceljs/dist/exceljs.min.js");
export const loadCsvReader = async (): Promise<CsvReader> => jest.requireActual("../csv-rows");
