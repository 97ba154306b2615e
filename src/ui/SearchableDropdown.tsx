/*
 * Keeps the field's text, the open state, the last remote answer and the busy mark as local state,
 * while the caller holds the chosen value. Typing changes the text and opens the list. Without
 * onSearch the rows are filtered during rendering; with it, an effect waits for a pause, runs the
 * search and stores the answer. A choice fills the field, closes the list and is then reported to
 * the caller.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { applyLatest } from "@/core/api/latest-answer";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { filterOptions, isSearchable, SEARCH_DELAY_MS } from "./format/dropdown-filter";
import { ThemedInput } from "./ThemedInput";

export interface SearchableDropdownProps {
  placeholder?: string;
  /** The choices; each is also its row's key. */
  options?: readonly string[];
  /** The chosen string, held by the caller. */
  value: string;
  onSelect: (choice: string) => void;
  /** Remote search: typed text is searched rather than filtered. A failure answers an empty list. */
  onSearch?: (text: string) => Promise<readonly string[]>;
}

const NO_OPTIONS: readonly string[] = [];

/** A text field with the choices under it, filtered locally or searched remotely while typing. */
export function SearchableDropdown({ placeholder, options = NO_OPTIONS, value, onSelect, onSearch }: SearchableDropdownProps) {
  const colors = useTheme();
  const [text, setText] = useState(value);
  const [open, setOpen] = useState(false);
  // Not cleared when the text changes, so the earlier rows stay listed until the next search
  // starts and the busy mark takes their place.
  const [results, setResults] = useState<readonly string[]>(NO_OPTIONS);
  const [busy, setBusy] = useState(false);

  // A new value from the caller replaces the field's text, typed text included.
  const [shownValue, setShownValue] = useState(value);
  // Setting state while rendering makes React render again at once, without showing the old text
  // first. Storing the new value in shownValue makes the condition false next time, which ends the
  // loop.
  if (shownValue !== value) {
    setShownValue(value);
    setText(value);
  }

  const searching = onSearch !== undefined && open && isSearchable(text);
  // Clearing "34" during a search makes searching false, and the busy mark goes in that same
  // update. The busy check keeps this from setting state on each render.
  if (!searching && busy) setBusy(false);

  // onSearch is a dependency, so callers should pass a stable function: a new one on a render
  // drops the running search and starts the delay again.
  useEffect(() => {
    if (!onSearch || !open || !isSearchable(text)) return;
    // Dropped when the text, the open state or onSearch changes: only the latest answer counts.
    let drop = () => {};
    const timer = setTimeout(() => {
      setBusy(true);
      drop = applyLatest(onSearch(text).catch(() => NO_OPTIONS), (answer) => {
        setResults(answer);
        setBusy(false);
      });
    }, SEARCH_DELAY_MS);
    // Covers both stages: before the delay ends the timer is cancelled and drop does nothing;
    // afterwards drop makes the pending answer count for nothing. Unmounting runs this too.
    return () => {
      drop();
      clearTimeout(timer);
    };
  }, [text, open, onSearch]);

  // With remote search, blank text shows the options unfiltered. Otherwise the last answer is
  // shown, without filtering it again by the text.
  const rows = onSearch ? (isSearchable(text) ? results : options) : filterOptions(options, text);

  const choose = (choice: string) => {
    // Set here as well as through value, so the field shows the choice even if the caller's value
    // does not change. Closing the list also runs the effect's cleanup, which cancels a waiting
    // search.
    setText(choice);
    setOpen(false);
    onSelect(choice);
  };

  return (
    <View style={styles.container}>
      <ThemedInput
        value={text}
        placeholder={placeholder}
        onFocus={() => setOpen(true)}
        onChangeText={(next) => {
          // After a choice the field may still have focus, and no new focus event would come, so
          // typing has to reopen the list.
          setText(next);
          setOpen(true);
        }}
        style={[styles.field, { borderColor: colors.backgroundSelected, backgroundColor: colors.background, color: colors.text }]}
      />
      {open && (busy || rows.length > 0) ? (
        <View style={[styles.list, { borderColor: colors.backgroundSelected, backgroundColor: colors.background }]} testID="dropdown-list">
          {busy ? (
            <View style={styles.busy}>
              <ActivityIndicator size="small" color={Colors.primary} testID="dropdown-busy" />
            </View>
          ) : (
            <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {rows.map((row) => {
                // Compared with the caller's value, not the field's text, so the mark stays put
                // while the user types.
                const selected = row === value;
                return (
                  <Pressable
                    key={row}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    onPress={() => choose(row)}
                    style={({ pressed }) => [
                      styles.row,
                      selected ? { backgroundColor: colors.primaryLight20 } : pressed && { backgroundColor: colors.backgroundSelected },
                    ]}
                  >
                    <ThemedText type="small" style={selected && styles.selectedText}>
                      {row}
                    </ThemedText>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above whatever follows in the form, so that the open list covers it.
  container: { position: "relative", zIndex: 10, elevation: 10 },
  field: { borderWidth: 1, borderRadius: Spacing.two, fontSize: 15, paddingHorizontal: Spacing.three - Spacing.one, paddingVertical: Spacing.two + Spacing.half },
  list: { position: "absolute", top: "100%", left: 0, right: 0, marginTop: Spacing.one, borderWidth: 1, borderRadius: Spacing.two, overflow: "hidden" },
  scroll: { maxHeight: 180 },
  busy: { paddingVertical: Spacing.three, alignItems: "center" },
  row: { paddingVertical: Spacing.two + Spacing.half, paddingHorizontal: Spacing.three - Spacing.one },
  selectedText: { fontWeight: "600" },
});
