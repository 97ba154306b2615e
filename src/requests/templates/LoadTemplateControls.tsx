/*
 * Two small pieces of the request wizard around loading a template: a chip naming the one applied,
 * and the button that asks for the list. Neither keeps state; the name and the press handler come
 * from the caller.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

/** "Şablondan yüklendi: " with the name of the template applied last. */
export function TemplateChip({ name }: { name: string }) {
  const colors = useTheme();
  // An empty name means no template was applied, so nothing is drawn. The return stays below
  // `useTheme`, since hooks must run in the same order on each render.
  if (!name) return null;
  return (
    <View style={[styles.chip, { backgroundColor: colors.primaryLight15 }]}>
      <ThemedText type="small" themeColor="primaryText" style={styles.chipText}>
        {`Şablondan yüklendi: ${name}`}
      </ThemedText>
    </View>
  );
}

/** The text button of step 1 that opens the template list. */
export function LoadTemplateButton({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={({ pressed }) => [styles.loadTemplate, pressed && styles.pressed]}>
      <Icon name="bookmark-outline" size={16} color={colors.primaryText} />
      <ThemedText type="small" themeColor="primaryText">
        Şablondan Yükle
      </ThemedText>
    </Pressable>
  );
}

/**
 * `flex-start` keeps the chip as wide as its text instead of stretching across a column, and the
 * oversized radius gives it fully round ends.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  chipText: { fontSize: 13 },
  loadTemplate: { flexDirection: "row", alignItems: "center", gap: Spacing.one },
  pressed: { opacity: 0.7 },
});
