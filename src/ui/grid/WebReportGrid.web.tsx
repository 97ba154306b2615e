import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, type ThemeColors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

import { LiveDot } from "../liveDot";
import ColumnFilterPopover from "./ColumnFilterPopover";
import {
  bodyItems,
  GRID_OVERSCAN_ROWS,
  gridTemplate,
  loadMoreText,
  rowBackground,
  showsEmptyState,
  sortMark,
  stripeTint,
  type BodyItem,
} from "./grid-layout";
import type { GridColumn, GridSection, WebReportGridProps } from "./grid-types";

export type { GridColumn, GridSection, WebReportGridProps } from "./grid-types";

export { GRID_OVERSCAN_ROWS } from "./grid-layout";

const ROW_GAP = 1;
const BAND_SPACE_ABOVE = 8;
const CORNER = 8;
// First guesses until a drawn row, band or header has been measured.
const ROW_ESTIMATE = 40;
const BAND_ESTIMATE = 34;
const HEADER_ESTIMATE = 36;

interface Palette {
  stripe: string;
  highlight: string;
  text: string;
}

function cornerStyle(index: number, count: number): CSSProperties {
  const style: CSSProperties = {};
  if (index === 0) {
    style.borderTopLeftRadius = CORNER;
    style.borderBottomLeftRadius = CORNER;
  }
  if (index === count - 1) {
    style.borderTopRightRadius = CORNER;
    style.borderBottomRightRadius = CORNER;
  }
  return style;
}

function justify(align: GridColumn<unknown>["align"]): CSSProperties["justifyContent"] {
  return align === "right" ? "flex-end" : "center";
}

function CellContent<T>({ column, row, color }: { column: GridColumn<T>; row: T; color: string }) {
  const content: ReactNode = column.render(row);
  if (typeof content === "string" || typeof content === "number") {
    return (
      <span style={{ fontSize: 13, color, textAlign: column.align === "center" ? "center" : undefined, ...column.textStyle }}>
        {String(content)}
      </span>
    );
  }
  return <>{content}</>;
}

/** Hands the virtualizer the element whose height is the item's; it carries the item's `data-index`. */
type MeasureRef = (element: HTMLDivElement | null) => void;

interface GridRowProps<T> {
  item: Extract<BodyItem<T>, { kind: "row" }>;
  index: number;
  measureRef: MeasureRef;
  columns: readonly GridColumn<T>[];
  highlighted: boolean;
  onRowPress?: (row: T) => void;
  palette: Palette;
}

function GridRowView<T>({ item, index, measureRef, columns, highlighted, onRowPress, palette }: GridRowProps<T>) {
  const background = rowBackground(item.position, highlighted, palette);
  const press = onRowPress ? () => onRowPress(item.row) : undefined;
  return (
    <div role="row" style={styles.contents} onClick={press} data-grid-row={item.key}>
      {columns.map((column, columnIndex) => (
        <div
          key={column.key}
          role="cell"
          // The row adds no box of its own: its first cell carries the row's height.
          ref={columnIndex === 0 ? measureRef : undefined}
          data-index={columnIndex === 0 ? index : undefined}
          style={{
            ...styles.cell,
            ...cornerStyle(columnIndex, columns.length),
            justifyContent: justify(column.align),
            backgroundColor: background,
            cursor: press ? "pointer" : undefined,
            ...column.cellStyle?.(item.row),
          }}
        >
          <CellContent column={column} row={item.row} color={palette.text} />
        </div>
      ))}
    </div>
  );
}

// Rows keep their element across scrolling: only rows entering the window are drawn anew.
const GridRow = memo(GridRowView) as typeof GridRowView;

function SectionBand<T>({
  section,
  index,
  measureRef,
  onToggle,
  colors,
  stripe,
}: {
  section: GridSection<T>;
  index: number;
  measureRef: MeasureRef;
  onToggle?: (key: string) => void;
  colors: ThemeColors;
  stripe: string;
}) {
  const content = (
    <>
      <View style={bandStyles.start}>
        {section.live ? <LiveDot /> : null}
        <Text style={[bandStyles.label, { color: colors.text }]}>{section.label}</Text>
        {section.collapsible ? (
          <View style={section.collapsed ? bandStyles.chevronTurned : undefined} testID="grid-section-chevron">
            <Icon name="chevron-down" size={14} color={colors.textSecondary} />
          </View>
        ) : null}
      </View>
      {section.count !== null && section.count !== undefined ? (
        <Text style={[bandStyles.count, { color: colors.textSecondary }]}>{String(section.count)}</Text>
      ) : null}
    </>
  );
  return (
    // The space above is padding, so that the band's measured height takes it in.
    <div role="row" ref={measureRef} style={{ ...styles.fullSpan, paddingTop: BAND_SPACE_ABOVE }} data-index={index} data-grid-band={section.key}>
      {section.collapsible ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={!section.collapsed}
          onPress={onToggle ? () => onToggle(section.key) : undefined}
          style={({ pressed }) => [bandStyles.band, { backgroundColor: stripe }, pressed && bandStyles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[bandStyles.band, { backgroundColor: stripe }]}>{content}</View>
      )}
    </div>
  );
}


/** The sort mark after a header title, drawn whether or not the screen listens to presses. */
function SortIndicator({
  column,
  sortField,
  sortDir,
}: {
  column: Pick<GridColumn<unknown>, "key" | "sortable">;
  sortField?: string;
  sortDir?: string;
}) {
  const mark = sortMark(column, sortField, sortDir);
  return mark ? <span style={styles.sortMark}>{mark}</span> : null;
}

function HeaderCell<T>({
  column,
  index,
  count,
  sortField,
  sortDir,
  onSort,
  background,
  cellRef,
}: {
  column: GridColumn<T>;
  index: number;
  count: number;
  sortField?: string;
  sortDir?: string;
  onSort?: (key: string) => void;
  background: string;
  cellRef?: (element: HTMLDivElement | null) => void;
}) {
  const pressable = Boolean(column.sortable && onSort);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The filter panel lives in a portal, whose clicks still bubble here through React.
    if (!pressable || !event.currentTarget.contains(event.target as Node)) return;
    onSort?.(column.key);
  };
  const sorted = column.sortable && sortField !== undefined && column.key === sortField;
  return (
    <div
      ref={cellRef}
      role="columnheader"
      aria-sort={sorted ? (sortDir === "asc" ? "ascending" : "descending") : undefined}
      onClick={onClick}
      style={{
        ...styles.header,
        ...cornerStyle(index, count),
        backgroundColor: background,
        cursor: pressable ? "pointer" : undefined,
      }}
    >
      <span style={{ ...styles.headerTitle, textAlign: column.align === "center" ? "center" : undefined }}>{column.header}</span>
      <SortIndicator column={column} sortField={sortField} sortDir={sortDir} />
      {column.filter ? <ColumnFilterPopover filter={column.filter} /> : null}
    </div>
  );
}

/**
 * The box's own height, or the window's while the box reports none (not laid out yet), so that
 * rows are drawn at once. The box must be given a height, as a flex child of a column is: one
 * that grew with its rows would show them all.
 */
const observeBoxRect: typeof observeElementRect<HTMLDivElement> = (instance, report) =>
  observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { ...rect, height: windowHeight() }));

function windowHeight(): number {
  return typeof window !== "undefined" && window.innerHeight > 0 ? window.innerHeight : 800;
}

/** The header row; its first cell is measured, as the rows start under it. */
function HeaderRow<T>({
  columns,
  sortField,
  sortDir,
  onSort,
  headerRef,
  background,
}: Pick<WebReportGridProps<T>, "columns" | "sortField" | "sortDir" | "onSort"> & { headerRef: RefObject<HTMLDivElement | null>; background: string }) {
  return (
    <div role="row" style={styles.contents}>
      {columns.map((column, index) => (
        <HeaderCell
          key={column.key}
          column={column}
          index={index}
          count={columns.length}
          sortField={sortField}
          sortDir={sortDir}
          onSort={onSort}
          background={background}
          cellRef={
            index === 0
              ? (element) => {
                  headerRef.current = element;
                }
              : undefined
          }
        />
      ))}
    </div>
  );
}

function TotalRow<T>({ columns, totalRow, background }: { columns: readonly GridColumn<T>[]; totalRow: NonNullable<WebReportGridProps<T>["totalRow"]>; background: string }) {
  return (
    <div role="row" style={styles.contents} data-grid-total="">
      {columns.map((column, index) => {
        const value = totalRow[column.key];
        return (
          <div
            key={column.key}
            role="cell"
            style={{
              ...styles.cell,
              ...styles.total,
              ...cornerStyle(index, columns.length),
              justifyContent: justify(column.align),
              backgroundColor: background,
            }}
          >
            {value === null || value === undefined ? null : <span style={{ textAlign: column.align === "center" ? "center" : undefined }}>{String(value)}</span>}
          </div>
        );
      })}
    </div>
  );
}

function LoadMoreRow({ loadingMore, onLoadMore, label }: { loadingMore: boolean; onLoadMore: () => void; label: string }) {
  return (
    <div style={{ ...styles.fullSpan, marginTop: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: loadingMore, busy: loadingMore }}
        aria-busy={loadingMore}
        disabled={loadingMore}
        onPress={loadingMore ? undefined : onLoadMore}
        style={({ pressed }) => [loadMoreStyles.button, pressed && !loadingMore && loadMoreStyles.pressed]}
      >
        {loadingMore ? (
          <ActivityIndicator size="small" color={Colors.primary} testID="grid-load-more-spinner" />
        ) : (
          <Text style={loadMoreStyles.label}>{label}</Text>
        )}
      </Pressable>
    </div>
  );
}

/** The header row's drawn height, measured once it has been drawn (an estimate until then). */
function useHeaderHeight<T>(columns: readonly GridColumn<T>[]) {
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(HEADER_ESTIMATE);
  useLayoutEffect(() => {
    const drawn = headerRef.current?.offsetHeight ?? 0;
    if (drawn > 0 && Math.abs(drawn - headerHeight) > 0.5) setHeaderHeight(drawn);
  }, [columns, headerHeight]);
  return { headerRef, headerHeight };
}

/**
 * The items near the visible area of the scroll box, with the heights of the spacers that
 * stand for the others, so that the scroll area keeps its height.
 */
function useGridWindow<T>(boxRef: RefObject<HTMLDivElement | null>, items: readonly BodyItem<T>[], headerHeight: number, overscan: number) {
  // React Compiler would leave this hook unmemoised, as it should be: the virtualizer
  // renders the grid again whenever its window moves.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => boxRef.current,
    getItemKey: (index) => items[index].key,
    estimateSize: (index) => (items[index].kind === "band" ? BAND_ESTIMATE + BAND_SPACE_ABOVE : ROW_ESTIMATE),
    // The rows stand under the sticky header row in the same scroll box.
    scrollMargin: headerHeight + ROW_GAP,
    gap: ROW_GAP,
    overscan,
    initialRect: { width: 0, height: windowHeight() },
    observeElementRect: observeBoxRect,
  });
  const windowed = virtualizer.getVirtualItems();
  const first = windowed[0];
  const last = windowed[windowed.length - 1];
  // A spacer stands for the items it replaces and the gaps between them; the grid's row gap
  // still stands on each side of it.
  const spaceBefore = first && first.index > 0 ? first.start - virtualizer.options.scrollMargin - ROW_GAP : 0;
  const spaceAfter = last && last.index < items.length - 1 ? virtualizer.getTotalSize() + virtualizer.options.scrollMargin - last.end - ROW_GAP : 0;
  return { indexes: windowed.map(({ index }) => index), spaceBefore, spaceAfter, measureRef: virtualizer.measureElement as MeasureRef };
}

/**
 * The table of the browser's list and report screens. A pure view: the screen sorts,
 * filters, pages and counts, and hands in what to draw. Only the rows near the visible area
 * are mounted; spacers stand for the others so the scroll area keeps its height.
 */
export function WebReportGrid<T>({
  columns,
  data,
  sections,
  onToggleSection,
  rowKey,
  onRowPress,
  sortField,
  sortDir,
  onSort,
  totalRow,
  emptyLabel,
  highlightedKey,
  hasNextPage,
  loadingMore,
  onLoadMore,
  loadMoreLabel,
  remaining,
  overscan = GRID_OVERSCAN_ROWS,
  testID,
}: WebReportGridProps<T>) {
  const colors = useTheme();
  const stripe = stripeTint(colors.backgroundSelected);
  const palette = useMemo<Palette>(() => ({ stripe, highlight: colors.primaryLight20, text: colors.text }), [stripe, colors.primaryLight20, colors.text]);

  const boxRef = useRef<HTMLDivElement>(null);
  const { headerRef, headerHeight } = useHeaderHeight(columns);
  const items = useMemo(() => bodyItems(data, sections, rowKey), [data, sections, rowKey]);
  const { indexes, spaceBefore, spaceAfter, measureRef } = useGridWindow(boxRef, items, headerHeight, overscan);

  const drawn = indexes.map((index) => {
    const item = items[index];
    return item.kind === "band" ? (
      <SectionBand key={item.key} section={item.section} index={index} measureRef={measureRef} onToggle={onToggleSection} colors={colors} stripe={stripe} />
    ) : (
      <GridRow
        key={item.key}
        item={item}
        index={index}
        measureRef={measureRef}
        columns={columns}
        highlighted={highlightedKey !== undefined && highlightedKey === item.rowKey}
        onRowPress={onRowPress}
        palette={palette}
      />
    );
  });

  return (
    <div ref={boxRef} style={styles.box} data-testid={testID}>
      <div role="table" style={{ ...styles.grid, gridTemplateColumns: gridTemplate(columns), color: colors.text }}>
        <HeaderRow columns={columns} sortField={sortField} sortDir={sortDir} onSort={onSort} headerRef={headerRef} background={colors.backgroundElement} />
        {spaceBefore > 0 ? <div aria-hidden style={{ ...styles.fullSpan, height: spaceBefore }} /> : null}
        {drawn}
        {spaceAfter > 0 ? <div aria-hidden style={{ ...styles.fullSpan, height: spaceAfter }} /> : null}
        {showsEmptyState(data, sections, emptyLabel) ? (
          <div role="row" style={styles.contents}>
            <div role="cell" style={{ ...styles.fullSpan, ...styles.empty, color: colors.textSecondary }}>
              {emptyLabel}
            </div>
          </div>
        ) : null}
        {totalRow ? <TotalRow columns={columns} totalRow={totalRow} background={colors.backgroundElement} /> : null}
        {hasNextPage === true && typeof onLoadMore === "function" ? (
          <LoadMoreRow loadingMore={Boolean(loadingMore)} onLoadMore={onLoadMore} label={loadMoreText(loadMoreLabel, remaining)} />
        ) : null}
      </div>
    </div>
  );
}

const styles = {
  box: {
    flex: "1 1 auto",
    minHeight: 0,
    minWidth: 0,
    overflow: "auto",
    position: "relative",
  },
  grid: { display: "grid", rowGap: ROW_GAP, columnGap: 0, alignItems: "stretch" },
  // Rows add no box of their own, so every cell of a column shares the column's track.
  contents: { display: "contents" },
  fullSpan: { gridColumn: "1 / -1" },
  cell: {
    display: "flex",
    alignItems: "center",
    minWidth: 0,
    padding: "10px 12px",
    boxSizing: "border-box",
  },
  header: {
    position: "sticky",
    top: 0,
    zIndex: 2,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    whiteSpace: "nowrap",
    padding: "10px 12px",
    boxSizing: "border-box",
  },
  headerTitle: { fontSize: 12, fontWeight: 600, textTransform: "uppercase", letterSpacing: 0.5 },
  sortMark: { fontSize: 12, color: Colors.primary, whiteSpace: "pre" },
  empty: { textAlign: "center", fontSize: 14, padding: "32px 0" },
  total: { fontWeight: 700, fontSize: 14, borderTop: `2px solid ${Colors.primary}` },
} satisfies Record<string, CSSProperties>;

const bandStyles = StyleSheet.create({
  // Pressable bands are drawn as buttons, which would shrink to their content.
  band: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderRadius: CORNER,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.75 },
  start: { flexDirection: "row", alignItems: "center", gap: 8 },
  label: { fontSize: 12, fontWeight: "600", textTransform: "uppercase", letterSpacing: 0.5 },
  chevronTurned: { transform: [{ rotate: "-90deg" }] },
  count: { fontSize: 12, fontWeight: "700" },
});

const loadMoreStyles = StyleSheet.create({
  button: { width: "100%", alignItems: "center", justifyContent: "center", paddingVertical: 10, borderRadius: CORNER },
  pressed: { opacity: 0.7 },
  label: { color: Colors.primary, fontSize: 14, fontWeight: "500" },
});
