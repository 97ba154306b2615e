// Handing an import template over: a download in the browser, the share sheet on the phone.
import { dialogs } from "@/platform/dialogs";
import { files } from "@/platform/files";

import { buildTemplate, XLSX_TYPE, type SheetTemplate } from "./sheet-template";

const TEMPLATE_FAILED = "Şablon dosyası oluşturulamadı.";

/** Writes the template; a failure (no share sheet, no space) is told rather than lost. */
export async function saveTemplate(template: SheetTemplate): Promise<void> {
  try {
    await files.save({ name: template.fileName, type: XLSX_TYPE, bytes: await buildTemplate(template) });
  } catch {
    await dialogs.alert({ title: "Hata", message: TEMPLATE_FAILED });
  }
}
