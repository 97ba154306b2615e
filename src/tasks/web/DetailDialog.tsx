/*
 * Draws a modal with a title, the caller's content and two buttons side by side, one dismissing
 * and one confirming. It holds no state: `visible` decides whether it shows, and presses only call
 * back, so the dialog stays open until the caller changes `visible`. While `busy` or
 * `confirmDisabled` is set the confirm button is inert, but the ways to close keep working.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

export interface DetailDialogProps {
  visible: boolean;
  title: string;
  /** The overlay and the dismissing button. */
  onClose: () => void;
  /**
   * Text of the left button, which calls `onClose` just as the overlay does.
   */
  dismissLabel: string;
  /**
   * Also the button's accessible name, so assistive technology can still announce it while the
   * spinner has replaced the visible text.
   */
  confirmLabel: string;
  /**
   * Doesn't close the dialog; the caller does that once its work has succeeded.
   */
  onConfirm: () => void;
  /** Spinner in place of the confirm label; the button ignores presses meanwhile. */
  busy?: boolean;
  /**
   * Blocks the confirm button without a spinner, for instance while input is incomplete. It fades
   * the button only when `busy` is off, so a running action keeps the full colour.
   */
  confirmDisabled?: boolean;
  /** Drawn in place of the confirm label while busy, instead of the spinner. */
  busyContent?: ReactNode;
  /**
   * Fills the button and its border alike; the label and the default spinner stay white, so choose
   * a colour that white reads well on.
   */
  confirmColor?: string;
  /**
   * Base for the inner ids: "finish" gives "finish-overlay", "finish-confirm" and, while busy
   * without `busyContent`, "finish-spinner".
   */
  testID: string;
  children?: ReactNode;
}

/**
 * A dialog of the browser's task page: a centred panel over the dimmed window. A press on the
 * dimmed area closes it; the panel lies above the overlay, so its own presses never reach it.
 */
export function DetailDialog({
  visible,
  title,
  onClose,
  dismissLabel,
  confirmLabel,
  onConfirm,
  busy = false,
  confirmDisabled = false,
  busyContent,
  confirmColor = Colors.primary,
  testID,
  children,
}: DetailDialogProps) {
  const colors = useTheme();
  // One value feeds `disabled`, `aria-disabled`, the press handler and the pressed look, so they
  // can't disagree.
  const inert = busy || confirmDisabled;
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
              onPress={onClose}
              style={({ pressed }) => [styles.button, { borderColor: colors.borderStrong }, pressed && styles.pressed]}
            >
              <ThemedText style={styles.dismissLabel}>{dismissLabel}</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              aria-disabled={inert}
              aria-busy={busy}
              disabled={inert}
              onPress={inert ? undefined : onConfirm}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: confirmColor, borderColor: confirmColor },
                confirmDisabled && !busy && styles.disabled,
                pressed && !inert && styles.pressed,
              ]}
              testID={`${testID}-confirm`}
            >
              {busy ? (
                (busyContent ?? <ActivityIndicator size="small" color={Colors.white} testID={`${testID}-spinner`} />)
              ) : (
                <Text style={styles.confirmLabel}>{confirmLabel}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width inside the root's padding up to 640, then stays centred. Both buttons
 * take `flex: 1` and the same border width, which keeps them equal in size whatever their labels.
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
  disabled: { opacity: 0.5 },
  dismissLabel: { fontSize: 15, fontWeight: "600" },
  confirmLabel: { color: Colors.white, fontSize: 15, fontWeight: "600" },
});
