/*
 * Shows a button that opens a two-entry menu and starts the export picked there. A single state,
 * the menu's place, says both whether the menu is open and where it stands. A press on the button
 * measures it and sets the place; a second press, the backdrop or an entry clears it. An entry
 * then runs its writer with the report's config, and a rejection ends in an alert.
 */
import { useRef, useState, type CSSProperties } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { dialogs } from "@/platform/dialogs";
import { Icon, type IconName } from "@/platform/icon";

import { BackdropLayer } from "../kit/BackdropLayer.web";

import type { ExportConfig } from "./export-config";
import { exportExcel, exportPdf } from "./export-files";
import type { ExportReportButtonProps } from "./ExportReportButton.types";

/**
 * Used for both the menu's width and its left edge; the two must agree, or the menu no longer ends
 * flush with the button.
 */
const MENU_WIDTH = 180;

/**
 * "Dışarı Aktar" with its menu of the two formats. A failed export is told: a file that
 * silently never arrives looks like a download the browser lost.
 */
export function ExportReportButton({ config, disabled }: ExportReportButtonProps) {
  const colors = useTheme();
  const buttonRef = useRef<View>(null);
  // Null while the menu is closed. The place is measured anew at each opening.
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);

  const toggle = () => {
    if (place) {
      setPlace(null);
      return;
    }
    // In the browser the ref of a `Pressable` holds the DOM element, though its type says `View`;
    // the cast gives access to its measurements.
    const button = buttonRef.current as unknown as HTMLElement | null;
    if (!button) return;
    // Measured against the viewport, which suits the panel's fixed position. A button with bottom
    // 56 and right 950 puts the menu at top 60, left 770.
    const rect = button.getBoundingClientRect();
    setPlace({ top: rect.bottom + 4, left: rect.right - MENU_WIDTH });
  };

  // Closes the menu at once instead of waiting for the file. The user gets the same message for
  // every rejection, whether a library, a font or the saving failed; the cause itself is not
  // passed on.
  const start = (write: (config: ExportConfig) => Promise<void>) => {
    setPlace(null);
    write(config).catch(() => dialogs.alert({ title: "Hata", message: "Dosya oluşturulamadı." }));
  };

  // Takes the writer as an argument, so both formats share the closing and the failure message in
  // `start`.
  const entry = (icon: IconName, color: string, label: string, write: (config: ExportConfig) => Promise<void>) => (
    <Pressable accessibilityRole="menuitem" onPress={() => start(write)} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
      <Icon name={icon} size={16} color={color} />
      <Text style={[styles.entryLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );

  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        disabled={disabled}
        aria-expanded={place !== null}
        onPress={toggle}
        style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
      >
        <Icon name="download-outline" size={16} color={Colors.white} />
        <Text style={styles.label}>Dışarı Aktar</Text>
      </Pressable>
      {place ? (
        <BackdropLayer
          onClose={() => setPlace(null)}
          backdropTestID="export-menu-backdrop"
          role="menu"
          style={{ ...menuStyle, ...place, backgroundColor: colors.backgroundElement, borderColor: colors.border }}
        >
          {entry("document-text-outline", Colors.primary, "PDF olarak indir", exportPdf)}
          {entry("grid-outline", Colors.success, "Excel olarak indir", exportExcel)}
        </BackdropLayer>
      ) : null}
    </>
  );
}

/**
 * With `border-box` the 1-pixel borders count within the 180. Without it the menu would be 182
 * wide and reach 2 pixels past the button's right edge.
 */
const menuStyle: CSSProperties = { width: MENU_WIDTH, borderRadius: 8, borderWidth: 1, borderStyle: "solid", boxSizing: "border-box" };

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one,
    backgroundColor: Colors.primary,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
    borderRadius: 8,
  },
  disabled: { opacity: 0.65 },
  pressed: { opacity: 0.8 },
  label: { color: Colors.white, fontSize: 13, fontWeight: "600" },
  entry: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.two + Spacing.half, paddingHorizontal: Spacing.three },
  entryLabel: { fontSize: 13 },
});
