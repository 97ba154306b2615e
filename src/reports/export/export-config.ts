// What a report hands to the export: its table described once, written as a PDF or a sheet.
import { format } from "date-fns/format";

export type ExportValue = string | number | null | undefined;
export type ExportRow = Record<string, ExportValue>;

export interface ExportColumn {
  header: string;
  key: string;
}

export interface ExportConfig {
  title: string;
  /** Each already "Label: value". */
  filters: string[];
  columns: ExportColumn[];
  data: ExportRow[];
  /** Written after the data rows. */
  totalRow?: ExportRow;
  /** Without its extension. */
  fileName: string;
}

/** The report's rows as export rows, one for one and in order. */
export function buildExportData<R>(rows: readonly R[], _columns: readonly ExportColumn[], toRow: (row: R) => ExportRow): ExportRow[] {
  return rows.map(toRow);
}

const isPresent = (value: ExportValue): value is string | number => value !== null && value !== undefined;

/** A cell of the PDF: numbers in their plain decimal form (0 stays 0), nothing as empty. */
export function cellText(value: ExportValue): string {
  return isPresent(value) ? String(value) : "";
}

export function pdfFilterLine(filters: readonly string[]): string {
  return `Filtreler: ${filters.length > 0 ? filters.join("  |  ") : "Filtre yok"}`;
}

/** The sheet's second row; empty without filters. */
export function sheetFilterLine(filters: readonly string[]): string {
  return filters.length > 0 ? `Filtreler: ${filters.join(" | ")}` : "";
}

/** The export's own date (not the report's period), local, with leading zeros. */
export function exportDateLine(now: Date): string {
  return `Tarih: ${format(now, "dd.MM.yyyy")}`;
}

const MAX_COLUMN_WIDTH = 40;
const COLUMN_PADDING = 4;

/** Characters per column: the longest of header and data values plus 4, at most 40. The total row is not measured. */
export function columnWidths(config: Pick<ExportConfig, "columns" | "data">): number[] {
  return config.columns.map(({ header, key }) => {
    let longest = header.length;
    for (const row of config.data) longest = Math.max(longest, cellText(row[key]).length);
    return Math.min(longest + COLUMN_PADDING, MAX_COLUMN_WIDTH);
  });
}

/** A sheet name may hold at most 31 characters. */
export function sheetName(title: string): string {
  return title.slice(0, 31);
}

/**
 * Texts that a spreadsheet program would take for a formula (or, through "-" and "+", for a
 * calculation) once the cell is edited or the file is re-imported as text.
 */
export function looksLikeFormula(text: string): boolean {
  return /^[=+\-@\t\r]/.test(text);
}
