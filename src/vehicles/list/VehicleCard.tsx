import { Pressable, StyleSheet, Text } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import type { Vehicle } from "../vehicle";
import { brandModelText } from "../vehicle-fields";

export interface VehicleCardProps {
  vehicle: Vehicle;
  onPress: () => void;
}

/** One vehicle of the phone list: its plate, and its make and model under it. */
export function VehicleCard({ vehicle, onPress }: VehicleCardProps) {
  const colors = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { backgroundColor: colors.backgroundElement, opacity: pressed ? 0.8 : 1 }]}
      testID={`vehicle-card-${vehicle.id}`}
    >
      <Text style={[styles.plate, { color: colors.text }]}>{vehicle.plate}</Text>
      <Text style={[styles.detail, { color: colors.textSecondary }]}>{brandModelText(vehicle)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.one },
  plate: { fontSize: 16, fontWeight: "600" },
  detail: { fontSize: 14 },
});
