// One creation request per row, strictly one after another: no batch, no retry, no stop on a
// failed row, and a failure never counted as a success.
import type { ImportProgress, ImportResult, ImportRowError, NumberedRow } from "./import-types";

export const IMPORT_TEXT = {
  refused: "Oluşturulamadı",
  unreadable: "Bilinmeyen hata",
  offline: "Bağlantı hatası",
  runFailed: "İçe aktarma sırasında bir hata oluştu.",
  fileUnreadable: "Dosya okunamadı.",
} as const;

/**
 * The run ended on an unexpected fault (not a refused or lost row): `partial` holds what was
 * done up to it, so that the accounts already made are not hidden.
 */
export class ImportRunError extends Error {
  constructor(
    readonly partial: ImportResult,
    readonly cause: unknown,
  ) {
    super(IMPORT_TEXT.runFailed);
    this.name = "ImportRunError";
  }
}

async function failureText(response: Response): Promise<string> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return IMPORT_TEXT.unreadable;
  }
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : IMPORT_TEXT.refused;
}

/**
 * Sends each row with `send` and waits for its answer before the next. A refusal keeps the
 * answer's `message`; a request that could not be made or got no answer (a missing session
 * included) fails its row with "Bağlantı hatası". Progress is reported before each row and
 * once at the end.
 */
export async function runImport<R extends NumberedRow>(
  rows: readonly R[],
  send: (row: R) => Promise<Response>,
  onProgress?: (progress: ImportProgress) => void,
): Promise<ImportResult> {
  const total = rows.length;
  let successCount = 0;
  const errors: ImportRowError[] = [];
  const report = (current: number) => onProgress?.({ current, total, successCount, errorCount: errors.length });
  try {
    for (let index = 0; index < total; index++) {
      const row = rows[index];
      report(index + 1);
      let response: Response;
      try {
        response = await send(row);
      } catch {
        errors.push({ row: row.row, message: IMPORT_TEXT.offline });
        continue;
      }
      if (response.ok) successCount += 1;
      else errors.push({ row: row.row, message: await failureText(response) });
    }
    report(total);
  } catch (cause) {
    throw new ImportRunError({ successCount, errors: [...errors] }, cause);
  }
  return { successCount, errors };
}

/** The rows that have no problem of their own: a row with any problem is never sent. */
export function rowsWithoutProblems<R extends NumberedRow>(rows: readonly R[], problems: readonly ImportRowError[]): R[] {
  const rejected = new Set(problems.map((problem) => problem.row));
  return rows.filter((row) => !rejected.has(row.row));
}
