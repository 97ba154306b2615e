// The browser tree drawn as a window onto its rows: the expanded tree laid out as one list in
// display order, where every block lies and how tall it is, and which blocks a window of rows
// needs. The blocks nest as the tree does, each holding its row and its open children, so the
// positions follow from the depths alone and no row has to be drawn to be placed.
import type { DepartmentNode } from "./department-tree";

/** Space inside a block's left, top and bottom edges. */
export const BLOCK_INSET = 10;
export const ROW_HEIGHT = 28;
/** Between the blocks of the top level. */
export const TOP_LEVEL_GAP = 2;

export interface TreeRow {
  node: DepartmentNode;
  /** 0 at the top level. */
  depth: number;
  /** The index of the parent's row, -1 at the top level. */
  parent: number;
  /** One past the index of the last row below this one. */
  end: number;
}

/** The rows that show, in display order: each node, then, when it is expanded, its children's rows. */
export function visibleRows(roots: readonly DepartmentNode[], expandedIds: ReadonlySet<number>): TreeRow[] {
  const rows: TreeRow[] = [];
  const add = (node: DepartmentNode, depth: number, parent: number) => {
    const index = rows.length;
    const row: TreeRow = { node, depth, parent, end: index + 1 };
    rows.push(row);
    if (expandedIds.has(node.id)) for (const child of node.children) add(child, depth + 1, index);
    row.end = rows.length;
  };
  for (const root of roots) add(root, 0, -1);
  return rows;
}

export interface RowLayout {
  /** Per row: from the top of its block to the top of the next row's block (or the tree's end). */
  slots: number[];
  /** Per row: where its block starts, from the top of the tree. */
  tops: number[];
  /** Per row: the height of its block, its open children included. */
  heights: number[];
  total: number;
}

/**
 * Where each block lies. A slot holds the block's top inset and its row, then the bottom insets of
 * every block that closes after the row, then the top level's gap when the next row starts a new
 * top-level block.
 */
export function layoutRows(rows: readonly TreeRow[]): RowLayout {
  const slots: number[] = [];
  const tops: number[] = [];
  let y = 0;
  rows.forEach((row, index) => {
    const next = rows[index + 1];
    const closing = next && next.depth > row.depth ? 0 : row.depth - (next?.depth ?? 0) + 1;
    const slot = BLOCK_INSET + ROW_HEIGHT + BLOCK_INSET * closing + (next?.depth === 0 ? TOP_LEVEL_GAP : 0);
    tops.push(y);
    slots.push(slot);
    y += slot;
  });
  const heights = rows.map((row, index) => {
    const last = row.end - 1;
    const lastRowBottom = tops[last] + BLOCK_INSET + ROW_HEIGHT;
    return lastRowBottom + BLOCK_INSET * (rows[last].depth - row.depth + 1) - tops[index];
  });
  return { slots, tops, heights, total: y };
}

export interface DrawnBlocks {
  /** Indexes of the top-level blocks to draw, in order. */
  roots: number[];
  /** Per drawn block, the indexes of its children's blocks to draw, in order. */
  children: Map<number, number[]>;
  /** Whether the block's own row is drawn; a block drawn only as the frame of rows further down has none. */
  rowDrawn: ReadonlySet<number>;
}

/**
 * The blocks that draw the rows at `indexes` (ascending): theirs and those of every department above
 * them, which frame them and stay drop targets over them.
 */
export function drawnBlocks(rows: readonly TreeRow[], indexes: readonly number[]): DrawnBlocks {
  const rowDrawn = new Set(indexes);
  const drawn = new Set<number>();
  for (const index of indexes) {
    for (let at = index; at !== -1 && !drawn.has(at); at = rows[at].parent) drawn.add(at);
  }
  const roots: number[] = [];
  const children = new Map<number, number[]>();
  for (const index of [...drawn].sort((a, b) => a - b)) {
    const { parent } = rows[index];
    if (parent === -1) roots.push(index);
    else {
      const siblings = children.get(parent);
      if (siblings) siblings.push(index);
      else children.set(parent, [index]);
    }
  }
  return { roots, children, rowDrawn };
}
