import { StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { getStatusTextColor } from "@/core/theme/theme-constants";

import { actionColor, actionLabel } from "./audit-log";

/** An entry's action as a pill on a faint tint of its colour: small in the lists, large in the details. */
export function ActionBadge({ action, size }: { action: string; size: "small" | "large" }) {
  const colors = useTheme();
  const tone = actionColor(action, colors);
  return (
    <View style={[styles.pill, size === "large" && styles.largePill, { backgroundColor: `${tone}20` }]} testID="action-badge">
      <Text style={[styles.text, size === "large" && styles.largeText, { color: getStatusTextColor(tone, colors) }]} numberOfLines={1}>
        {actionLabel(action)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: "flex-start", paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  largePill: { alignSelf: "center", paddingHorizontal: 14, paddingVertical: 6, borderRadius: 10 },
  text: { fontSize: 12, fontWeight: "600" },
  largeText: { fontSize: 15 },
});
