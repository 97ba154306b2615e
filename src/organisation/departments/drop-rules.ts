// The ids the browser tree gives its drag and drop elements, and what a drop means.
import type { Department } from "../department";

export const DRAG_PREFIX = "drag-";
export const DROP_PREFIX = "drop-";
export const ROOT_DROP_ID = "drop-root";

export const dragId = (id: number) => `${DRAG_PREFIX}${id}`;
export const dropId = (id: number) => `${DROP_PREFIX}${id}`;

export type DropData = { type: "department"; id: number } | { type: "root" };

/** The decimal number after `prefix`, or null when the id does not begin with it or holds no number. */
function numberAfter(id: string, prefix: string): number | null {
  if (!id.startsWith(prefix)) return null;
  const digits = id.slice(prefix.length);
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** The department a draggable id names, when it is in the list. */
export function draggedDepartment(activeId: string, byId: ReadonlyMap<number, Department>): Department | undefined {
  const id = numberAfter(activeId, DRAG_PREFIX);
  return id === null ? undefined : byId.get(id);
}

export interface DropMove {
  departmentId: number;
  /** Null for the top level. */
  targetId: number | null;
}

/**
 * The move a drop asks for, or null for a drop that does nothing: no target, an id of the wrong
 * kind, a department not in the whole list or archived, or the department's own block. Whether
 * the target lies below the department is checked by the move itself, which says so.
 */
export function dropMove(activeId: string, overId: string | null, byId: ReadonlyMap<number, Department>): DropMove | null {
  if (overId === null) return null;
  const department = draggedDepartment(activeId, byId);
  if (!department || department.archived === true) return null;
  if (overId === ROOT_DROP_ID) return { departmentId: department.id, targetId: null };
  const targetId = numberAfter(overId, DROP_PREFIX);
  if (targetId === null || targetId === department.id) return null;
  return { departmentId: department.id, targetId };
}
