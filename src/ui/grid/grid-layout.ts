import type { GridColumn, GridSection, LoadMoreLabel } from "./grid-types";

export const DEFAULT_COLUMN_WIDTH = "minmax(160px, 1fr)";
export const DEFAULT_LOAD_MORE_LABEL = "Daha fazla yükle...";

/** Items mounted beyond each edge of the visible area, so that a quick scroll meets drawn rows. */
export const GRID_OVERSCAN_ROWS = 8;

/** The grid's column template: each column's track, the default for a missing one. */
export function gridTemplate(columns: readonly Pick<GridColumn<unknown>, "width">[]): string {
  return columns.map((column) => column.width || DEFAULT_COLUMN_WIDTH).join(" ");
}

export type SortMark = "" | " ↕" | " ↑" | " ↓";

/** The mark after a header title; drawn whether or not the screen listens to presses. */
export function sortMark(column: Pick<GridColumn<unknown>, "key" | "sortable">, sortField?: string, sortDir?: string): SortMark {
  if (!column.sortable) return "";
  if (sortField === undefined || column.key !== sortField) return " ↕";
  return sortDir === "asc" ? " ↑" : " ↓";
}

/** The tint of odd rows and of section bands. */
export function stripeTint(backgroundSelected: string): string {
  return `${backgroundSelected}35`;
}

/**
 * A cell's background before its column's `cellStyle` is applied: the highlight over the
 * stripe of odd positions (counted afresh in each section), else nothing.
 */
export function rowBackground(
  position: number,
  highlighted: boolean,
  colors: { stripe: string; highlight: string },
): string | undefined {
  if (highlighted) return colors.highlight;
  return position % 2 === 1 ? colors.stripe : undefined;
}

export function loadMoreText(label: LoadMoreLabel | undefined, remaining: number | undefined): string {
  if (typeof label === "function") return label(remaining ?? 0);
  return label ?? DEFAULT_LOAD_MORE_LABEL;
}

export function isSectionMode<T>(sections: readonly GridSection<T>[] | undefined): sections is readonly GridSection<T>[] {
  return Array.isArray(sections) && sections.length > 0;
}

/** Rows handed in, collapsed sections included. */
export function countRows<T>(data: readonly T[], sections: readonly GridSection<T>[] | undefined): number {
  if (!isSectionMode(sections)) return data.length;
  return sections.reduce((sum, section) => sum + section.data.length, 0);
}

/**
 * The empty state shows for no rows at all. Bands whose rows are all folded away are not
 * "nothing to show": each still offers to open its rows.
 */
export function showsEmptyState<T>(data: readonly T[], sections: readonly GridSection<T>[] | undefined, emptyLabel?: string): boolean {
  if (emptyLabel === undefined) return false;
  if (isSectionMode(sections) && sections.every((section) => section.collapsed)) return false;
  return countRows(data, sections) === 0;
}

/** One item of the grid's body in drawing order: a section band or a row. */
export type BodyItem<T> =
  | { kind: "band"; key: string; section: GridSection<T> }
  | { kind: "row"; key: string; row: T; rowKey: string; position: number };

/** The bands and rows in drawing order; a collapsed section keeps only its band. */
export function bodyItems<T>(data: readonly T[], sections: readonly GridSection<T>[] | undefined, rowKey: (row: T) => string): BodyItem<T>[] {
  const items: BodyItem<T>[] = [];
  const pushRows = (rows: readonly T[], scope: string) => {
    rows.forEach((row, position) => {
      const key = rowKey(row);
      items.push({ kind: "row", key: `${scope}${key}`, row, rowKey: key, position });
    });
  };
  if (!isSectionMode(sections)) {
    pushRows(data, "r:");
    return items;
  }
  for (const section of sections) {
    items.push({ kind: "band", key: `s:${section.key}`, section });
    // Row keys are unique only within a section, so the section's key scopes them.
    if (!section.collapsed) pushRows(section.data, `s:${section.key}:r:`);
  }
  return items;
}
