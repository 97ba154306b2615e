import type { ColumnFilter } from "./column-filter";

/** The filter button exists only in the browser, beside the browser grid's header titles. */
export default function ColumnFilterPopover(_props: { filter: ColumnFilter }): null {
  return null;
}
