import type { DepartmentDragAreaProps } from "./drag-area.types";

/**
 * Departments are dragged only in the browser. This stands in for the drag area where a module
 * shared by both platforms names it, so the phone bundle never carries the drag library.
 */
export default function DepartmentDragArea(_props: DepartmentDragAreaProps): null {
  return null;
}
