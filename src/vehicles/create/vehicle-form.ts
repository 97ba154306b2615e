// The vehicle form's readings of what was typed, apart from drawing.
import type { ImportPreviewRow } from "@/ui/import/import-types";

import type { VehicleImportRow } from "./vehicle-import-file";

/** The leading base-10 integer (blanks first skipped, a sign allowed); 0 when the text has none. */
export function leadingInteger(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The browser's seat field keeps the digits of every change, whatever was typed or pasted. */
export { digitsOnly } from "@/ui/format/digits";

/** The refused creation's own `message`, else the form's text; a body that is not JSON tells nothing. */
export async function refusalMessage(response: Response, fallback: string): Promise<string> {
  try {
    const message = ((await response.json()) as { message?: unknown } | null)?.message;
    return typeof message === "string" && message !== "" ? message : fallback;
  } catch {
    return fallback;
  }
}

/** "Ford Transit · İş Makinesi · Lojistik": the parts that are there. */
export function vehiclePreviewRow(row: VehicleImportRow): ImportPreviewRow {
  const makeAndModel = [row.brand, row.model].filter((part) => part !== "").join(" ");
  const machine = row.isWorkMachine ? " · İş Makinesi" : "";
  const department = row.departmentName !== "" ? ` · ${row.departmentName}` : "";
  return { id: row.plate, label: row.plate, detail: `${makeAndModel}${machine}${department}` };
}
