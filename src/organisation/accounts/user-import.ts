// Accounts from a spreadsheet: the template, the reading of a filled file (user-import-file)
// and the creation of one account per row.
import type { ImportProgress, ImportResult } from "@/ui/import/import-types";
import { runImport } from "@/ui/import/import-run";
import { saveTemplate } from "@/ui/import/save-template";
import type { SheetTemplate } from "@/ui/import/sheet-template";

import { postAccount } from "./account-create";
import { USER_HEADERS, type UserImportRow } from "./user-import-file";

export { parseBoolean, parseUserFile, resolveDepartments, USER_HEADERS, type UserImportRow } from "./user-import-file";

/** Every cell a plain text; nothing in it reads as a formula. */
const USER_TEMPLATE: SheetTemplate = {
  fileName: "kullanici-icerik-aktarim-sablonu.xlsx",
  sheetName: "Kullanıcılar",
  rows: [
    USER_HEADERS,
    ["Ahmet Yılmaz", "5551234567", "ahmet.yilmaz@ornek.com", "Sifre123", "Ulaştırma Müdürlüğü", "Hayır", "Evet", "Hayır", "Hayır"],
    ["Zeynep Kaya", "5559876543", "zeynep.kaya@ornek.com", "Gizli456", "İnsan Kaynakları", "Hayır", "Hayır", "Hayır", "Evet"],
  ],
};

/** Writes the empty template with its two example rows: a download in the browser, the share sheet on the phone. */
export function downloadUserTemplate(): Promise<void> {
  return saveTemplate(USER_TEMPLATE);
}

/** Creates the accounts one after another; a failed row never stops the run. */
export function importUsers(rows: readonly UserImportRow[], onProgress?: (progress: ImportProgress) => void): Promise<ImportResult> {
  return runImport(
    rows,
    (row) =>
      postAccount({
        fullname: row.fullname,
        phone_number: row.phone,
        email: row.email,
        password: row.password,
        department: row.departmentIds,
        is_tenant_manager: row.isTenantManager,
        is_driver: row.isDriver,
        has_approval_authority: row.hasApprovalAuthority,
        has_assign_authority: row.hasAssignAuthority,
      }),
    onProgress,
  );
}
