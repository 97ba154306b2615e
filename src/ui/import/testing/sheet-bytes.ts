import type { SheetLibrary } from "@/platform/sheet-library";

export type SheetCell = string | number | boolean | null;

/** A workbook of one sheet named `sheetName` holding `rows` from A1 on; a null leaves its cell empty. */
export async function sheetBytes(Workbook: SheetLibrary["Workbook"], sheetName: string, rows: readonly (readonly SheetCell[])[]): Promise<Uint8Array> {
  const workbook = new Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  rows.forEach((values, r) =>
    values.forEach((value, c) => {
      if (value !== null) sheet.getCell(r + 1, c + 1).value = value;
    }),
  );
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}
