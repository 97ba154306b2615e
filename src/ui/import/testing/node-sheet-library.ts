// "@/ui/import/sheet-library" in a logic test: node runs no dynamic import there, and the
// library is the same one.
// jest.mock("@/ui/import/sheet-library", () => require("@/ui/import/testing/node-sheet-library"));
export const loadSheetLibrary = async () => jest.requireActual("exceljs");
export const loadCsvReader = async () => jest.requireActual("../csv-rows");
