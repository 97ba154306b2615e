/*
 * Checks how the flat department list becomes a sorted tree and how that tree becomes the visible
 * rows. Most cases go through one helper that runs both steps and renders the rows as text, so
 * depth, order and the presence of children are compared together.
 */
import type { Department } from "@/organisation/department";

import { buildDeptTree, flattenTree } from "./dept-tree";

/**
 * Two spaces per depth and a " +" for a row with children: a child at depth 1 with children of its
 * own reads "  Ulaştırma +".
 */
const names = (departments: Department[], expanded: number[] = []) =>
  flattenTree(buildDeptTree(departments), new Set(expanded)).map((row) => `${"  ".repeat(row.depth)}${row.name}${row.hasChildren ? " +" : ""}`);

describe("buildDeptTree", () => {
  // Plain code-unit order would put Çevre last, since Ç sorts after D there.
  it("sorts each level with Turkish collation: Cadde, Çevre, Dış İşler", () => {
    const roots = buildDeptTree([
      { id: 1, name: "Dış İşler", parent: null },
      { id: 2, name: "Çevre", parent: null },
      { id: 3, name: "Cadde", parent: null },
      { id: 4, name: "İmar", parent: 2 },
      { id: 5, name: "Hukuk", parent: 2 },
    ]);
    expect(roots.map((n) => n.name)).toEqual(["Cadde", "Çevre", "Dış İşler"]);
    expect(roots[1].children.map((n) => [n.name, n.parentId])).toEqual([
      ["Hukuk", 2],
      ["İmar", 2],
    ]);
  });

  // The first department of the bare list has no parent field at all, which must give the same
  // null parentId as an explicit null.
  it("gives the same tree for a nested parent and a bare parent id", () => {
    const nested = buildDeptTree([
      { id: 1, name: "Genel Müdürlük", parent: null },
      { id: 2, name: "Ulaştırma", parent: { id: 1, name: "Genel Müdürlük" } },
    ]);
    const bare = buildDeptTree([
      { id: 1, name: "Genel Müdürlük" },
      { id: 2, name: "Ulaştırma", parent: 1 },
    ]);
    expect(nested).toEqual(bare);
  });

  it("stands a department whose parent is not loaded as a root", () => {
    expect(names([{ id: 7, name: "Arşiv Destek", parent: 6 }, { id: 1, name: "Genel" }])).toEqual(["Arşiv Destek", "Genel"]);
  });

  // Döngü A comes first, so it is taken out of B's children and made a root, leaving B as its
  // child without a " +". Kendi is its own parent and is likewise removed from its own children.
  it("still offers departments that are each other's parents, the first of the ring as a root", () => {
    expect(
      names(
        [
          { id: 1, name: "Döngü A", parent: 2 },
          { id: 2, name: "Döngü B", parent: 1 },
          { id: 3, name: "Kendi", parent: 3 },
        ],
        [1],
      ),
    ).toEqual(["Döngü A +", "  Döngü B", "Kendi"]);
  });

  // Nodes are keyed by id, and the stable sort leaves equal names in list order.
  it("keeps two departments with the same name apart", () => {
    const rows = flattenTree(buildDeptTree([
      { id: 9, name: "Destek Hizmetleri", parent: null },
      { id: 10, name: "Destek Hizmetleri", parent: null },
    ]), new Set());
    expect(rows.map((r) => r.id)).toEqual([9, 10]);
  });
});

describe("flattenTree", () => {
  // İK is listed last but sorts before Ulaştırma, so the expected rows also prove the sorting.
  const tree: Department[] = [
    { id: 1, name: "Genel" },
    { id: 2, name: "Ulaştırma", parent: 1 },
    { id: 3, name: "Filo", parent: 2 },
    { id: 4, name: "Atölye", parent: 3 },
    { id: 5, name: "İK", parent: 1 },
  ];

  it.each<[string, number[], string[]]>([
    ["only roots at first", [], ["Genel +"]],
    ["one level expanded", [1], ["Genel +", "  İK", "  Ulaştırma +"]],
    ["a path expanded, in pre-order", [1, 2, 3], ["Genel +", "  İK", "  Ulaştırma +", "    Filo +", "      Atölye"]],
    // Collapsing hides the subtree; the inner ids stay expanded for the next time.
    ["an inner node expanded under a collapsed root", [2, 3], ["Genel +"]],
  ])("%s", (_case, expanded, rows) => {
    expect(names(tree, expanded)).toEqual(rows);
  });
});
