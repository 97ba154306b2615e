/*
 * Provides the heading row of the browser profile pages and the edit button that can fill its
 * action slot. Both are stateless: what they show and what a press does come from the caller,
 * which decides whether editing is offered by passing the button or nothing.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { WebBackButton } from "@/core/frame/WebBackButton";
import { Icon } from "@/platform/icon";

/** The browser profiles' top bar: an optional back button and the title, the actions at the right. */
export function WebTopBar({ title, onBack, right }: { title: string; onBack?: () => void; right?: ReactNode }) {
  // The back button and title share one group, so `space-between` has just two sides to part;
  // without `right` the group simply stays at the left.
  return (
    <View style={styles.bar}>
      <View style={styles.group}>
        {onBack ? <WebBackButton onPress={onBack} shaded /> : null}
        <ThemedText style={styles.title} accessibilityRole="header">
          {title}
        </ThemedText>
      </View>
      {right}
    </View>
  );
}

/** "Düzenle" with a white pencil on the primary colour. */
export function EditButton({ onPress }: { onPress: () => void }) {
  // The style is a function so that Pressable can pass its pressed state; when not pressed the
  // entry is `false`, which React Native ignores.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.edit, pressed && styles.pressed]} testID="profile-edit">
      <Icon name="pencil" size={16} color={Colors.white} />
      <ThemedText style={styles.editText}>Düzenle</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
  group: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  title: { fontSize: 18, fontWeight: "700" },
  edit: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one + Spacing.half,
    backgroundColor: Colors.primary,
    borderRadius: Spacing.two,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
  },
  editText: { color: Colors.white, fontWeight: "600", fontSize: 14 },
  pressed: { opacity: 0.7 },
});
