/*
 * Shows a button and, through a portal, a panel that searches the records passed in. A press on
 * the button measures it, empties the search and opens the panel; the effect on `open` then
 * measures again, focuses the field and listens for scrolling, resizing and outside presses until
 * the panel closes. Choosing a row hands the record to the caller, who owns the selected id.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { Pressable, ScrollView, StyleSheet, Text, type View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { PagePortal } from "@/platform/page-portal";

import { placeDropdownPanel } from "../kit/popover-place";
import { DropdownButton } from "./DropdownButton.web";
import { searchRecords } from "./record-search";
import type { SearchableRecordDropdownProps } from "./SearchableRecordDropdown.types";

const PANEL_MIN_WIDTH = 300;

/**
 * A button naming the chosen record and, while open, a panel that follows it and searches the
 * loaded records as typed. No backdrop: a mouse press anywhere outside closes it.
 */
export function SearchableRecordDropdown<T extends { id: number }>({ kind, records, loading, selectedId, onSelect }: SearchableRecordDropdownProps<T>) {
  const colors = useTheme();
  const buttonRef = useRef<View>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState({ top: 0, left: 0, width: 0 });
  const [search, setSearch] = useState("");
  // Taken from all records, so the button keeps its label while the search hides the chosen row.
  const chosen = records.find((record) => record.id === selectedId);
  const shown = useMemo(() => searchRecords(records, search, kind.fields), [records, search, kind]);

  // The empty dependency list keeps this function the same across renders, so the effect is not
  // set up anew on each one. The rectangle is relative to the viewport, which fits the panel's
  // fixed position.
  const measure = useCallback(() => {
    // In the browser the ref holds a DOM element, although its type names a native view.
    const button = buttonRef.current as unknown as HTMLElement | null;
    if (button) setPlace(placeDropdownPanel(button.getBoundingClientRect(), PANEL_MIN_WIDTH));
  }, []);

  // A press while open keeps it open: measured again, the search emptied.
  const press = () => {
    measure();
    // The search is emptied on opening because the ways of closing only set `open` to false and
    // leave the typed text behind.
    setSearch("");
    setOpen(true);
    // On the first press the field is not mounted yet and this does nothing; the effect focuses it
    // later. When the panel is already open the effect does not run again, so the focus has to
    // come from here.
    inputRef.current?.focus();
  };

  useEffect(() => {
    if (!open) return;
    measure();
    inputRef.current?.focus();
    const onPress = (event: Event) => {
      const target = event.target as Node | null;
      const button = buttonRef.current as unknown as HTMLElement | null;
      // The panel lies outside the button's part of the page, so both are checked. Without the
      // button check, the mouse press would close the panel and the click completing it would open
      // it again.
      if (target && (panelRef.current?.contains(target) || button?.contains(target))) return;
      setOpen(false);
    };
    // Scroll events of inner containers do not bubble up to the window; listening in the capture
    // phase catches them, so the panel follows its button there too.
    window.addEventListener("scroll", measure, true);
    window.addEventListener("resize", measure);
    // In the capture phase the press is seen even when an element further down stops its
    // propagation.
    document.addEventListener("mousedown", onPress, true);
    // The capture flag must match the one used when adding, or the listener would stay attached
    // after closing.
    return () => {
      window.removeEventListener("scroll", measure, true);
      window.removeEventListener("resize", measure);
      document.removeEventListener("mousedown", onPress, true);
    };
  }, [open, measure]);

  const list = () => {
    // Loading comes first: even records already present are hidden until it ends. The order also
    // keeps the not-found text from showing before an answer is in.
    if (loading) return <Text style={[styles.note, { color: colors.textSecondary }]}>Yükleniyor...</Text>;
    if (shown.length === 0) return <Text style={[styles.note, { color: colors.textSecondary }]}>{kind.notFound}</Text>;
    return shown.map((record) => {
      const selected = record.id === selectedId;
      return (
        <Pressable
          key={String(record.id)}
          accessibilityRole="button"
          aria-selected={selected}
          onPress={() => {
            onSelect(record);
            setOpen(false);
          }}
          style={({ pressed }) => [styles.row, selected && { backgroundColor: colors.primaryLight20 }, pressed && styles.pressed]}
        >
          <Text style={[styles.first, { color: colors.text }, selected && styles.selectedFirst]}>{kind.firstLine(record)}</Text>
          <Text numberOfLines={1} style={[styles.second, { color: colors.textSecondary }]}>
            {kind.secondLine(record)}
          </Text>
        </Pressable>
      );
    });
  };

  // `place` is spread after the panel's fixed styles and supplies its top, left and width. The
  // suffixes `30` and `20` add an alpha channel to the colour, about 19% and 13% opacity, which
  // works only with six-digit hex colours.
  return (
    <>
      <DropdownButton ref={buttonRef} label={chosen ? kind.buttonLabel(chosen) : kind.placeholder} open={open} onPress={press} testID="searchable-dropdown-button" />
      {open ? (
        <PagePortal>
          <div
            ref={panelRef}
            role="dialog"
            aria-label={kind.title}
            style={{ ...layers.panel, ...place, backgroundColor: colors.background, borderColor: `${colors.textSecondary}30` }}
          >
            <div style={{ ...layers.searchRow, borderBottomColor: `${colors.textSecondary}20` }}>
              <div style={{ ...layers.field, backgroundColor: colors.backgroundElement }}>
                <Icon name="search" size={14} color={colors.textSecondary} />
                <input
                  ref={inputRef}
                  value={search}
                  onChange={(event) => setSearch(event.target.value)}
                  placeholder={kind.searchPlaceholder}
                  style={{ ...layers.input, color: colors.text }}
                />
                {search !== "" ? (
                  <button type="button" aria-label="Temizle" onClick={() => setSearch("")} style={layers.clear}>
                    <Icon name="close" size={14} color={colors.textSecondary} />
                  </button>
                ) : null}
              </div>
            </div>
            <ScrollView style={styles.scroll}>{list()}</ScrollView>
          </div>
        </PagePortal>
      ) : null}
    </>
  );
}

/**
 * These style plain DOM elements, which do not take React Native styles. `border-box` keeps the
 * border within the measured width, and `minWidth: 0` lets the field shrink beside its icons.
 */
const layers: Record<string, CSSProperties> = {
  panel: {
    position: "fixed",
    zIndex: 9999,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: "solid",
    boxShadow: "0 4px 16px rgba(0, 0, 0, 0.18)",
    overflow: "hidden",
    boxSizing: "border-box",
  },
  searchRow: { padding: 8, borderBottomWidth: 1, borderBottomStyle: "solid" },
  field: { display: "flex", alignItems: "center", gap: 6, padding: "6px 8px", borderRadius: 6 },
  input: { flex: 1, minWidth: 0, border: "none", outline: "none", background: "transparent", fontSize: 13 },
  clear: { display: "flex", padding: 0, border: "none", background: "none", cursor: "pointer" },
};

/**
 * Only the list has a height limit, so the search field stays in place above it while the rows
 * scroll.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 280 },
  note: { fontSize: 13, padding: Spacing.three, textAlign: "center" },
  row: { paddingVertical: Spacing.two, paddingHorizontal: Spacing.three, gap: 2 },
  pressed: { opacity: 0.7 },
  first: { fontSize: 13, fontWeight: "500" },
  selectedFirst: { color: Colors.primary, fontWeight: "600" },
  second: { fontSize: 11 },
});
