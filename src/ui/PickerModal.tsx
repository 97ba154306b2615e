/*
 * Shows a modal list from which one item is picked, for any item type. The caller supplies
 * functions that give an item's key and label; the key decides both the row's identity and whether
 * it is marked. A press reports the item and then asks to close.
 */
import { FlatList, StyleSheet } from "react-native";

import { CenteredModalCard } from "./CenteredModalCard";
import { PickerRow } from "./PickerRow";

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
  /**
   * Keys must also differ as text, because the list identifies rows by the key turned into a
   * string.
   */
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
  return (
    <CenteredModalCard visible={visible} onClose={onClose} title={title} maxWidth={360} testID="picker-modal">
      <FlatList
        data={items}
        style={styles.list}
        keyExtractor={(item) => String(getKey(item))}
        renderItem={({ item }) => (
          <PickerRow
            label={renderLabel(item)}
            selected={getKey(item) === selectedId}
            onPress={() => {
              // The choice is reported before the close request, so the caller has it when it
              // handles closing. Pressing the row already selected does the same.
              onSelect(item);
              onClose();
            }}
          />
        )}
      />
    </CenteredModalCard>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
});
