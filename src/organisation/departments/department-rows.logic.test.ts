/*
 * Checks how the browser tree becomes a flat list of rows, where each row's block lies, and which
 * blocks a window of rows needs. One small tree serves all the cases, mostly with the same set of
 * expanded ids. The layout is compared with nestedBoxes, which works out the same positions a
 * second way, by recursion over the tree instead of from row depths. The expected values in the
 * drawing tests are row indexes, not department ids.
 */
import { BLOCK_INSET, drawnBlocks, layoutRows, ROW_HEIGHT, TOP_LEVEL_GAP, visibleRows, type TreeRow } from "./department-rows";
import type { DepartmentNode } from "./department-tree";

/**
 * parentId stays null even for children: the row functions take the nesting from children alone.
 */
const node = (id: number, children: DepartmentNode[] = []): DepartmentNode => ({ id, name: `D${id}`, parentId: null, children });

// 1 ─ 2 ─ 3 ─ 4        (a branch four levels deep that closes three blocks at once)
//   └ 5
//   └ 6 ─ 7            (6 collapsed: 7 hidden, even with 7 itself expanded)
// 8
// 9 ─ 10
const ROOTS = [node(1, [node(2, [node(3, [node(4)])]), node(5), node(6, [node(7, [node(11)])])]), node(8), node(9, [node(10)])];
/**
 * Leaving out 6 while keeping 7 shows that an expanded department stays hidden under a collapsed
 * parent.
 */
const EXPANDED = new Set([1, 2, 3, 7, 9]);

/**
 * Cuts the node down to its id, so the expected rows stay short.
 */
const summary = (rows: TreeRow[]) => rows.map(({ node: { id }, depth, parent, end }) => ({ id, depth, parent, end }));

/** Where the blocks lie when they are drawn nested, each holding its row and its open children's blocks. */
function nestedBoxes(roots: DepartmentNode[], expanded: ReadonlySet<number>): Map<number, { top: number; height: number }> {
  const boxes = new Map<number, { top: number; height: number }>();
  // Returns the block's height so the parent can put the next child right below it. A leaf takes
  // 10 + 28 + 10 = 48; department 9 with 10 open inside it takes 10 + 28 + 48 + 10 = 96.
  const place = (at: DepartmentNode, top: number): number => {
    let y = top + BLOCK_INSET + ROW_HEIGHT;
    if (expanded.has(at.id)) for (const child of at.children) y += place(child, y);
    const height = y + BLOCK_INSET - top;
    boxes.set(at.id, { top, height });
    return height;
  };
  let y = 0;
  roots.forEach((root, index) => {
    // The gap goes between top-level blocks only, so the last one adds none.
    y += place(root, y) + (index < roots.length - 1 ? TOP_LEVEL_GAP : 0);
  });
  // No department has the id -1, so that key can carry the height of the whole tree: 288 + 2 + 48
  // + 2 + 96 = 436 for the partly expanded one.
  boxes.set(-1, { top: 0, height: y });
  return boxes;
}

describe("the rows of the browser tree", () => {
  it("lists what shows, in display order, each row with its depth, its parent's row and the end of what lies below it", () => {
    // parent and end are indexes into this list. Department 1 has end 6 because its branch fills
    // rows 0 to 5; department 10 has parent 7, the row of department 9.
    expect(summary(visibleRows(ROOTS, EXPANDED))).toEqual([
      { id: 1, depth: 0, parent: -1, end: 6 },
      { id: 2, depth: 1, parent: 0, end: 4 },
      { id: 3, depth: 2, parent: 1, end: 4 },
      { id: 4, depth: 3, parent: 2, end: 4 },
      { id: 5, depth: 1, parent: 0, end: 5 },
      { id: 6, depth: 1, parent: 0, end: 6 },
      { id: 8, depth: 0, parent: -1, end: 7 },
      { id: 9, depth: 0, parent: -1, end: 9 },
      { id: 10, depth: 1, parent: 7, end: 9 },
    ]);
    expect(visibleRows(ROOTS, new Set()).map((row) => row.node.id)).toEqual([1, 8, 9]);
    expect(visibleRows([], EXPANDED)).toEqual([]);
  });

  it.each([
    ["partly expanded", ROOTS, EXPANDED],
    ["fully expanded", ROOTS, new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])],
    ["collapsed", ROOTS, new Set<number>()],
    ["a lone top-level department", [ROOTS[2]], new Set([9])],
  ])("puts every block where the nested blocks lie: %s", (_name, roots, expanded) => {
    const rows = visibleRows(roots, expanded);
    const layout = layoutRows(rows);
    const boxes = nestedBoxes(roots, expanded);
    expect(rows.map((row, index) => ({ id: row.node.id, top: layout.tops[index], height: layout.heights[index] }))).toEqual(
      rows.map((row) => ({ id: row.node.id, ...boxes.get(row.node.id) })),
    );
    expect(layout.total).toBe(boxes.get(-1)!.height);
    // The slots must add up to the total with nothing left over, since each runs to the top of the
    // next block.
    expect(layout.slots.reduce((sum, slot) => sum + slot, 0)).toBe(layout.total);
  });

  it("draws a window's rows inside the frames of the departments above them, which show no row of their own", () => {
    const rows = visibleRows(ROOTS, EXPANDED);
    // From "D4", deep in the first branch, to "D8".
    const blocks = drawnBlocks(rows, [3, 4, 5, 6]);
    // Rows 0 and 6 are departments 1 and 8. Rows 0, 1 and 2 are drawn as frames around row 3, but
    // rowDrawn leaves them out.
    expect(blocks.roots).toEqual([0, 6]);
    expect(Object.fromEntries(blocks.children)).toEqual({ 0: [1, 4, 5], 1: [2], 2: [3] });
    expect([0, 1, 2, 3, 4, 5, 6].filter((index) => blocks.rowDrawn.has(index))).toEqual([3, 4, 5, 6]);
  });

  it("draws a dragged block far from the window with its frames, beside the window", () => {
    const rows = visibleRows(ROOTS, EXPANDED);
    // Row 2 is department 3 and row 8 is department 10, so each needs its own chain of frames, up
    // to rows 0 and 7.
    const blocks = drawnBlocks(rows, [2, 8]);
    expect(blocks.roots).toEqual([0, 7]);
    expect(Object.fromEntries(blocks.children)).toEqual({ 0: [1], 1: [2], 7: [8] });
  });
});
