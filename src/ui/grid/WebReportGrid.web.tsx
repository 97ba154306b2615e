import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, type ThemeColors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

import { LiveDot } from "../liveDot";
import ColumnFilterPopover from "./ColumnFilterPopover";
import { bodyItems, gridTemplate, loadMoreText, rowBackground, showsEmptyState, sortMark, stripeTint, type BodyItem } from "./grid-layout";
import type { GridColumn, GridSection, WebReportGridProps } from "./grid-types";
import { GRID_OVERSCAN_ROWS, HeightCache, spacerHeights, visibleRange, type WindowRange } from "./grid-window";

export type { GridColumn, GridSection, WebReportGridProps } from "./grid-types";

export { GRID_OVERSCAN_ROWS } from "./grid-window";

const ROW_GAP = 1;
const BAND_SPACE_ABOVE = 8;
const CORNER = 8;
// First guesses until a drawn row, band or header has been measured.
const ROW_ESTIMATE = 40;
const BAND_ESTIMATE = 34;
const HEADER_ESTIMATE = 36;

const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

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

interface GridRowProps<T> {
  item: Extract<BodyItem<T>, { kind: "row" }>;
  columns: readonly GridColumn<T>[];
  highlighted: boolean;
  onRowPress?: (row: T) => void;
  palette: Palette;
}

function GridRowView<T>({ item, columns, highlighted, onRowPress, palette }: GridRowProps<T>) {
  const background = rowBackground(item.position, highlighted, palette);
  const press = onRowPress ? () => onRowPress(item.row) : undefined;
  return (
    <div role="row" style={styles.contents} onClick={press} data-grid-row={item.key}>
      {columns.map((column, index) => (
        <div
          key={column.key}
          role="cell"
          data-measure-key={index === 0 ? item.key : undefined}
          style={{
            ...styles.cell,
            ...cornerStyle(index, columns.length),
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
  measureKey,
  onToggle,
  colors,
  stripe,
}: {
  section: GridSection<T>;
  measureKey: string;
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
    <div role="row" style={{ ...styles.fullSpan, marginTop: BAND_SPACE_ABOVE }} data-measure-key={measureKey} data-grid-band={section.key}>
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

interface Viewport {
  /** The visible part of the body, in body coordinates. */
  top: number;
  bottom: number;
}

function initialViewport(): Viewport {
  const height = typeof window !== "undefined" && window.innerHeight > 0 ? window.innerHeight : 800;
  return { top: 0, bottom: height };
}

const sameRange = (a: WindowRange, b: WindowRange) => a.start === b.start && a.end === b.end;

/** The part of the body that the user can see, in body coordinates. */
function readViewport(box: HTMLElement, headerHeight: number): Viewport {
  const rect = box.getBoundingClientRect();
  const windowHeight = window.innerHeight > 0 ? window.innerHeight : Number.POSITIVE_INFINITY;
  // A box that was given no height of its own grows with its rows and the page scrolls
  // instead: then the window bounds what is seen.
  const boxHeight = box.clientHeight > 0 ? box.clientHeight : Number.POSITIVE_INFINITY;
  const top = Math.max(0, -rect.top);
  let bottom = Math.min(boxHeight, windowHeight - rect.top);
  if (!Number.isFinite(bottom)) bottom = top + 800;
  bottom = Math.max(top, bottom);
  const shift = box.scrollTop - (headerHeight + ROW_GAP);
  return { top: top + shift, bottom: bottom + shift };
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
  const palette = useMemo<Palette>(
    () => ({ stripe, highlight: colors.primaryLight20, text: colors.text }),
    [stripe, colors.primaryLight20, colors.text],
  );

  const boxRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [cache] = useState(() => new HeightCache(ROW_ESTIMATE, BAND_ESTIMATE + BAND_SPACE_ABOVE));
  // Counts the measurements that changed a known height, so that the offsets follow them.
  const [measured, setMeasured] = useState(0);
  const [resized, setResized] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(HEADER_ESTIMATE);
  const [viewport, setViewport] = useState<Viewport>(initialViewport);

  const items = useMemo(() => bodyItems(data, sections, rowKey), [data, sections, rowKey]);
  const offsets = useMemo(() => cache.offsets(items, ROW_GAP), [cache, items, measured]); // eslint-disable-line react-hooks/exhaustive-deps
  const range = visibleRange(offsets, viewport.top, viewport.bottom, overscan);
  const spacers = spacerHeights(offsets, range, ROW_GAP);

  // What the scroll listener compares with, so that a scroll within the window draws nothing.
  const shown = useRef({ offsets, range, headerHeight, overscan });
  useLayoutEffect(() => {
    shown.current = { offsets, range, headerHeight, overscan };
  });

  const follow = useCallback(() => {
    const box = boxRef.current;
    if (!box) return;
    const next = readViewport(box, shown.current.headerHeight);
    const current = shown.current;
    if (sameRange(visibleRange(current.offsets, next.top, next.bottom, current.overscan), current.range)) return;
    setViewport(next);
  }, []);

  useLayoutEffect(() => {
    const onResize = () => setResized((count) => count + 1);
    window.addEventListener("scroll", follow, true);
    window.addEventListener("resize", onResize);
    const box = boxRef.current;
    const observer = typeof ResizeObserver !== "undefined" && box ? new ResizeObserver(onResize) : null;
    if (observer && box) observer.observe(box);
    return () => {
      window.removeEventListener("scroll", follow, true);
      window.removeEventListener("resize", onResize);
      observer?.disconnect();
    };
  }, [follow]);

  // After a draw that may have changed heights: learn what was drawn, then check the window.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const header = headerRef.current?.offsetHeight ?? 0;
    if (header > 0 && Math.abs(header - headerHeight) > 0.5) {
      setHeaderHeight(header);
      return;
    }
    let changed = false;
    box.querySelectorAll<HTMLElement>("[data-measure-key]").forEach((element) => {
      const band = element.dataset.gridBand !== undefined;
      const drawn = element.offsetHeight;
      if (cache.record(element.dataset.measureKey as string, band ? drawn + BAND_SPACE_ABOVE : drawn, band)) changed = true;
    });
    if (changed) setMeasured((count) => count + 1);
    else follow();
  }, [cache, follow, items, columns, range.start, range.end, measured, resized, headerHeight]);

  const empty = showsEmptyState(data, sections, emptyLabel);
  const showLoadMore = hasNextPage === true && typeof onLoadMore === "function";

  const drawn: ReactNode[] = [];
  if (spacers.before > 0) drawn.push(<div key="~before" aria-hidden style={{ ...styles.fullSpan, height: spacers.before }} />);
  for (let i = range.start; i < range.end; i++) {
    const item = items[i];
    if (item.kind === "band") {
      drawn.push(<SectionBand key={item.key} section={item.section} measureKey={item.key} onToggle={onToggleSection} colors={colors} stripe={stripe} />);
    } else {
      drawn.push(
        <GridRow
          key={item.key}
          item={item}
          columns={columns}
          highlighted={highlightedKey !== undefined && highlightedKey === item.rowKey}
          onRowPress={onRowPress}
          palette={palette}
        />,
      );
    }
  }
  if (spacers.after > 0) drawn.push(<div key="~after" aria-hidden style={{ ...styles.fullSpan, height: spacers.after }} />);

  return (
    <div ref={boxRef} style={styles.box} data-testid={testID}>
      <div role="table" style={{ ...styles.grid, gridTemplateColumns: gridTemplate(columns), color: colors.text }}>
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
              background={colors.backgroundElement}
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
        {drawn}
        {empty ? (
          <div role="row" style={styles.contents}>
            <div role="cell" style={{ ...styles.fullSpan, ...styles.empty, color: colors.textSecondary }}>
              {emptyLabel}
            </div>
          </div>
        ) : null}
        {totalRow ? (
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
                    backgroundColor: colors.backgroundElement,
                  }}
                >
                  {value === null || value === undefined ? null : (
                    <span style={{ textAlign: column.align === "center" ? "center" : undefined }}>{String(value)}</span>
                  )}
                </div>
              );
            })}
          </div>
        ) : null}
        {showLoadMore ? (
          <div style={{ ...styles.fullSpan, marginTop: 8 }}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: Boolean(loadingMore), busy: Boolean(loadingMore) }}
              aria-busy={Boolean(loadingMore)}
              disabled={Boolean(loadingMore)}
              onPress={loadingMore ? undefined : onLoadMore}
              style={({ pressed }) => [loadMoreStyles.button, pressed && !loadingMore && loadMoreStyles.pressed]}
            >
              {loadingMore ? (
                <ActivityIndicator size="small" color={Colors.primary} testID="grid-load-more-spinner" />
              ) : (
                <Text style={loadMoreStyles.label}>{loadMoreText(loadMoreLabel, remaining)}</Text>
              )}
            </Pressable>
          </div>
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
    fontFamily: FONT_FAMILY,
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
