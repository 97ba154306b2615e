/*
 * Shows a single modal sheet whose list follows picker: purposes by group, the department tree, or
 * the user's own departments as a flat list. The tree is built from the loaded departments, then
 * flattened into the visible rows using the expanded ids held here. A chevron press changes only
 * that set, while a press on a name hands an id and name to a callback. A choice does not close
 * the sheet; the caller does that by setting picker back to null.
 */
import { useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import type { Department } from "@/organisation/department";
import { Icon } from "@/platform/icon";
import { CenteredModalCard } from "@/ui/CenteredModalCard";

import { buildDeptTree, flattenTree, type FlatDeptRow } from "./dept-tree";
import type { NamedChoice, PickerKind, PurposeChoiceGroup } from "./task-create";

export type DepartmentKind = Exclude<PickerKind, "purpose">;

export interface TaskCreatePickerProps {
  /**
   * Null hides the sheet; any other value shows it and picks both title and list.
   */
  picker: PickerKind | null;
  onClose: () => void;
  groupedPurposes: readonly PurposeChoiceGroup[];
  allDepartments: readonly Department[];
  userDepartments: readonly NamedChoice[];
  isTenantManager: boolean;
  onSelectPurpose: (choice: NamedChoice) => void;
  onSelectDepartment: (kind: DepartmentKind, choice: NamedChoice) => void;
}

const TITLES: Record<PickerKind, string> = {
  purpose: "Görev Amacı Seç",
  requesterDept: "Talep Eden Departman",
  requestedDept: "Talep Edilen Departman",
};

const CHEVRON = 24;
/**
 * Widens the touch area on each side: 24 + 2 × 8 = 40 across.
 */
const CHEVRON_SLOP = 8;

/**
 * The wizard's one choice sheet: purposes in groups, the department tree, or a non-manager's
 * own departments. It marks no choice; the tree's expansions outlive closing the sheet.
 */
export function TaskCreatePicker({
  picker,
  onClose,
  groupedPurposes,
  allDepartments,
  userDepartments,
  isTenantManager,
  onSelectPurpose,
  onSelectDepartment,
}: TaskCreatePickerProps) {
  // Held here rather than in the rows, so it lasts as long as this component stays mounted.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // Kept apart from the flattening so that a toggle re-walks the tree without rebuilding and
  // re-sorting it.
  const tree = useMemo(() => buildDeptTree(allDepartments), [allDepartments]);
  const rows = useMemo(() => flattenTree(tree, expanded), [tree, expanded]);

  const toggle = (id: number) =>
    setExpanded((held) => {
      // A copy is needed: React skips the update when it gets the same Set object back.
      const next = new Set(held);
      // delete returns false when the id was absent, so one call both tests and removes: {1, 2}
      // toggled with 2 gives {1}, toggled with 3 gives {1, 2, 3}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Also yields "requestedDept" for "purpose" and null, but neither gets as far as using it.
  const kind: DepartmentKind = picker === "requesterDept" ? "requesterDept" : "requestedDept";
  const content = () => {
    if (picker === "purpose") return <PurposeList groups={groupedPurposes} onSelect={onSelectPurpose} />;
    // Only the requester side is narrowed for a non-manager; the requested department is chosen
    // from the full tree by everyone.
    if (picker === "requesterDept" && !isTenantManager) {
      // The index keeps keys distinct even if an id occurs twice in the list.
      return userDepartments.map((department, index) => (
        <ChoiceRow key={`${department.id}-${index}`} label={department.name} onPress={() => onSelectDepartment(kind, department)} />
      ));
    }
    return rows.map((row) => (
      <TreeRow
        key={row.id}
        row={row}
        expanded={expanded.has(row.id)}
        onToggle={() => toggle(row.id)}
        onSelect={() => onSelectDepartment(kind, { id: row.id, name: row.name })}
      />
    ));
  };

  return (
    <CenteredModalCard visible={picker !== null} onClose={onClose} title={picker ? TITLES[picker] : ""} maxWidth={400} testID="task-create-picker">
      <ScrollView style={styles.list}>{picker !== null && content()}</ScrollView>
    </CenteredModalCard>
  );
}

function PurposeList({ groups, onSelect }: { groups: readonly PurposeChoiceGroup[]; onSelect: (choice: NamedChoice) => void }) {
  // The group's department is the key, so it must be unique among the groups. Upper-casing with
  // the Turkish locale turns i into İ, not I.
  return groups.map((group) => (
    <View key={group.department}>
      <ThemedText type="smallBold" themeColor="textSecondary" style={styles.header}>
        {group.department.toLocaleUpperCase("tr-TR")}
      </ThemedText>
      {group.purposes.map((purpose) => (
        <ChoiceRow key={purpose.id} label={purpose.name} onPress={() => onSelect(purpose)} />
      ))}
    </View>
  ));
}

function ChoiceRow({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.backgroundSelected }]}
    >
      <ThemedText type="small">{label}</ThemedText>
    </Pressable>
  );
}

interface TreeRowProps {
  row: FlatDeptRow;
  expanded: boolean;
  onToggle: () => void;
  onSelect: () => void;
}

/**
 * Two separate press targets: the chevron opens or closes the level, the name selects, so a parent
 * department can be chosen too. A leaf gets an empty box of the chevron's size, which keeps names
 * of one depth aligned.
 */
function TreeRow({ row, expanded, onToggle, onSelect }: TreeRowProps) {
  const colors = useTheme();
  return (
    <View style={[styles.treeRow, { paddingLeft: Spacing.three + Spacing.two * row.depth }]} testID={`dept-row-${row.id}`}>
      {row.hasChildren ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? `${row.name} daralt` : `${row.name} genişlet`}
          aria-expanded={expanded}
          hitSlop={CHEVRON_SLOP}
          onPress={onToggle}
          style={styles.chevron}
          testID={`dept-toggle-${row.id}`}
        >
          <Icon name="chevron-forward" size={18} color={colors.textSecondary} style={expanded && styles.turned} />
        </Pressable>
      ) : (
        <View style={styles.chevron} />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onSelect}
        style={({ pressed }) => [styles.treeName, pressed && { backgroundColor: colors.backgroundSelected }]}
      >
        <ThemedText type="small">{row.name}</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  header: { fontSize: 12, marginTop: Spacing.two, marginBottom: Spacing.one, paddingHorizontal: Spacing.three },
  row: { paddingVertical: Spacing.three - Spacing.one, paddingHorizontal: Spacing.three, borderRadius: Spacing.two },
  treeRow: { flexDirection: "row", alignItems: "center" },
  chevron: { width: CHEVRON, height: CHEVRON, alignItems: "center", justifyContent: "center" },
  turned: { transform: [{ rotate: "90deg" }] },
  treeName: { flex: 1, paddingVertical: Spacing.three - Spacing.one, paddingHorizontal: Spacing.two, borderRadius: Spacing.two },
});
