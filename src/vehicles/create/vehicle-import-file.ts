// Reading a filled vehicle import file: the checks of each record and its department name
// turned into an id. Sends nothing.
import { departmentFinder, departmentNotFound } from "@/ui/import/department-names";
import type { ImportParseResult, ImportRowError } from "@/ui/import/import-types";
import { cellText, parseBoolean, type CellValue } from "@/ui/import/sheet-cells";
import { readSheetRecords } from "@/ui/import/sheet-records";

export interface VehicleImportRow {
  /** The record's own sheet row, for the problems found after parsing. */
  row: number;
  /** Trimmed and upper-cased; never empty. */
  plate: string;
  brand: string;
  model: string;
  /** 0 or more; a numeric cell's fraction is kept for the back end to judge. */
  seatCount: number;
  isWorkMachine: boolean;
  /** One name: a comma is part of it. Empty for no department. */
  departmentName: string;
  /** Written by `resolveDepartments` when the name is found. */
  departmentId: number | null;
}

export const VEHICLE_HEADERS = ["Plaka", "Marka", "Model", "Koltuk Sayısı", "İş Makinesi", "Departman"] as const;

export const VEHICLE_IMPORT_TEXT = {
  plateBlank: "Plaka boş olamaz",
  seatInvalid: "Geçersiz sayısal değer",
  workMachineInvalid: '"Evet" veya "Hayır" olmalı',
} as const;

/** The accented header when the sheet has it (even where its cell is empty), else the plain one. */
function columnOf(headers: ReadonlySet<string>, accented: string, plain: string): string | null {
  if (headers.has(accented)) return accented;
  return headers.has(plain) ? plain : null;
}

/** A numeric cell as it is; anything else by its leading integer; undefined when there is none. */
function seatNumber(value: CellValue | undefined): number | undefined {
  if (typeof value === "number") return value;
  const parsed = Number.parseInt(cellText(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Reads and checks a picked file; fails when the file cannot be read. Sends nothing. */
export async function parseVehicleFile(bytes: Uint8Array): Promise<ImportParseResult<VehicleImportRow>> {
  const sheet = await readSheetRecords(bytes);
  if (!sheet.hasSheet) return { totalRows: 0, validRows: [], errors: [] };
  const headers = new Set(sheet.headers);
  const seatColumn = columnOf(headers, "Koltuk Sayısı", "Koltuk Sayisi");
  const machineColumn = columnOf(headers, "İş Makinesi", "Is Makinesi");
  const validRows: VehicleImportRow[] = [];
  const errors: ImportRowError[] = [];
  for (const { row, cells } of sheet.records) {
    const text = (header: string) => cellText(cells[header]);
    const plate = text("Plaka");
    if (plate === "") {
      errors.push({ row, field: "Plaka", message: VEHICLE_IMPORT_TEXT.plateBlank });
      continue;
    }
    const seatCount = seatColumn === null ? 0 : seatNumber(cells[seatColumn]);
    if (seatCount === undefined || seatCount < 0) {
      errors.push({ row, field: "Koltuk Sayısı", message: VEHICLE_IMPORT_TEXT.seatInvalid });
      continue;
    }
    const isWorkMachine = machineColumn === null ? false : parseBoolean(cells[machineColumn]);
    if (isWorkMachine === undefined) {
      errors.push({ row, field: "İş Makinesi", message: VEHICLE_IMPORT_TEXT.workMachineInvalid });
      continue;
    }
    validRows.push({
      row,
      plate: plate.toUpperCase(),
      brand: text("Marka"),
      model: text("Model"),
      seatCount,
      isWorkMachine,
      departmentName: text("Departman"),
      departmentId: null,
    });
  }
  return { totalRows: sheet.records.length, validRows, errors };
}

/**
 * Writes each named row's department id (names compared in the locale-independent lower case;
 * of two departments with the same such name the later wins) and returns the names not found,
 * in row order. A row without a name gets neither.
 */
export function resolveDepartments(rows: VehicleImportRow[], departments: readonly { id: number; name: string }[]): ImportRowError[] {
  const find = departmentFinder(departments);
  const problems: ImportRowError[] = [];
  for (const row of rows) {
    if (row.departmentName === "") continue;
    const id = find(row.departmentName);
    if (id === undefined) problems.push(departmentNotFound(row.row, row.departmentName));
    else row.departmentId = id;
  }
  return problems;
}
