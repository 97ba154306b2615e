import type { Department } from "../department";
import type { DepartmentNode } from "./department-tree";
import type { DepartmentRowActions } from "./DepartmentTree";

export interface DepartmentDragAreaProps extends DepartmentRowActions {
  /** The filtered list. */
  departments: Department[];
  /** The draggable id of the department being dragged, or null. */
  activeId: string | null;
  /** What follows the pointer while a department is dragged. */
  preview: DepartmentNode | null;
  onDragStart: (activeId: string) => void;
  onDragCancel: () => void;
  /** `overId` is null for a drop outside every target. */
  onDragEnd: (activeId: string, overId: string | null) => void;
}
