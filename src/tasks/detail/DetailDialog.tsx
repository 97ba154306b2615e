/*
 * Draws the frame shared by the task dialogs: title, the caller's fields, a dismiss and an action
 * button, then an optional footer. It holds no state; the caller decides through `visible`, and a
 * press on the overlay or the system's back request only calls onClose. The dismiss button does
 * the same unless `dismiss` brings its own handler. The overlay and the card are siblings, the
 * card drawn later and so on top.
 */
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { FilledButton } from "@/ui/FilledButton";

import type { DetailDialogProps } from "./DetailDialog.types";

/**
 * A dialog of the phone's task detail: a card across the dimmed screen that rises above the
 * keyboard. Presses on the card never reach the overlay behind it.
 */
export function DetailDialog({ visible, title, onClose, dismiss, action, testID, children, footer }: DetailDialogProps) {
  // Theme colours are applied inline, since the style sheet below is built once on load and could
  // not follow a theme change. `action` is spread first on its button, so the opacity, style and
  // test id set after it win.
  const colors = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={onClose}
          accessibilityLabel="Kapat"
          testID={`${testID}-overlay`}
        />
        <View style={[styles.card, { backgroundColor: colors.backgroundElement }]} testID={testID}>
          <ThemedText style={styles.title} accessibilityRole="header">
            {title}
          </ThemedText>
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dismiss.label}
              onPress={dismiss.onPress ?? onClose}
              style={({ pressed }) => [styles.button, { backgroundColor: colors.backgroundSelected }, pressed && styles.pressed]}
              testID={`${testID}-dismiss`}
            >
              <ThemedText style={styles.label}>{dismiss.label}</ThemedText>
            </Pressable>
            <FilledButton
              {...action}
              disabledOpacity={0.6}
              style={styles.button}
              testID={`${testID}-action`}
            />
          </View>
          {footer}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The root's side padding keeps the card off the screen edges, while the absolutely placed overlay
 * ignores it and covers the full width. Both buttons have flex 1 and so share the row equally
 * whatever their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "center", paddingHorizontal: Spacing.four },
  overlay: { backgroundColor: Colors.overlay },
  card: { borderRadius: Spacing.three, padding: Spacing.four, gap: Spacing.three },
  title: { fontSize: 18, lineHeight: 26, fontWeight: "700", textAlign: "center" },
  buttons: { flexDirection: "row", gap: Spacing.three - Spacing.one, marginTop: Spacing.one },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: Spacing.two + Spacing.one,
    paddingHorizontal: Spacing.three,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: "600" },
});
