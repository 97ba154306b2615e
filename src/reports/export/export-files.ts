// Writing a report table as a file and handing it to the user. The libraries load only
// when an export starts, so no page carries them before.
import { files } from "@/platform/files";
import { loadPdfLibrary } from "@/platform/pdf-library";
import { loadSheetLibrary } from "@/platform/sheet-library";

import { buildSheet } from "./excel-sheet";
import type { ExportConfig } from "./export-config";
import { buildPdf } from "./pdf-document";
import { loadReportFonts } from "./report-fonts";

/** Fails when the fonts cannot be read or the document cannot be built or handed over. */
export async function exportPdf(config: ExportConfig): Promise<void> {
  const [fonts, library] = await Promise.all([loadReportFonts(), loadPdfLibrary()]);
  const bytes = buildPdf(config, fonts, library, new Date());
  await files.save({ name: `${config.fileName}.pdf`, type: "application/pdf", bytes });
}

export async function exportExcel(config: ExportConfig): Promise<void> {
  const bytes = await buildSheet(config, await loadSheetLibrary());
  await files.save({ name: `${config.fileName}.xlsx`, type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", bytes });
}
