/*
 * Shows the department tree in the browser page frame and turns a finished drag into a move. The
 * list, the filter and the dialogs share one useDepartmentEditing object, while this component
 * keeps the state of the drag: the id being dragged for drawing, and a ref that lets one drag
 * cause at most one move. A drag runs from onDragStart to either onDragEnd or onDragCancel, and
 * only onDragEnd asks dropMove whether anything should change.
 */
import { useCallback, useMemo, useRef, useState } from "react";

import { WebAddButton, WebPageFrame } from "@/core/frame/WebListPage";
import { ChipGroup } from "@/ui/ChipGroup";
import { LoadState } from "@/ui/LoadState";

import { DEPARTMENT_CHIPS } from "./department-list";
import type { DepartmentNode } from "./department-tree";
import DepartmentDragArea from "./DepartmentDragArea";
import { DepartmentEditingDialogs } from "./DepartmentEditingDialogs";
import { draggedDepartment, dropMove } from "./drop-rules";
import { useDepartmentEditing } from "./useDepartmentEditing";


// The browser's own alert shows the text alone.
const EDITING_OPTIONS = { archiveAlertTitle: "" };

/** The tenant's department tree in the browser; departments also move by dragging their grip. */
export default function DepartmentsWebScreen() {
  const editing = useDepartmentEditing(EDITING_OPTIONS);
  const [activeId, setActiveId] = useState<string | null>(null);

  // Taken out of the object so that the memo and the drop callback depend on these two values, not
  // on the whole editing object.
  const { byId, handleDropInto } = editing;

  // The preview is a copy without children, so dragging a whole branch shows one department only.
  // It is null when nothing is dragged or the id matches no department.
  const preview = useMemo<DepartmentNode | null>(() => {
    const dragged = activeId === null ? undefined : draggedDepartment(activeId, byId);
    return dragged ? { id: dragged.id, name: dragged.name, parentId: null, children: [] } : null;
  }, [activeId, byId]);

  // One drop per drag: the drag service may report the end of one drag twice.
  const dragging = useRef(false);
  const onDragStart = useCallback((dragged: string) => {
    dragging.current = true;
    setActiveId(dragged);
  }, []);
  const onDragEnd = useCallback(
    (dragged: string, over: string | null) => {
      // Cleared before the guard below, so the preview goes away on every reported end, even one
      // that moves nothing.
      setActiveId(null);
      // A ref changes at once, whereas state would still hold the old value if a second report
      // came before the next render.
      if (!dragging.current) return;
      dragging.current = false;
      const move = dropMove(dragged, over, byId);
      // Test the move, not its targetId: "drag-3" over "drop-root" gives targetId null, which is a
      // real move to the top level.
      if (move) void handleDropInto(move.departmentId, move.targetId);
    },
    [byId, handleDropInto],
  );
  // Lowering the flag here makes an end reported after a cancel do nothing.
  const onDragCancel = useCallback(() => {
    dragging.current = false;
    setActiveId(null);
  }, []);

  return (
    <WebPageFrame
      title="Departmanlar"
      action={<WebAddButton label="Yeni Departman" onPress={editing.openCreate} />}
      filters={<ChipGroup options={DEPARTMENT_CHIPS} selected={editing.filter} onSelect={editing.selectFilter} />}
      dialogs={<DepartmentEditingDialogs editing={editing} />}
    >
      <LoadState loading={editing.loading} error={editing.error} loadingTestID="departments-loading">
        <DepartmentDragArea
          departments={editing.filteredDepartments}
          {...editing.rowActions}
          activeId={activeId}
          preview={preview}
          onDragStart={onDragStart}
          onDragCancel={onDragCancel}
          onDragEnd={onDragEnd}
        />
      </LoadState>
    </WebPageFrame>
  );
}
