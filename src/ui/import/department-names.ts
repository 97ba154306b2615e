// The department names of imported rows, looked up among the options the screen holds.
import type { ImportRowError } from "./import-types";
import { foldCase } from "./sheet-cells";

/** A lookup by name in the locale-independent lower case; of two with the same such name the later wins. */
export function departmentFinder(departments: readonly { id: number; name: string }[]): (name: string) => number | undefined {
  const byName = new Map(departments.map(({ id, name }) => [foldCase(name), id]));
  return (name) => byName.get(foldCase(name));
}

export const departmentNotFound = (row: number, name: string): ImportRowError => ({ row, field: "Departman", message: `"${name}" departmanı bulunamadı` });
