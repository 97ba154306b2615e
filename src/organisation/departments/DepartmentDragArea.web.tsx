import { DndContext, DragOverlay, PointerSensor, useSensor, useSensors } from "@dnd-kit/core";
import { ScrollView, StyleSheet } from "react-native";

import DepartmentTree, { DragPreview, RootDropZone } from "./DepartmentDragTree.web";
import type { DepartmentDragAreaProps } from "./drag-area.types";

// A press on a grip that moves less than this is no drag.
const ACTIVATION_DISTANCE = 8;

/** The departments page's drag area: the top-level zone, the tree, and the preview under the pointer. */
export default function DepartmentDragArea({ activeId, preview, onDragStart, onDragCancel, onDragEnd, ...tree }: DepartmentDragAreaProps) {
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: ACTIVATION_DISTANCE } }));
  return (
    <DndContext
      sensors={sensors}
      onDragStart={({ active }) => onDragStart(String(active.id))}
      onDragCancel={onDragCancel}
      onDragEnd={({ active, over }) => onDragEnd(String(active.id), over ? String(over.id) : null)}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="department-scroll-area">
        <RootDropZone />
        <DepartmentTree activeId={activeId} {...tree} />
      </ScrollView>
      <DragOverlay dropAnimation={null}>{preview ? <DragPreview node={preview} /> : null}</DragOverlay>
    </DndContext>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: 8 },
});
