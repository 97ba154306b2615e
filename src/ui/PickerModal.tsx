import { FlatList, Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { CenteredModalCard } from "./CenteredModalCard";

export type PickerKey = string | number;

export interface PickerModalProps<T> {
  visible: boolean;
  onClose: () => void;
  title: string;
  items: readonly T[];
  /** Compared with `getKey` strictly: 3 and "3" are different keys. */
  selectedId?: PickerKey | null;
  onSelect: (item: T) => void;
  renderLabel: (item: T) => string;
  getKey: (item: T) => PickerKey;
}

/** A centred single-choice list; the caller holds the selection. */
export function PickerModal<T>({
  visible,
  onClose,
  title,
  items,
  selectedId,
  onSelect,
  renderLabel,
  getKey,
}: PickerModalProps<T>) {
  const colors = useTheme();
  return (
    <CenteredModalCard visible={visible} onClose={onClose} title={title} maxWidth={360} testID="picker-modal">
      <FlatList
        data={items}
        style={styles.list}
        keyExtractor={(item) => String(getKey(item))}
        renderItem={({ item }) => {
          const selected = getKey(item) === selectedId;
          return (
            <Pressable
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => {
                onSelect(item);
                onClose();
              }}
              style={[styles.row, selected && { backgroundColor: colors.primaryLight15 }]}
            >
              <ThemedText type="small" style={selected && styles.selectedLabel}>
                {renderLabel(item)}
              </ThemedText>
            </Pressable>
          );
        }}
      />
    </CenteredModalCard>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  row: { paddingVertical: Spacing.three - Spacing.one, paddingHorizontal: Spacing.three, borderRadius: Spacing.two },
  selectedLabel: { color: Colors.primary, fontWeight: "600" },
});
