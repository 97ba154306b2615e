import type { GridColumn } from "@/ui/grid/grid-types";

import { gridWidth, type DetailColumn } from "./detail-columns";

/** A detail table's columns as the browser grid takes them. */
export function gridColumns<R>(columns: readonly DetailColumn<R>[]): GridColumn<R>[] {
  return columns.map((column) => ({ key: column.key, header: column.header, width: gridWidth(column), align: column.align, render: column.cell }));
}
