import type { CSSProperties, ReactNode } from "react";

import type { ColumnFilter } from "./column-filter";

/** One column of `WebReportGrid`; the list's order is the columns' order from left to right. */
export interface GridColumn<T> {
  /** The key of its cells, of its entry in `totalRow`, and the value handed to `onSort`. */
  key: string;
  header: string;
  /** The CSS grid track, such as "minmax(150px, 1fr)"; absent: `DEFAULT_COLUMN_WIDTH`. */
  width?: string;
  align?: "right" | "center";
  sortable?: boolean;
  filter?: ColumnFilter;
  /** A text or number is drawn as cell text; anything else is placed as it is. */
  render: (row: T) => ReactNode;
  /** Added to the cell text when `render` gives a text or a number. */
  textStyle?: CSSProperties;
  /** Applied to the row's cell last, over stripe and highlight. */
  cellStyle?: (row: T) => CSSProperties | null | undefined;
}

/** A band of section mode and the rows under it. */
export interface GridSection<T> {
  key: string;
  label: string;
  /** Drawn whenever it is neither null nor absent; 0 is drawn. */
  count?: number | null;
  live?: boolean;
  collapsible?: boolean;
  collapsed?: boolean;
  data: readonly T[];
}

export type LoadMoreLabel = string | ((remaining: number) => string);

export interface WebReportGridProps<T> {
  columns: readonly GridColumn<T>[];
  /** The rows outside section mode; ignored in section mode. */
  data: readonly T[];
  /** Section mode when it holds at least one section. */
  sections?: readonly GridSection<T>[];
  onToggleSection?: (key: string) => void;
  /** Unique among the rows of `data` or of one section; compared with `highlightedKey`. */
  rowKey: (row: T) => string;
  onRowPress?: (row: T) => void;
  sortField?: string;
  /** "asc" for ascending; any other value is drawn as descending. */
  sortDir?: string;
  onSort?: (key: string) => void;
  totalRow?: Readonly<Record<string, string | number | null | undefined>>;
  emptyLabel?: string;
  highlightedKey?: string;
  hasNextPage?: boolean;
  loadingMore?: boolean;
  onLoadMore?: () => void;
  loadMoreLabel?: LoadMoreLabel;
  /** Handed to a `loadMoreLabel` function; absent: 0. */
  remaining?: number;
  /** Rows mounted beyond each edge of the visible area. */
  overscan?: number;
  testID?: string;
}
