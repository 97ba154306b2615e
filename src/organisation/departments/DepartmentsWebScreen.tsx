import { useCallback, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { ChipGroup } from "@/ui/ChipGroup";
import { LoadState } from "@/ui/LoadState";

import { DEPARTMENT_CHIPS } from "./department-list";
import type { DepartmentNode } from "./department-tree";
import DepartmentDragArea from "./DepartmentDragArea";
import { DepartmentFormModal } from "./DepartmentFormModal";
import { draggedDepartment, dropMove } from "./drop-rules";
import { MoveDepartmentModal } from "./MoveDepartmentModal";
import { useDepartmentEditing } from "./useDepartmentEditing";


// The browser's own alert shows the text alone.
const EDITING_OPTIONS = { archiveAlertTitle: "" };

/** The tenant's department tree in the browser; departments also move by dragging their grip. */
export default function DepartmentsWebScreen() {
  const editing = useDepartmentEditing(EDITING_OPTIONS);
  const [activeId, setActiveId] = useState<string | null>(null);

  const { byId, handleDropInto, confirmArchive, confirmRestore } = editing;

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
      setActiveId(null);
      if (!dragging.current) return;
      dragging.current = false;
      const move = dropMove(dragged, over, byId);
      if (move) void handleDropInto(move.departmentId, move.targetId);
    },
    [byId, handleDropInto],
  );
  const onDragCancel = useCallback(() => {
    dragging.current = false;
    setActiveId(null);
  }, []);
  const onArchive = useCallback((department: Parameters<typeof confirmArchive>[0]) => void confirmArchive(department), [confirmArchive]);
  const onRestore = useCallback((department: Parameters<typeof confirmRestore>[0]) => void confirmRestore(department), [confirmRestore]);

  return (
    <WebPageFrame
      title="Departmanlar"
      action={
        <Pressable accessibilityRole="button" onPress={editing.openCreate} style={({ pressed }) => [styles.newButton, pressed && styles.pressed]}>
          <Icon name="add" size={18} color={Colors.white} />
          <Text style={styles.newLabel}>Yeni Departman</Text>
        </Pressable>
      }
      filters={<ChipGroup options={DEPARTMENT_CHIPS} selected={editing.filter} onSelect={editing.selectFilter} />}
      dialogs={
        <>
          <DepartmentFormModal
            visible={editing.form.visible}
            mode={editing.form.mode}
            initialName={editing.form.department?.name}
            onSave={(name) => void editing.handleFormSave(name)}
            onClose={editing.closeForm}
            saving={editing.saving}
          />
          {editing.move.department ? (
            <MoveDepartmentModal
              visible={editing.move.visible}
              departments={editing.filteredDepartments}
              currentId={editing.move.department.id}
              onSelect={(id) => void editing.handleMoveSelect(id)}
              onClose={editing.closeMove}
            />
          ) : null}
        </>
      }
    >
      <LoadState loading={editing.loading} error={editing.error} loadingTestID="departments-loading">
        <DepartmentDragArea
          departments={editing.filteredDepartments}
          expandedIds={editing.expandedIds}
          activeId={activeId}
          preview={preview}
          onDragStart={onDragStart}
          onDragCancel={onDragCancel}
          onDragEnd={onDragEnd}
          onToggleExpand={editing.toggleExpand}
          onRename={editing.openRename}
          onMove={editing.openMove}
          onArchive={onArchive}
          onRestore={onRestore}
        />
      </LoadState>
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  newButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one,
    backgroundColor: Colors.primary,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
    borderRadius: Spacing.two,
  },
  newLabel: { color: Colors.white, fontSize: 14, fontWeight: "600" },
  pressed: { opacity: 0.7 },
});
