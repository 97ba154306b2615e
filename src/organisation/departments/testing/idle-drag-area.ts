import type { Department } from "../../department";
import type { DepartmentDragAreaProps } from "../drag-area.types";

const noop = () => {};

/** The drag area's props with no drag under way and every action doing nothing. */
export function idleDragArea(departments: Department[], expandedIds: ReadonlySet<number>): DepartmentDragAreaProps {
  return {
    departments,
    expandedIds,
    activeId: null,
    preview: null,
    onDragStart: noop,
    onDragCancel: noop,
    onDragEnd: noop,
    onToggleExpand: noop,
    onRename: noop,
    onMove: noop,
    onArchive: noop,
    onRestore: noop,
  };
}
