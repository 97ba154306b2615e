// The spreadsheet of a report table, built with the spreadsheet library the caller loaded.
import type { SheetLibrary, Worksheet } from "@/platform/sheet-library";

import { cellText, columnWidths, looksLikeFormula, sheetFilterLine, sheetName, type ExportConfig, type ExportRow } from "./export-config";

const HEADER_ROW = 4;

/** Writes a row of values; a text that reads like a formula is marked as text and kept as it is. */
function writeRow(sheet: Worksheet, rowNumber: number, values: readonly (string | number)[]) {
  const row = sheet.getRow(rowNumber);
  values.forEach((value, index) => {
    const cell = row.getCell(index + 1);
    cell.value = value;
    if (typeof value === "string" && looksLikeFormula(value)) cell.numFmt = "@";
  });
}

const rowValues = (config: ExportConfig, row: ExportRow) =>
  config.columns.map(({ key }) => {
    const value = row[key];
    return typeof value === "number" ? value : cellText(value);
  });

/** The XLSX file: title, filters, an empty row, the headers, the data and the total row. */
export async function buildSheet(config: ExportConfig, library: SheetLibrary): Promise<Uint8Array> {
  const workbook = new library.Workbook();
  const sheet = workbook.addWorksheet(sheetName(config.title));
  writeRow(sheet, 1, [config.title]);
  writeRow(sheet, 2, [sheetFilterLine(config.filters)]);
  writeRow(
    sheet,
    HEADER_ROW,
    config.columns.map(({ header }) => header),
  );
  const rows = config.totalRow ? [...config.data, config.totalRow] : config.data;
  rows.forEach((row, index) => writeRow(sheet, HEADER_ROW + 1 + index, rowValues(config, row)));

  const widths = columnWidths(config);
  widths.forEach((width, index) => {
    sheet.getColumn(index + 1).width = width;
  });
  if (config.columns.length > 1) {
    sheet.mergeCells(1, 1, 1, config.columns.length);
    sheet.mergeCells(2, 1, 2, config.columns.length);
  }
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}
