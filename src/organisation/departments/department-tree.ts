// The department tree as both departments screens draw it: built from the flat list, the
// check that keeps a move from closing a loop, and the entries of the move dialog.
import type { Department } from "../department";

export interface DepartmentNode {
  id: number;
  name: string;
  /** Null at the top level. */
  parentId: number | null;
  /** Sorted by name. */
  children: DepartmentNode[];
}

/** The parent's id, whether the parent came nested (depth 1) or as a bare id. */
export function parentIdOf(department: Pick<Department, "parent">): number | null {
  const { parent } = department;
  if (parent === null || parent === undefined) return null;
  return typeof parent === "object" ? parent.id : parent;
}

// The device's own collation, no locale given: a Turkish device sorts in Turkish order.
const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

function sortLevels(nodes: DepartmentNode[]): void {
  // Stable: equal names keep the order of the list.
  nodes.sort(byName);
  for (const node of nodes) sortLevels(node.children);
}

/**
 * The top-level nodes of `departments`, each level sorted by name. A department whose parent is
 * not in the list stands at the top. Departments whose parent links form a loop hang under no
 * top-level node and are left out; every node sits in one list of children, so walking down
 * from the top always ends.
 */
export function buildTree(departments: readonly Department[]): DepartmentNode[] {
  const nodes = new Map<number, DepartmentNode>();
  for (const { id, name, parent } of departments) nodes.set(id, { id, name, parentId: parentIdOf({ parent }), children: [] });
  const roots: DepartmentNode[] = [];
  for (const { id } of departments) {
    const node = nodes.get(id)!;
    const parent = node.parentId === null ? undefined : nodes.get(node.parentId);
    if (parent && parent !== node) parent.children.push(node);
    else if (!parent) roots.push(node);
  }
  sortLevels(roots);
  return roots;
}

export function indexById(departments: readonly Department[]): ReadonlyMap<number, Department> {
  return new Map(departments.map((department) => [department.id, department]));
}

/**
 * Whether `targetId` is the department `movingId` itself or lies anywhere below it, walking up
 * from the target through `byId` (the whole list, every archive state). A loop of stored parent
 * links that does not pass the moving department ends the walk with false.
 */
export function isDescendant(movingId: number, targetId: number, byId: ReadonlyMap<number, Department>): boolean {
  const seen = new Set<number>();
  for (let id: number | null = targetId; id !== null && !seen.has(id); ) {
    if (id === movingId) return true;
    seen.add(id);
    const department = byId.get(id);
    id = department ? parentIdOf(department) : null;
  }
  return false;
}

export interface MoveEntry {
  /** Null for the top level. */
  id: number | null;
  name: string;
  depth: number;
}

export const ROOT_ENTRY_NAME = "(Kök) - Üst departman yok";

/**
 * The choices of the move dialog: the top level, then every department reachable from the top
 * through `departments` in name order, depth first, leaving out the moved department and all
 * below it.
 */
export function moveEntries(departments: readonly Department[], currentId: number | null): MoveEntry[] {
  const groups = new Map<number | null, Department[]>();
  for (const department of departments) {
    const key = parentIdOf(department);
    const group = groups.get(key);
    if (group) group.push(department);
    else groups.set(key, [department]);
  }
  for (const group of groups.values()) group.sort(byName);

  const entries: MoveEntry[] = [{ id: null, name: ROOT_ENTRY_NAME, depth: 0 }];
  // Each department is in one group, so a walk down from the top meets none twice.
  const walk = (parentId: number | null, depth: number) => {
    for (const department of groups.get(parentId) ?? []) {
      if (department.id === currentId) continue;
      entries.push({ id: department.id, name: department.name, depth });
      walk(department.id, depth + 1);
    }
  };
  walk(null, 1);
  return entries;
}
