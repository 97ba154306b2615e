/*
 * Turns the flat department list into a tree and draws it as nested rows, each open row drawing
 * its children one level deeper. Which rows are open is not kept here: the owner passes the
 * expanded ids, and a chevron press only reports the id back. The row actions travel unchanged
 * down to the buttons. The browser's tree shares the actions type and the empty text.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { IconButton } from "@/ui/IconButton";

import type { Department } from "../department";
import { buildTree, type DepartmentNode } from "./department-tree";

export { buildTree };

export const EMPTY_TREE = "Henüz departman bulunmamaktadır.";

/**
 * Widens the touch area of the small chevron and buttons by 8 on each side.
 */
const HIT_SLOP = 8;
const CHEVRON = 20;
const ACTION_ICON = 18;

/**
 * What a row needs from the owner of the tree, in the phone's and the browser's version alike.
 */
export interface DepartmentRowActions {
  /**
   * Ids of the open departments; an id without children may be in it and draws nothing more.
   */
  expandedIds: ReadonlySet<number>;
  onToggleExpand: (id: number) => void;
  onRename: (department: Department) => void;
  onMove: (department: Department) => void;
  onArchive: (department: Department) => void;
  onRestore: (department: Department) => void;
}

export interface DepartmentTreeProps extends DepartmentRowActions {
  /** The filtered list. */
  departments: Department[];
}

/** The phone's department tree: only the top level at first, each level opened by its chevron. */
export function DepartmentTree({ departments, ...actions }: DepartmentTreeProps) {
  // Built again on each render, from the filtered list alone.
  const roots = buildTree(departments);
  if (roots.length === 0) {
    return (
      <ThemedText themeColor="textSecondary" style={styles.empty}>
        {EMPTY_TREE}
      </ThemedText>
    );
  }
  return (
    <View style={styles.tree} testID="department-tree">
      {roots.map((node) => (
        <DeptRow key={node.id} node={node} allDepartments={departments} depth={0} {...actions} />
      ))}
    </View>
  );
}

export interface DeptRowProps extends DepartmentRowActions {
  node: DepartmentNode;
  allDepartments: Department[];
  depth: number;
}

/**
 * Draws its own line, then calls itself for the children when open, so closed branches cost
 * nothing. The left padding grows by 8 per level: 16 at depth 0, 32 at depth 2.
 */
export function DeptRow({ node, allDepartments, depth, ...actions }: DeptRowProps) {
  const colors = useTheme();
  // The handlers take the full department, not the tree node, so it is looked up by id; a node
  // without a match is drawn without buttons.
  const department = allDepartments.find((entry) => entry.id === node.id);
  const expanded = actions.expandedIds.has(node.id);
  // A leaf keeps the empty chevron box, so its name lines up with its siblings'.
  const hasChildren = node.children.length > 0;
  return (
    <>
      <View style={[styles.line, { paddingLeft: 16 + 8 * depth }]} testID={`department-row-${node.id}`}>
        <Pressable
          onPress={() => actions.onToggleExpand(node.id)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={expanded ? "Daralt" : "Genişlet"}
          style={({ pressed }) => [styles.expander, pressed && styles.pressed]}
          testID={`department-expand-${node.id}`}
        >
          {hasChildren ? <Icon name={expanded ? "chevron-down" : "chevron-forward"} size={CHEVRON} color={colors.textSecondary} /> : null}
        </Pressable>
        <ThemedText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {node.name}
        </ThemedText>
        {department ? <RowButtons department={department} actions={actions} /> : null}
      </View>
      {expanded && hasChildren
        ? node.children.map((child) => <DeptRow key={child.id} node={child} allDepartments={allDepartments} depth={depth + 1} {...actions} />)
        : null}
    </>
  );
}

/**
 * Rename is offered in both states. An archived department adds restore only; any other adds move
 * and archive, including one whose archived flag is not set.
 */
function RowButtons({ department, actions }: { department: Department; actions: DepartmentRowActions }) {
  const colors = useTheme();
  const button = (icon: Parameters<typeof IconButton>[0]["icon"], label: string, color: string, onPress: () => void) => (
    <IconButton icon={icon} accessibilityLabel={label} onPress={onPress} color={color} iconSize={ACTION_ICON} size={28} hitSlop={HIT_SLOP} />
  );
  return (
    <View style={styles.buttons}>
      {button("pencil", "Yeniden Adlandır", colors.textSecondary, () => actions.onRename(department))}
      {department.archived === true ? (
        button("arrow-undo", "Geri Yükle", Colors.success, () => actions.onRestore(department))
      ) : (
        <>
          {button("move", "Taşı", colors.textSecondary, () => actions.onMove(department))}
          {button("archive", "Arşivle", Colors.danger, () => actions.onArchive(department))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { gap: 2 },
  empty: { textAlign: "center", padding: 24 },
  line: { flexDirection: "row", alignItems: "center", gap: 8, paddingRight: 8, paddingVertical: 8 },
  expander: { width: CHEVRON, height: CHEVRON, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.5 },
  name: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: "row", alignItems: "center", gap: 4 },
});
