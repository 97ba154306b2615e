/*
 * Draws a button naming the current choice and, while open, a list placed from the button's
 * measured position. The choice is not kept here: it is looked up in the items by key on each
 * render, and a press on a row only reports the entry, so the label changes once the caller passes
 * a new selectedId. The component's own state is the open flag and the panel's place.
 */
import { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, type View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import { BackdropLayer } from "../kit/BackdropLayer.web";
import { placeDropdownPanel } from "../kit/popover-place";
import { DropdownButton } from "./DropdownButton.web";
import type { WebDropdownProps } from "./WebDropdown.types";

export type { DropdownKey, WebDropdownProps } from "./WebDropdown.types";

/**
 * The list is never narrower than this: a button 120 wide opens a list 260 wide, one 400 wide a
 * list of 400.
 */
const PANEL_MIN_WIDTH = 260;

/**
 * A single choice over the caller's entries. The list lies over a backdrop that takes the
 * next press; it stays where it opened when the page scrolls.
 */
export function WebDropdown<T>({ items, selectedId, onSelect, renderLabel, getKey, placeholder }: WebDropdownProps<T>) {
  const colors = useTheme();
  const buttonRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState({ top: 0, left: 0, width: 0 });
  // Undefined when selectedId is null or matches no key; the button then falls back to the
  // placeholder.
  const chosen = items.find((item) => getKey(item) === selectedId);

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // In the browser the ref holds a DOM element, so the native View type is cast away to reach
    // getBoundingClientRect.
    const button = buttonRef.current as unknown as HTMLElement | null;
    // Measured afresh at each opening, since the button may have moved since the last one.
    if (button) setPlace(placeDropdownPanel(button.getBoundingClientRect(), PANEL_MIN_WIDTH));
    setOpen(true);
  };

  return (
    <>
      <DropdownButton ref={buttonRef} label={chosen ? renderLabel(chosen) : (placeholder ?? "Seç...")} open={open} onPress={toggle} testID="web-dropdown-button" />
      {open ? (
        <BackdropLayer
          onClose={() => setOpen(false)}
          backdropTestID="web-dropdown-backdrop"
          keepFocus
          role="listbox"
          style={{ borderRadius: 12, ...place, backgroundColor: colors.backgroundElement }}
        >
          <ScrollView style={styles.scroll}>
            {items.map((item) => {
              // The same strict comparison as for the button's label, so the two agree on what is
              // chosen.
              const selected = getKey(item) === selectedId;
              return (
                <Pressable
                  key={String(getKey(item))}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => {
                    onSelect(item);
                    setOpen(false);
                  }}
                  style={({ pressed }) => [styles.row, selected && { backgroundColor: colors.primaryLight20 }, pressed && styles.pressed]}
                >
                  <Text style={[styles.label, { color: colors.text }]}>{renderLabel(item)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </BackdropLayer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 260 },
  row: { paddingVertical: Spacing.two, paddingHorizontal: Spacing.three },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13 },
});
