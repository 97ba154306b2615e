import { Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

export interface PickerRowProps {
  label: string;
  /** A second line in the secondary colour; a row with one is drawn larger and closer. */
  detail?: string;
  /** The chosen row is tinted and its label drawn in the primary colour. */
  selected: boolean;
  onPress: () => void;
}

/** One row of the single-choice lists (`PickerModal`, the report pickers' sheet). */
export function PickerRow({ label, detail, selected, onPress }: PickerRowProps) {
  const colors = useTheme();
  const twoLines = detail !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.row, twoLines ? styles.twoLineRow : styles.oneLineRow, selected && { backgroundColor: colors.primaryLight15 }]}
    >
      <ThemedText type={twoLines ? "default" : "small"} style={[twoLines && styles.firstLine, selected && styles.selectedLabel]}>
        {label}
      </ThemedText>
      {twoLines ? (
        <ThemedText themeColor="textSecondary" numberOfLines={1} style={styles.secondLine}>
          {detail}
        </ThemedText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.three, borderRadius: Spacing.two },
  oneLineRow: { paddingVertical: Spacing.three - Spacing.one },
  twoLineRow: { paddingVertical: Spacing.two },
  firstLine: { fontSize: 15 },
  selectedLabel: { color: Colors.primary, fontWeight: "600" },
  secondLine: { fontSize: 12, lineHeight: 16 },
});
