/*
 * Draws the task page's dialogs in a browser as a modal panel built wholly from its props, keeping
 * no state. Visibility comes from the caller, and each press is handed back through a callback, so
 * the dialog leaves the screen only when the caller lowers `visible`. Fields go in as children
 * between title and buttons, and the footer lands below the buttons.
 */
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { FilledButton } from "@/ui/FilledButton";

import type { DetailDialogProps } from "./DetailDialog.types";

/**
 * A dialog of the browser's task page: a centred panel over the dimmed window. A press on the
 * dimmed area closes it; the panel lies above the overlay, so its own presses never reach it.
 */
export function DetailDialog({ visible, title, onClose, dismiss, action, testID, children, footer }: DetailDialogProps) {
  // The overlay and the modal's own close request call `onClose` directly, while the dismiss
  // button prefers `dismiss.onPress`. A caller can thus make that button step back, as the finish
  // dialog does, while a press outside still closes the whole dialog. The overlay has to stay
  // before the panel among the siblings, because the later one is drawn on top.
  const colors = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onClose}
          accessibilityLabel="Kapat"
          testID={`${testID}-overlay`}
        />
        <View
          style={[styles.panel, { backgroundColor: colors.backgroundElement }]}
          role="dialog"
          aria-modal
          aria-label={title}
          testID={testID}
        >
          <ThemedText style={styles.title} accessibilityRole="header">
            {title}
          </ThemedText>
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={dismiss.onPress ?? onClose}
              style={({ pressed }) => [styles.button, { borderColor: colors.borderStrong }, pressed && styles.pressed]}
            >
              <ThemedText style={styles.dismissLabel}>{dismiss.label}</ThemedText>
            </Pressable>
            <FilledButton
              {...action}
              disabledOpacity={0.5}
              busyOpacity={1}
              style={styles.button}
              labelStyle={styles.confirmLabel}
              testID={`${testID}-confirm`}
              spinnerTestID={`${testID}-spinner`}
            />
          </View>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `root` pads the window so a narrow one still shows overlay around the panel, which otherwise
 * grows to 640. `button` is given to both buttons, and its `flex: 1` splits the row evenly
 * whatever the label lengths.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  panel: { width: "100%", maxWidth: 640, borderRadius: Spacing.three, padding: Spacing.four, gap: Spacing.three },
  title: { fontSize: 18, lineHeight: 26, fontWeight: "700", textAlign: "center" },
  buttons: { flexDirection: "row", gap: Spacing.three, marginTop: Spacing.two },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderRadius: Spacing.two,
    paddingHorizontal: Spacing.three,
  },
  pressed: { opacity: 0.8 },
  dismissLabel: { fontSize: 15, fontWeight: "600" },
  confirmLabel: { fontSize: 15 },
});
