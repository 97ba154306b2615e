/*
 * Draws one pressable row per entry of REPORT_LINKS, in the order of that list, with the report's
 * name and a chevron. The phone hub and the browser hub both render it, so a change to the list or
 * to a row reaches both. A press pushes the entry's route on the expo-router stack.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

import { REPORT_LINKS } from "./report-links";

/** The hub's rows; each pushes its report, so going back returns to the hub. */
export function ReportLinkList() {
  const router = useRouter();
  const colors = useTheme();
  // Returns a bare array without a wrapper, so the gap between rows comes from the parent's style.
  // The name is the React key and must be unique in the list.
  return REPORT_LINKS.map(({ name, route }) => (
    <Pressable
      key={name}
      accessibilityRole="button"
      onPress={() => router.push(route)}
      style={({ pressed }) => [styles.row, { backgroundColor: colors.backgroundElement }, pressed && styles.pressed]}
    >
      <ThemedText style={styles.name}>{name}</ThemedText>
      <Icon name="chevron-forward" size={20} color={colors.textSecondary} />
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderRadius: 8,
    paddingVertical: Spacing.three,
    paddingHorizontal: Spacing.three,
  },
  pressed: { opacity: 0.7 },
  name: { fontSize: 15, fontWeight: "500", flexShrink: 1 },
});
