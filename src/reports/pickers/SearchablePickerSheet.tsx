/*
 * Shows a button and a modal list for choosing one of the records passed in. Typing narrows the
 * list through `searchRecords` without a new request. Pressing a row hands the record to the
 * caller and closes the sheet; the choice itself is not stored here, so the button changes only
 * when the caller passes a new `selectedId`.
 */
import { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { CenteredModalCard } from "@/ui/CenteredModalCard";
import { PickerRow } from "@/ui/PickerRow";
import { ThemedInput } from "@/ui/ThemedInput";

import { searchRecords, type PickerKind } from "./record-search";

export interface SearchablePickerSheetProps<T extends { id: number }> {
  kind: PickerKind<T>;
  records: readonly T[];
  loading: boolean;
  selectedId: number | null | undefined;
  onSelect: (record: T) => void;
  /** The button's widest extent. */
  maxWidth: number;
}

/** A button naming the chosen record, and a sheet that searches the loaded ones. */
export function SearchablePickerSheet<T extends { id: number }>({ kind, records, loading, selectedId, onSelect, maxWidth }: SearchablePickerSheetProps<T>) {
  const colors = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Looked up in all records, not in the search result, so typing never changes the button's text.
  // An id that is not among them gives undefined, and the placeholder shows.
  const chosen = records.find((record) => record.id === selectedId);
  const shown = useMemo(() => searchRecords(records, search, kind.fields), [records, search, kind]);

  // Each opening starts with the whole list.
  const close = () => {
    setOpen(false);
    setSearch("");
  };

  // The loading text sits in the empty slot of the list, so records already present stay visible
  // during a load. `keyboardShouldPersistTaps="handled"` lets a row react to the first tap while
  // the keyboard is up; by default that tap would only dismiss the keyboard.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.button, { maxWidth, borderColor: colors.border }]}
        testID="searchable-picker-button"
      >
        <ThemedText numberOfLines={1} style={styles.buttonText}>
          {chosen ? kind.buttonLabel(chosen) : kind.placeholder}
        </ThemedText>
      </Pressable>
      <CenteredModalCard visible={open} onClose={close} title={kind.title} maxWidth={360} testID="searchable-picker">
        <ThemedInput
          value={search}
          onChangeText={setSearch}
          placeholder={kind.searchPlaceholder}
          style={styles.search}
        />
        <FlatList
          data={shown}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(record) => String(record.id)}
          ListEmptyComponent={
            <ThemedText themeColor="textSecondary" style={styles.empty}>
              {loading ? "Yükleniyor..." : kind.notFound}
            </ThemedText>
          }
          renderItem={({ item }) => (
            <PickerRow
              label={kind.firstLine(item)}
              detail={kind.secondLine(item)}
              selected={item.id === selectedId}
              onPress={() => {
                // The row that is already chosen is reported again too, so `onSelect` has to cope
                // with repeats.
                onSelect(item);
                close();
              }}
            />
          )}
        />
      </CenteredModalCard>
    </>
  );
}

/**
 * The list's height limit makes long results scroll inside the card.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 8, paddingVertical: Spacing.two, paddingHorizontal: Spacing.three, alignSelf: "flex-start" },
  buttonText: { fontSize: 13, lineHeight: 18, fontWeight: "500" },
  search: { marginBottom: Spacing.two },
  list: { maxHeight: 320 },
  empty: { textAlign: "center", paddingVertical: Spacing.three },
});
