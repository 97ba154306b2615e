/*
 * Turns a status into a label and a colour through the status table, lets the caller replace
 * either, and draws them as a tinted pill with an optional dot.
 */
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, getStatusTextColor } from "@/core/theme/theme-constants";

import type { TaskStatusValue } from "./task";
import { getStatusConfig } from "./task-status";

export interface StatusBadgeProps {
  status?: TaskStatusValue | null;
  /** Replaces the table's label. */
  label?: string;
  /** #RRGGBB: the badge appends its own alpha digits for the tint. */
  color?: string;
  dot?: boolean;
  /** Placement only; the background stays the status tint. */
  style?: StyleProp<ViewStyle>;
}

/** The pill that shows a task's status. */
export function StatusBadge({ status, label, color, dot, style }: StatusBadgeProps) {
  const colors = useTheme();
  const entry = status ? getStatusConfig(status) : undefined;
  // An empty label from the caller is kept, since ?? passes over null and undefined only. With
  // neither a label nor a table entry the pill is drawn without text.
  const text = label ?? entry?.label ?? "";
  // Drives the tint, the dot and the text colour together. An unknown or missing status without a
  // color falls back to the success colour.
  const tone = color ?? entry?.color ?? Colors.success;

  // The tint comes after the caller's style in the list, so it wins over any background given
  // there.
  return (
    <View style={[styles.pill, style, { backgroundColor: `${tone}18` }]} testID="status-badge">
      {dot ? <View style={[styles.dot, { backgroundColor: tone }]} testID="status-badge-dot" /> : null}
      <Text
        style={[styles.text, { color: getStatusTextColor(tone, colors) }]}
        numberOfLines={Platform.OS === "web" ? 1 : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  text: { fontSize: 12, fontWeight: "600" },
});
