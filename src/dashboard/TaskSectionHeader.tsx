import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { LiveDot } from "@/ui/liveDot";

export interface TaskSectionHeaderProps {
  title: string;
  /** Shown at the right, 0 included; absent or null shows nothing. */
  count?: number | null;
  /** The pulsing dot before the title. */
  live?: boolean;
  collapsible?: boolean;
  collapsed?: boolean;
  onToggle?: () => void;
}

/**
 * The header of a group of task cards. It folds nothing itself: the caller keeps the folded
 * state and empties the section. Only a collapsible header takes a press.
 */
export function TaskSectionHeader({ title, count, live, collapsible = false, collapsed = false, onToggle }: TaskSectionHeaderProps) {
  const colors = useTheme();
  const content = (
    <>
      <View style={styles.start}>
        {live ? <LiveDot /> : null}
        {/* Upper-cased in Turkish: "Aktif" must become "AKTİF", which the platform's text transform, blind to the language, gets wrong. */}
        <ThemedText themeColor="textSecondary" style={styles.title}>
          {title.toLocaleUpperCase("tr-TR")}
        </ThemedText>
        {collapsible ? (
          <Icon
            name="chevron-down"
            size={14}
            color={colors.textSecondary}
            style={{ transform: [{ rotate: collapsed ? "-90deg" : "0deg" }] }}
            testID="section-header-chevron"
          />
        ) : null}
      </View>
      {count !== undefined && count !== null ? (
        <ThemedText themeColor="textSecondary" style={styles.count}>
          {count}
        </ThemedText>
      ) : null}
    </>
  );

  if (!collapsible) {
    return (
      <View style={styles.row} testID="section-header">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      accessibilityLabel={`${title}, ${collapsed ? "genişlet" : "daralt"}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="section-header"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: Spacing.two,
    marginBottom: Spacing.one,
  },
  start: { flexDirection: "row", alignItems: "center", gap: Spacing.two, flexShrink: 1 },
  title: { fontSize: 12, lineHeight: 16, fontWeight: "600", letterSpacing: 0.5 },
  count: { fontSize: 12, lineHeight: 16, fontWeight: "700" },
  pressed: { opacity: 0.6 },
});
