// How a create screen drives the import dialog: a read file opens its preview, the start runs
// the import, and closing only hides it until the next file replaces what it holds.
import { useCallback, useState } from "react";

import { dialogs } from "@/platform/dialogs";

import { IMPORT_TEXT, ImportRunError, rowsWithoutProblems } from "./import-run";
import type { ImportParseResult, ImportProgress, ImportResult, ImportRowError, NumberedRow } from "./import-types";

/** A read file: the parse step's outcome and the problems the later steps (departments) found. */
export interface ReadImportFile<R> {
  parsed: ImportParseResult<R>;
  laterProblems: readonly ImportRowError[];
}

/**
 * What `openFile` reads for a file that comes as bytes: none on a cancelled pick (`readBytes`
 * gives null), else the parsed file with the problems `laterChecks` finds in its valid rows.
 */
export function readImportBytes<R>(
  readBytes: () => Promise<Uint8Array | null>,
  parse: (bytes: Uint8Array) => Promise<ImportParseResult<R>>,
  laterChecks: (rows: R[]) => ImportRowError[],
): () => Promise<ReadImportFile<R> | null> {
  return async () => {
    const bytes = await readBytes();
    if (bytes === null) return null;
    const parsed = await parse(bytes);
    return { parsed, laterProblems: laterChecks(parsed.validRows) };
  };
}

export type ImportRunner<R> = (rows: readonly R[], onProgress: (progress: ImportProgress) => void) => Promise<ImportResult>;

export function useImportDialog<R extends NumberedRow>(run: ImportRunner<R>) {
  const [visible, setVisible] = useState(false);
  const [validRows, setValidRows] = useState<R[]>([]);
  const [errors, setErrors] = useState<ImportRowError[]>([]);
  const [importing, setImporting] = useState(false);
  const [progress, setProgress] = useState<ImportProgress | null>(null);
  const [result, setResult] = useState<ImportResult | null>(null);

  /**
   * Reads a file with `read` and opens the preview. A row with a problem of any step is left
   * out of the rows to send: it is listed under "Hatalar" alone. A cancelled pick (null)
   * changes nothing; a file that cannot be read leaves the import as it was and says so.
   */
  const openFile = useCallback(async (read: () => Promise<ReadImportFile<R> | null>) => {
    let file: ReadImportFile<R> | null;
    try {
      file = await read();
    } catch {
      await dialogs.alert({ title: "Hata", message: IMPORT_TEXT.fileUnreadable });
      return;
    }
    if (file === null) return;
    const problems = [...file.parsed.errors, ...file.laterProblems];
    setValidRows(rowsWithoutProblems(file.parsed.validRows, problems));
    setErrors(problems);
    setProgress(null);
    setResult(null);
    setVisible(true);
  }, []);

  const handleImportConfirm = useCallback(async () => {
    setImporting(true);
    setProgress({ current: 0, total: validRows.length, successCount: 0, errorCount: 0 });
    try {
      setResult(await run(validRows, setProgress));
    } catch (failure) {
      // What was created before the fault stays in view, never the preview that hides it.
      if (failure instanceof ImportRunError) setResult(failure.partial);
      void dialogs.alert({ title: "Hata", message: IMPORT_TEXT.runFailed });
    } finally {
      setImporting(false);
    }
  }, [run, validRows]);

  const handleImportClose = useCallback(() => setVisible(false), []);

  return { visible, validRows, errors, importing, progress, result, openFile, handleImportConfirm, handleImportClose };
}

export type ImportDialog<R extends NumberedRow> = ReturnType<typeof useImportDialog<R>>;
