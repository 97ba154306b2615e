import type { WebReportGridProps } from "./grid-types";

export type { GridColumn, GridSection, WebReportGridProps } from "./grid-types";

export { GRID_OVERSCAN_ROWS } from "./grid-layout";

/**
 * The grid exists only in the browser; phone screens draw their own lists. This stands in for
 * it where a module shared by both platforms names it, so the phone bundle never carries it.
 */
export function WebReportGrid<T>(_props: WebReportGridProps<T>): null {
  return null;
}
