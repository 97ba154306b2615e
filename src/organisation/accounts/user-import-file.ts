// Reading a filled account import file: the checks of each record and its department names
// turned into ids. Sends nothing.
import { departmentFinder, departmentNotFound } from "@/ui/import/department-names";
import type { ImportParseResult, ImportRowError } from "@/ui/import/import-types";
import { cellText, parseBoolean, splitList, type CellValue } from "@/ui/import/sheet-cells";
import { readSheetRecords } from "@/ui/import/sheet-records";

import { checkUserRecord } from "./user-import-checks";

export { parseBoolean };

export interface UserImportRow {
  /** The record's own sheet row, for the problems found after parsing. */
  row: number;
  fullname: string;
  phone: string;
  email: string;
  password: string;
  departmentNames: string[];
  departmentIds: number[];
  isTenantManager: boolean;
  isDriver: boolean;
  hasAssignAuthority: boolean;
  hasApprovalAuthority: boolean;
}

export const USER_HEADERS = [
  "Ad Soyad",
  "Telefon",
  "E-posta",
  "Şifre",
  "Departman",
  "Kurum Yöneticisi",
  "Sürücü",
  "Araç Atama",
  "Görev Onaylama",
] as const;

/** A role column: its accented header when the sheet has it, else the plain one. */
const ROLE_COLUMNS = {
  isTenantManager: ["Kurum Yöneticisi", "Kurum Yoneticisi"],
  isDriver: ["Sürücü", "Surucu"],
  hasAssignAuthority: ["Araç Atama", "Arac Atama"],
  hasApprovalAuthority: ["Görev Onaylama", "Gorev Onaylama"],
} as const;

type RoleKey = keyof typeof ROLE_COLUMNS;

function roleHeaders(headers: readonly string[]): Record<RoleKey, string | null> {
  const present = new Set(headers);
  const pick = ([accented, plain]: readonly [string, string]) => (present.has(accented) ? accented : present.has(plain) ? plain : null);
  return {
    isTenantManager: pick(ROLE_COLUMNS.isTenantManager),
    isDriver: pick(ROLE_COLUMNS.isDriver),
    hasAssignAuthority: pick(ROLE_COLUMNS.hasAssignAuthority),
    hasApprovalAuthority: pick(ROLE_COLUMNS.hasApprovalAuthority),
  };
}

/** Reads and checks a picked file; fails when the file cannot be read. Sends nothing. */
export async function parseUserFile(bytes: Uint8Array): Promise<ImportParseResult<UserImportRow>> {
  const sheet = await readSheetRecords(bytes);
  if (!sheet.hasSheet) return { totalRows: 0, validRows: [], errors: [] };
  const roles = roleHeaders(sheet.headers);
  const validRows: UserImportRow[] = [];
  const errors: ImportRowError[] = [];
  for (const { row, cells } of sheet.records) {
    const text = (header: string) => cellText(cells[header]);
    const problem = checkUserRecord(text);
    if (problem) {
      errors.push({ row, ...problem });
      continue;
    }
    const flag = (key: RoleKey) => {
      const header = roles[key];
      return header !== null && parseBoolean(cells[header] as CellValue) === true;
    };
    validRows.push({
      row,
      fullname: text("Ad Soyad"),
      phone: text("Telefon"),
      email: text("E-posta"),
      password: text("Şifre"),
      departmentNames: splitList(text("Departman")),
      departmentIds: [],
      isTenantManager: flag("isTenantManager"),
      isDriver: flag("isDriver"),
      hasAssignAuthority: flag("hasAssignAuthority"),
      hasApprovalAuthority: flag("hasApprovalAuthority"),
    });
  }
  return { totalRows: sheet.records.length, validRows, errors };
}

/**
 * Writes each row's department ids (names compared in the locale-independent lower case; of
 * two departments with the same such name the later wins) and returns the problems, in row
 * and then name order.
 */
export function resolveDepartments(rows: UserImportRow[], departments: readonly { id: number; name: string }[]): ImportRowError[] {
  const find = departmentFinder(departments);
  const problems: ImportRowError[] = [];
  for (const row of rows) {
    if (row.departmentNames.length === 0) {
      problems.push({ row: row.row, field: "Departman", message: "En az bir departman seçilmeli" });
      row.departmentIds = [];
      continue;
    }
    const ids: number[] = [];
    for (const name of row.departmentNames) {
      const id = find(name);
      if (id === undefined) problems.push(departmentNotFound(row.row, name));
      else ids.push(id);
    }
    row.departmentIds = ids;
  }
  return problems;
}
