/*
 * Draws a titled bar that a press folds open or shut, with its content in a second box beneath.
 * The open flag belongs to the component alone, so a parent can neither read nor set it, and two
 * sections on one page open independently.
 */
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

/** A titled section of the browser page that opens and closes; closed at first, its content drawn only while open. */
export function CollapsibleSection({ title, children }: { title: string; children: ReactNode }) {
  const colors = useTheme();
  // Closing puts null in place of the content, so React unmounts the children: any state they keep
  // is lost and starts afresh at the next opening.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={({ pressed }) => [styles.header, { backgroundColor: colors.backgroundElement }, pressed && styles.pressed]}
      >
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Icon name={open ? "chevron-down" : "chevron-forward"} size={18} color={colors.text} />
      </Pressable>
      {open ? <View style={[styles.content, { backgroundColor: colors.backgroundElement }]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.one },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", borderRadius: 8, padding: Spacing.three },
  pressed: { opacity: 0.7 },
  title: { fontSize: 15, fontWeight: "600" },
  content: { borderRadius: 8, padding: Spacing.three },
});
