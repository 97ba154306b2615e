/*
 * Offers up to two full-width buttons that lead to a driver's tasks. The caller decides with two
 * flags which of them exist and supplies the navigation, so nothing is fetched or routed here.
 */
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import type { IconName } from "@/platform/icon";
import { FilledButton } from "@/ui/FilledButton";

/** The ways from a driver's profile to the driver's tasks: those under way and the history. */
export function TaskButtons({ active, history, onActive, onHistory }: { active: boolean; history: boolean; onActive: () => void; onHistory: () => void }) {
  // Returning null, not an empty View, matters in a parent that spaces its children with gap: an
  // empty box would still take up a gap.
  if (!active && !history) return null;
  return (
    <View style={styles.taskButtons}>
      {active ? <WideButton icon="play" label="Güncel Görevlerini İncele" onPress={onActive} /> : null}
      {history ? <WideButton icon="time-outline" label="Görev Geçmişini Göster" onPress={onHistory} /> : null}
    </View>
  );
}

function WideButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return <FilledButton icon={icon} iconSize={16} label={label} onPress={onPress} pressedOpacity={0.7} style={styles.wide} labelStyle={styles.label} />;
}

/**
 * alignSelf "stretch" gives the buttons the full width even when the parent centres its children.
 */
const styles = StyleSheet.create({
  taskButtons: { gap: Spacing.two, alignSelf: "stretch" },
  wide: { gap: Spacing.two, paddingVertical: Spacing.two + Spacing.one },
  // The line of the app's body text.
  label: { fontSize: 14, lineHeight: 24 },
});
