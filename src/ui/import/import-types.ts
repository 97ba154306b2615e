// The records every spreadsheet import produces, whatever it creates (accounts, vehicles).

/** One problem of an import, tied to the record's own sheet row (the header is row 1). */
export interface ImportRowError {
  row: number;
  /** The column header at fault; absent on failures of the run itself. */
  field?: string;
  message: string;
}

/** What a parse function made of a file. `R` is the import's row record. */
export interface ImportParseResult<R> {
  totalRows: number;
  validRows: R[];
  errors: ImportRowError[];
}

/** One line of the preview list. `id` need not be unique: a file may repeat a record. */
export interface ImportPreviewRow {
  id: string;
  label: string;
  detail: string;
}

export interface ImportProgress {
  /** 1-based number of the row about to be sent; 0 before the run; `total` once it ended. */
  current: number;
  total: number;
  successCount: number;
  errorCount: number;
}

export interface ImportResult {
  successCount: number;
  /** One entry without `field` per failed row, in row order. */
  errors: ImportRowError[];
}

/** Every row record of an import remembers its sheet row for the problems found later. */
export interface NumberedRow {
  row: number;
}
