import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
}

const SLOT = 32;

/** The top bar of phone screens; equal side slots keep the title centred on the screen. */
export function ScreenHeader({ title, subtitle, onBack, right }: ScreenHeaderProps) {
  const colors = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.backgroundElement }]} testID="screen-header">
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
          testID="screen-header-back"
        >
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.centre}>
        <ThemedText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </ThemedText>
        {subtitle ? (
          <ThemedText themeColor="textSecondary" style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
      {right ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
  },
  slot: { width: SLOT, height: SLOT, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
  centre: { flex: 1, alignItems: "center" },
  title: { fontWeight: "600", textAlign: "center" },
  subtitle: { fontSize: 12, lineHeight: 16, textAlign: "center" },
});
