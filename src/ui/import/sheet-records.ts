// The first sheet of an imported file as records keyed by its header row. Every record keeps
// its own sheet row (the header is row 1), so a blank row in between shifts no number.
import { loadCsvReader, loadSheetLibrary, type WorkbookValue, type Worksheet } from "@/platform/sheet-library";

import type { CellValue } from "./sheet-cells";

export interface SheetRecord {
  /** The record's row in the sheet; the first data row is 2. */
  row: number;
  /** By header text exactly as written; an empty cell of a headed column is the empty text. */
  cells: Readonly<Record<string, CellValue>>;
}

export interface SheetRecords {
  /** False for a workbook without any sheet. */
  hasSheet: boolean;
  headers: string[];
  records: SheetRecord[];
}

const isZip = (bytes: Uint8Array) => bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;

/** An exceljs value as a plain one: a formula by its stored result (never evaluated), rich text as its text. */
function plainValue(value: WorkbookValue): CellValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean" || value instanceof Date) return value;
  if ("result" in value || "formula" in value || "sharedFormula" in value) {
    const result = (value as { result?: unknown }).result;
    return result === undefined || (typeof result === "object" && result !== null && !(result instanceof Date)) ? null : (result as CellValue);
  }
  if ("richText" in value) return value.richText.map((part) => part.text).join("");
  if ("text" in value) return typeof value.text === "string" ? value.text : null;
  // An error cell (#N/A, #REF!…) holds nothing to read.
  return null;
}

const hasValue = (value: CellValue) => value !== null && !(typeof value === "string" && value.trim() === "");

/** Keys the rows by the headers; rows without any value are no record. */
function toRecords(headers: string[], rows: { row: number; values: CellValue[] }[]): SheetRecord[] {
  const records: SheetRecord[] = [];
  for (const { row, values } of rows) {
    if (!values.some(hasValue)) continue;
    const cells: Record<string, CellValue> = {};
    headers.forEach((header, index) => {
      if (header === "" || Object.hasOwn(cells, header)) return;
      cells[header] = values[index] ?? "";
    });
    records.push({ row, cells });
  }
  return records;
}

const headerText = (value: CellValue): string => (value === null ? "" : value instanceof Date ? value.toISOString() : String(value));

function worksheetRows(sheet: Worksheet): { row: number; values: CellValue[] }[] {
  const rows: { row: number; values: CellValue[] }[] = [];
  sheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    const values: CellValue[] = [];
    row.eachCell({ includeEmpty: false }, (cell, column) => {
      values[column - 1] = plainValue(cell.value);
    });
    rows.push({ row: rowNumber, values: Array.from(values, (value) => value ?? null) });
  });
  return rows;
}

async function xlsxRecords(bytes: Uint8Array): Promise<SheetRecords> {
  const { Workbook } = await loadSheetLibrary();
  const workbook = new Workbook();
  await workbook.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  if (!sheet) return { hasSheet: false, headers: [], records: [] };
  const rows = worksheetRows(sheet);
  const headerRow = rows[0]?.row === 1 ? rows.shift()! : { row: 1, values: [] };
  const headers = headerRow.values.map(headerText);
  return { hasSheet: true, headers, records: toRecords(headers, rows) };
}

async function csvRecords(bytes: Uint8Array): Promise<SheetRecords> {
  // A text that is not UTF-8 cannot be read as meant: refuse it rather than guess.
  const text = new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }).decode(bytes);
  const { csvRows } = await loadCsvReader();
  const [headers = [], ...rows] = csvRows(text);
  return {
    hasSheet: true,
    headers,
    records: toRecords(
      headers,
      rows.map((values, index) => ({ row: index + 2, values })),
    ),
  };
}

/**
 * Reads an XLSX workbook (told by its zip signature) or a UTF-8 CSV text. CSV cells stay the
 * texts they hold ("05321234567" keeps its 0). Fails on a file neither can read.
 */
export async function readSheetRecords(bytes: Uint8Array): Promise<SheetRecords> {
  return isZip(bytes) ? xlsxRecords(bytes) : csvRecords(bytes);
}
