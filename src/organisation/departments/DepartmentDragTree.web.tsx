import { useDraggable, useDroppable } from "@dnd-kit/core";
import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";

import type { Department } from "../department";
import { BLOCK_INSET, drawnBlocks, layoutRows, ROW_HEIGHT, visibleRows } from "./department-rows";
import { buildTree, type DepartmentNode } from "./department-tree";
import type { DepartmentRowActions } from "./DepartmentTree";
import { EMPTY_TREE } from "./DepartmentTree";
import { ROOT_DROP_ID, dragId, dropId, type DropData } from "./drop-rules";

export { buildTree };

const CHEVRON = 20;
const GRIP = "ellipsis-vertical" as const;
// Rows beyond the visible area kept drawn on each side, so a short scroll shows no gap.
const OVERSCAN_ROWS = 10;
// Where the tree starts in the scroll area until it has been drawn: the area's top padding and
// the top-level drop zone with its space below.
const TREE_OFFSET_ESTIMATE = 8 + 48 + 8;

export interface DepartmentDragTreeProps extends DepartmentRowActions {
  /** The filtered list. */
  departments: Department[];
  activeId: string | null;
}

// Rows are plain page elements: the framework's pressables cost too much for every row in view
// with its five controls.
const BUTTON_CLASS = "department-tree-button";
const PRESSED_STYLE = `.${BUTTON_CLASS}{border:0;padding:0;margin:0;background:none;cursor:pointer;display:flex;align-items:center;justify-content:center}.${BUTTON_CLASS}:active{opacity:.5}`;

/**
 * The browser's department tree: the phone's rows, each department a block that is dragged by its
 * grip and dropped onto. A fully expanded tree of thousands of departments would be tens of
 * thousands of page elements, so only the blocks near the visible area are drawn, each where it
 * would lie in the whole tree; the drag service scrolls the area while a row is dragged to its edge.
 */
export default function DepartmentTree({ departments, activeId, ...actions }: DepartmentDragTreeProps) {
  const colors = useTheme();
  const roots = useMemo(() => buildTree(departments), [departments]);
  const rows = useMemo(() => visibleRows(roots, actions.expandedIds), [roots, actions.expandedIds]);
  const layout = useMemo(() => layoutRows(rows), [rows]);

  const treeRef = useRef<HTMLDivElement>(null);
  // Found from the tree itself: the tree's own element exists when the window is first worked
  // out, the scroll area's handle not yet, and waiting for it would draw every row twice.
  const areaRef = useRef<HTMLElement | null>(null);
  const scrollArea = useCallback(() => (areaRef.current ??= scrollParentOf(treeRef.current)), []);
  const [offset, setOffset] = useState(TREE_OFFSET_ESTIMATE);
  useLayoutEffect(() => {
    const tree = treeRef.current;
    const area = scrollArea();
    if (!tree || !area) return;
    const drawn = tree.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    if (Math.abs(drawn - offset) > 0.5) setOffset(drawn);
  }, [scrollArea, offset, roots.length]);

  // The dragged block stays drawn wherever the area scrolls, or the drag would lose its element.
  const activeIndex = useMemo(() => (activeId === null ? -1 : rows.findIndex((row) => dragId(row.node.id) === activeId)), [activeId, rows]);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (activeIndex === -1 || indexes.includes(activeIndex)) return indexes;
      return [...indexes, activeIndex].sort((a, b) => a - b);
    },
    [activeIndex],
  );
  // React Compiler would leave this component unmemoised, as it should be: the virtualizer
  // draws the tree again whenever its window moves.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollArea,
    getItemKey: (index) => rows[index].node.id,
    estimateSize: (index) => layout.slots[index],
    scrollMargin: offset,
    overscan: OVERSCAN_ROWS,
    rangeExtractor,
    initialRect: { width: 0, height: windowHeight() },
  });
  const blocks = drawnBlocks(rows, virtualizer.getVirtualIndexes());

  if (roots.length === 0) return <Text style={[styles.empty, { color: colors.textSecondary }]}>{EMPTY_TREE}</Text>;
  const isAnyDragging = activeId !== null;
  const drawBlock = (index: number, parentTop: number): ReactNode => {
    const { node, depth } = rows[index];
    const top = layout.tops[index];
    const box: BlockBox = { top: top - parentTop, left: depth === 0 ? 0 : BLOCK_INSET, height: layout.heights[index] };
    return (
      <DraggableDeptRow
        key={node.id}
        node={node}
        allDepartments={departments}
        isAnyDragging={isAnyDragging}
        box={box}
        rowDrawn={blocks.rowDrawn.has(index)}
        {...actions}
      >
        {blocks.children.get(index)?.map((child) => drawBlock(child, top))}
      </DraggableDeptRow>
    );
  };
  return (
    <div ref={treeRef} style={{ ...treeStyle, height: layout.total }} data-testid="department-tree">
      <style>{PRESSED_STYLE}</style>
      {blocks.roots.map((index) => drawBlock(index, 0))}
    </div>
  );
}

/** The nearest element above `element` that scrolls it up and down. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let at = element?.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === "auto" || overflowY === "scroll") return at;
  }
  return null;
}

function windowHeight(): number {
  return typeof window !== "undefined" && window.innerHeight > 0 ? window.innerHeight : 800;
}

/** Where a block lies inside its parent's block (or the tree, at the top level). */
export interface BlockBox {
  top: number;
  left: number;
  height: number;
}

export interface DraggableDeptRowProps extends DepartmentRowActions {
  node: DepartmentNode;
  allDepartments: Department[];
  isAnyDragging: boolean;
  box: BlockBox;
  /** False for a block drawn only as the frame of the drawn blocks below it. */
  rowDrawn: boolean;
  /** The drawn blocks of its open children. */
  children?: ReactNode;
}

export function DraggableDeptRow({ node, allDepartments, isAnyDragging, box, rowDrawn, children, ...actions }: DraggableDeptRowProps) {
  const colors = useTheme();
  const data: DropData = { type: "department", id: node.id };
  const { attributes, listeners, setActivatorNodeRef, setNodeRef: setDragRef, isDragging } = useDraggable({ id: dragId(node.id), data });
  const { setNodeRef: setDropRef, isOver } = useDroppable({ id: dropId(node.id), data });
  const blockRef = useCallback(
    (element: HTMLElement | null) => {
      setDragRef(element);
      setDropRef(element);
    },
    [setDragRef, setDropRef],
  );
  const department = allDepartments.find((entry) => entry.id === node.id);
  const expanded = actions.expandedIds.has(node.id);
  const hasChildren = node.children.length > 0;
  const block: CSSProperties = {
    ...blockStyle,
    ...box,
    opacity: isDragging ? 0.3 : 1,
    backgroundColor: isOver ? colors.infoLight : undefined,
  };
  const grip: CSSProperties = {
    display: "flex",
    cursor: "grab",
    touchAction: "none",
    opacity: isAnyDragging ? 0.3 : 1,
    pointerEvents: isAnyDragging ? "none" : "auto",
  };
  return (
    <div ref={blockRef} style={block} data-testid={`department-block-${node.id}`}>
      {rowDrawn ? (
        <div style={rowStyle} data-testid={`department-row-${node.id}`}>
          <button
            type="button"
            className={BUTTON_CLASS}
            style={expanderStyle}
            onClick={() => actions.onToggleExpand(node.id)}
            aria-label={expanded ? "Daralt" : "Genişlet"}
            data-testid={`department-expand-${node.id}`}
          >
            {hasChildren ? <RowIcon name={expanded ? "chevron-down" : "chevron-forward"} size={CHEVRON} color={colors.textSecondary} /> : null}
          </button>
          <div ref={setActivatorNodeRef} {...listeners} {...attributes} aria-label="Sürükle" style={grip} data-testid={`department-grip-${node.id}`}>
            <RowIcon name={GRIP} size={18} color={colors.textSecondary} />
          </div>
          <span style={{ ...nameStyle, color: colors.text }} data-testid="department-name">
            {node.name}
          </span>
          {department ? (
            <RowButtons
              department={department}
              onRename={actions.onRename}
              onMove={actions.onMove}
              onArchive={actions.onArchive}
              onRestore={actions.onRestore}
            />
          ) : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}

type RowButtonsProps = Pick<DepartmentRowActions, "onRename" | "onMove" | "onArchive" | "onRestore"> & { department: Department };

// Kept apart from the row: the drag service redraws every row when a target registers, and the
// buttons need no redraw then.
const RowButtons = memo(function RowButtons({ department, onRename, onMove, onArchive, onRestore }: RowButtonsProps) {
  const colors = useTheme();
  const button = (icon: IconName, label: string, color: string, onPress: () => void) => (
    <button type="button" className={BUTTON_CLASS} style={actionStyle} onClick={onPress} aria-label={label}>
      <Icon name={icon} size={18} color={color} />
    </button>
  );
  return (
    <div style={buttonsStyle}>
      {button("pencil", "Yeniden Adlandır", colors.textSecondary, () => onRename(department))}
      {department.archived === true ? (
        button("arrow-undo", "Geri Yükle", Colors.success, () => onRestore(department))
      ) : (
        <>
          {button("move", "Taşı", colors.textSecondary, () => onMove(department))}
          {button("archive", "Arşivle", Colors.danger, () => onArchive(department))}
        </>
      )}
    </div>
  );
});

const RowIcon = memo(Icon);

const treeStyle: CSSProperties = { position: "relative" };
// Each block lies where the layout puts it; its children's blocks lie inside it, after its row.
const blockStyle: CSSProperties = {
  position: "absolute",
  right: 0,
  boxSizing: "border-box",
  padding: `${BLOCK_INSET}px 0 ${BLOCK_INSET}px ${BLOCK_INSET}px`,
  borderRadius: 8,
};
const rowStyle: CSSProperties = { display: "flex", flexDirection: "row", alignItems: "center", gap: 8, paddingRight: 8, height: ROW_HEIGHT };
const expanderStyle: CSSProperties = { width: CHEVRON, height: CHEVRON, flexShrink: 0 };
const nameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 15,
  fontFamily: "inherit",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
const buttonsStyle: CSSProperties = { display: "flex", flexDirection: "row", alignItems: "center", gap: 4, flexShrink: 0 };
const actionStyle: CSSProperties = { width: 28, height: 28 };

/** The target for a move to the top level, above the tree. */
export function RootDropZone() {
  const colors = useTheme();
  const { setNodeRef, isOver } = useDroppable({ id: ROOT_DROP_ID, data: { type: "root" } satisfies DropData });
  const zone: CSSProperties = {
    height: 48,
    marginBottom: 8,
    borderRadius: 8,
    border: `2px dashed ${isOver ? colors.primaryText : `${colors.textSecondary}40`}`,
    backgroundColor: isOver ? colors.infoLight : colors.backgroundElement,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
  };
  return (
    <div ref={setNodeRef} style={zone} data-testid="department-root-zone">
      <Text style={{ color: isOver ? colors.primaryText : colors.textSecondary }}>
        {isOver ? "Bırak → Kök Seviye" : "Kök Seviyeye Taşımak İçin Buraya Sürükleyin"}
      </Text>
    </div>
  );
}

/** The row that follows the pointer while a department is dragged. */
export function DragPreview({ node }: { node: DepartmentNode }) {
  const colors = useTheme();
  return (
    <View style={[styles.preview, { backgroundColor: colors.backgroundElement, borderColor: colors.border }]} testID="department-drag-preview">
      <Icon name={GRIP} size={18} color={colors.textSecondary} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
        {node.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: "center", padding: 24, fontSize: 15 },
  name: { flex: 1, minWidth: 0, fontSize: 15 },
  preview: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    maxWidth: 300,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
});
