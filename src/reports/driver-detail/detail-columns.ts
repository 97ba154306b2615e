// A detail report's table described once: each column's grid cell beside its export value,
// so the browser's grid and the exported files can never list different columns.
import type { ExportColumn, ExportRow, ExportValue } from "@/reports/export/export-config";

export interface DetailColumn<R> {
  key: string;
  header: string;
  /** The grid track: at least `min` px and `share` of the width left. */
  min: number;
  share: number;
  align?: "center";
  /** What the grid shows. */
  cell: (row: R) => string;
  /** What the export writes; numbers stay numbers in the sheet. */
  value: (row: R) => ExportValue;
}

export const gridWidth = ({ min, share }: Pick<DetailColumn<unknown>, "min" | "share">) => `minmax(${min}px, ${share}fr)`;

export const exportColumns = <R>(columns: readonly DetailColumn<R>[]): ExportColumn[] => columns.map(({ header, key }) => ({ header, key }));

export function exportRow<R>(columns: readonly DetailColumn<R>[], row: R): ExportRow {
  const out: ExportRow = {};
  for (const column of columns) out[column.key] = column.value(row);
  return out;
}
