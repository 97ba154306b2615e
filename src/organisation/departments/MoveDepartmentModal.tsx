/*
 * Shows a centred dialog that lists where a department can be moved and reports the entry tapped.
 * The entries come from moveEntries, which flattens the given list into rows with a depth, and
 * each row passes its id to onSelect. The component keeps no state of its own: the parent decides
 * through visible whether it shows, and closes it after a choice.
 */
import { useMemo } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { IconButton } from "@/ui/IconButton";

import type { Department } from "../department";
import { moveEntries } from "./department-tree";

export interface MoveDepartmentModalProps {
  visible: boolean;
  /** The filtered list. */
  departments: Department[];
  /**
   * The department being moved; moveEntries leaves it and everything below it out, so it cannot be
   * put under itself.
   */
  currentId: number | null;
  /** Null for the top level. The dialog stays open: the screen closes it. */
  onSelect: (id: number | null) => void;
  /**
   * Called from the close button, from a tap on the backdrop and from the system's request to
   * close, such as Android's back button.
   */
  onClose: () => void;
}

/** The possible new parents of a department, indented by depth, the top level first. */
export function MoveDepartmentModal({ visible, departments, currentId, onSelect, onClose }: MoveDepartmentModalProps) {
  const colors = useTheme();
  // Read through the hook so the sheet's limit follows a rotation or resize: a window 800 high
  // allows a sheet of 560, and longer lists scroll inside it.
  const { height } = useWindowDimensions();
  // Rebuilt only when the list or the moved department changes, not on each resize.
  const entries = useMemo(() => moveEntries(departments, currentId), [departments, currentId]);
  // The backdrop comes before the sheet as its sibling, so the sheet lies on top and a tap on it
  // does not close the dialog. An entry at depth 2 is indented 16 + 8 * 2 = 32. The top-level
  // entry has a null id, so its key and test id use "root" instead.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityLabel="Kapat" testID="move-department-backdrop" />
        <View style={[styles.sheet, { maxHeight: height * 0.7, backgroundColor: colors.backgroundElement }]} testID="move-department">
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <ThemedText style={styles.title}>Taşı: Yeni Üst Departman Seç</ThemedText>
            <IconButton icon="close" accessibilityLabel="Kapat" onPress={onClose} color={colors.text} iconSize={22} testID="move-department-close" />
          </View>
          <ScrollView>
            {entries.map((entry) => (
              <Pressable
                key={entry.id ?? "root"}
                accessibilityRole="button"
                onPress={() => onSelect(entry.id)}
                style={({ pressed }) => [styles.entry, { paddingLeft: 16 + 8 * entry.depth }, pressed && { backgroundColor: colors.backgroundSelected }]}
                testID={`move-entry-${entry.id ?? "root"}`}
              >
                <ThemedText numberOfLines={1} themeColor={entry.id === null ? "textSecondary" : "text"} style={entry.id === null && styles.rootEntry}>
                  {entry.name}
                </ThemedText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * overflow "hidden" clips the pressed background of an entry to the sheet's rounded corners, and
 * flexShrink lets a long title wrap instead of pushing the close button out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  backdrop: { backgroundColor: Colors.overlay },
  sheet: { width: "100%", maxWidth: 400, borderRadius: Spacing.three, overflow: "hidden" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingLeft: Spacing.three,
    paddingRight: Spacing.two,
    paddingVertical: Spacing.two,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 16, fontWeight: "600", flexShrink: 1 },
  entry: { paddingVertical: Spacing.two + Spacing.one, paddingRight: Spacing.three },
  rootEntry: { fontStyle: "italic" },
});
