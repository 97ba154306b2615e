/*
 * Shows a modal list in which several items can be checked, with a button below that closes it.
 * The component holds no selection: each row works out its checked state from the ids passed in,
 * and a press reports the row's id to the caller. A check mark therefore changes only when the
 * caller passes new selected ids. An empty list shows a message in place of the rows.
 */
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { CenteredModalCard } from "./CenteredModalCard";
import { Checkbox } from "./Checkbox";

export type MultiSelectId = string | number;

export interface MultiSelectItem {
  id: MultiSelectId;
  name: string;
}

export interface MultiSelectPickerModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Ids must be unique within the list, because each one becomes the React key of its row.
   */
  items: readonly MultiSelectItem[];
  /** Compared strictly: 3 and "3" are different ids. */
  selectedIds: readonly MultiSelectId[];
  /**
   * Receives the id alone, not the new checked state. The caller works out from its own selection
   * whether the press adds the id or removes it.
   */
  onToggle: (id: MultiSelectId) => void;
  /**
   * Shown only when there are no items at all; having nothing selected does not bring it up.
   */
  emptyMessage?: string;
  confirmLabel?: string;
}

/**
 * A centred list of check rows. Every press is handed to the caller at once and applied by
 * it, so there is nothing to cancel: the button only closes.
 */
export function MultiSelectPickerModal({
  visible,
  onClose,
  title,
  items,
  selectedIds,
  onToggle,
  emptyMessage = "Bulunamadı.",
  confirmLabel = "Tamam",
}: MultiSelectPickerModalProps) {
  const colors = useTheme();
  return (
    <CenteredModalCard visible={visible} onClose={onClose} title={title} maxWidth={400} testID="multi-select">
      <ScrollView style={styles.list} nestedScrollEnabled>
        {items.length === 0 ? (
          <ThemedText type="small" themeColor="textSecondary" style={styles.empty}>
            {emptyMessage}
          </ThemedText>
        ) : (
          items.map((item) => {
            // With selected ids [3], an item with id 3 is checked and one with id "3" is not. An
            // id that matches no item is ignored.
            const checked = selectedIds.some((id) => id === item.id);
            // The key carries the type of the id, giving number:3 and string:3, since React
            // compares keys as text and would otherwise see both as 3. In the style list the
            // pressed tint comes after the checked one, so it wins while a finger is down on a
            // checked row.
            return (
              <Pressable
                key={`${typeof item.id}:${item.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={item.name}
                onPress={() => onToggle(item.id)}
                style={({ pressed }) => [
                  styles.row,
                  checked && { backgroundColor: colors.primaryLight15 },
                  pressed && { backgroundColor: colors.backgroundSelected },
                ]}
              >
                <Checkbox checked={checked} />
                <ThemedText type="small" style={checked && styles.checkedName}>
                  {item.name}
                </ThemedText>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
      >
        <ThemedText style={styles.confirmLabel}>{confirmLabel}</ThemedText>
      </Pressable>
    </CenteredModalCard>
  );
}

/**
 * The height limit sits on the list and not on the card, so a long list scrolls while the confirm
 * button stays in place below it.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  empty: { textAlign: "center", paddingVertical: Spacing.three },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.three - Spacing.one,
    paddingVertical: Spacing.three - Spacing.one,
    paddingHorizontal: Spacing.three,
    borderRadius: Spacing.two,
  },
  checkedName: { color: Colors.primary, fontWeight: "600" },
  confirm: { alignSelf: "center", marginTop: Spacing.three, paddingVertical: Spacing.two, paddingHorizontal: Spacing.three },
  confirmLabel: { color: Colors.primary, fontWeight: "600" },
  pressed: { opacity: 0.7 },
});
