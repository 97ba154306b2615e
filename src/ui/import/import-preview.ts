// What the import dialog shows in each of its states, apart from drawing.
import type { ImportPreviewRow, ImportProgress, ImportResult, ImportRowError } from "./import-types";

export type ImportDialogState = "preview" | "running" | "result";

export const PREVIEW_LIMIT = 50;

export function dialogState(importing: boolean, result: ImportResult | null | undefined): ImportDialogState {
  if (result) return "result";
  return importing ? "running" : "preview";
}

export const DIALOG_TITLES: Readonly<Record<ImportDialogState, string>> = {
  preview: "Önizleme",
  running: "İçe Aktarılıyor...",
  result: "İçe Aktarma Sonucu",
};

/** "12 kullanıcı bulundu, 3 hata"; without problems it ends after "bulundu". */
export function countLine(rows: number, errors: number, entityLabel: string): string {
  const found = `${rows} ${entityLabel} bulundu`;
  return errors > 0 ? `${found}, ${errors} hata` : found;
}

/** The shown rows and, past the limit, the line naming the rest ("...ve 7 kullanıcı daha"). */
export function previewSlice(rows: readonly ImportPreviewRow[], entityLabel: string): { shown: readonly ImportPreviewRow[]; more: string | null } {
  const rest = rows.length - PREVIEW_LIMIT;
  return { shown: rows.slice(0, PREVIEW_LIMIT), more: rest > 0 ? `...ve ${rest} ${entityLabel} daha` : null };
}

export const progressText = ({ current, total }: ImportProgress) => `${current} / ${total}`;

/** The filled share of the bar, 0 to 1 (an empty run counts as done). */
export const progressShare = ({ current, total }: ImportProgress) => (total > 0 ? Math.min(1, Math.max(0, current / total)) : 1);

export const problemLine = (error: ImportRowError) => (error.field ? `Satır ${error.row}: ${error.field}` : `Satır ${error.row}`);
