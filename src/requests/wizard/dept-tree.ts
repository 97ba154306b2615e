// The wizard's department tree: built from the flat list, and walked into the rows shown.
import type { Department } from "@/organisation/department";

export interface DeptTreeNode {
  id: number;
  name: string;
  parentId: number | null;
  children: DeptTreeNode[];
}

export interface FlatDeptRow {
  id: number;
  name: string;
  depth: number;
  hasChildren: boolean;
}

const turkish = new Intl.Collator("tr");

const parentKey = (parent: Department["parent"]): number | null =>
  parent === null || parent === undefined ? null : typeof parent === "object" ? parent.id : parent;

function sortLevel(nodes: DeptTreeNode[]): void {
  nodes.sort((a, b) => turkish.compare(a.name, b.name));
  for (const node of nodes) sortLevel(node.children);
}

/**
 * The roots of the tree, each level sorted by name with Turkish collation. A department whose
 * parent is not in the list (archived, so not loaded) stands as a root.
 */
export function buildDeptTree(departments: readonly Department[]): DeptTreeNode[] {
  const nodes = new Map<number, DeptTreeNode>();
  for (const { id, name, parent } of departments) nodes.set(id, { id, name, parentId: parentKey(parent), children: [] });
  const roots: DeptTreeNode[] = [];
  for (const node of nodes.values()) {
    const parent = node.parentId === null ? undefined : nodes.get(node.parentId);
    if (parent) parent.children.push(node);
    else roots.push(node);
  }
  rootCycles(nodes, roots);
  sortLevel(roots);
  return roots;
}

/**
 * Departments that are each other's parents (a damaged tree) hang under no root and would not
 * be offered at all: the first of each such ring in list order becomes a root instead.
 */
function rootCycles(nodes: Map<number, DeptTreeNode>, roots: DeptTreeNode[]): void {
  const reached = new Set<DeptTreeNode>();
  const reach = (node: DeptTreeNode) => {
    if (reached.has(node)) return;
    reached.add(node);
    node.children.forEach(reach);
  };
  roots.forEach(reach);
  for (const node of nodes.values()) {
    if (reached.has(node)) continue;
    const parent = nodes.get(node.parentId!)!;
    parent.children.splice(parent.children.indexOf(node), 1);
    roots.push(node);
    reach(node);
  }
}

/** The visible rows in pre-order: a node's children follow it only while its id is expanded. */
export function flattenTree(nodes: readonly DeptTreeNode[], expanded: ReadonlySet<number>, depth = 0): FlatDeptRow[] {
  return nodes.flatMap((node) => {
    const row: FlatDeptRow = { id: node.id, name: node.name, depth, hasChildren: node.children.length > 0 };
    return expanded.has(node.id) ? [row, ...flattenTree(node.children, expanded, depth + 1)] : [row];
  });
}
