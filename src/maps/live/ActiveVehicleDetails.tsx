/*
 * Draws one vehicle's details as label and value rows above two buttons. `detailRows` decides
 * which rows there are, and the presses go straight to the caller's handlers. The component keeps
 * no state, so the sheet and the panel can both use it.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";
import { ActionButton } from "@/ui/ActionButton";

import type { ActiveVehiclePosition } from "./active-vehicles";
import { detailRows } from "./vehicle-details";

export interface ActiveVehicleDetailsProps {
  vehicle: ActiveVehiclePosition;
  /**
   * Neither handler is given the vehicle: the caller has to know which one is selected, and the
   * navigation is its own work.
   */
  onFollow: () => void;
  onOpenTask: () => void;
}

/** The selected vehicle's rows and its two ways on, the same in the sheet and in the panel. */
export function ActiveVehicleDetails({ vehicle, onFollow, onOpenTask }: ActiveVehicleDetailsProps) {
  // The label doubles as the React key, so two rows of one vehicle must not share a label. Label
  // and value are nested in one text, which lets a long value wrap as part of the same line.
  return (
    <View style={styles.rows} testID="active-vehicle-details">
      {detailRows(vehicle).map(({ label, value }) => (
        <ThemedText key={label} style={styles.row}>
          <ThemedText themeColor="textSecondary" style={styles.label}>
            {label}
          </ThemedText>{" "}
          <ThemedText style={styles.value}>{value}</ThemedText>
        </ThemedText>
      ))}
      <ActionButton icon="map-outline" label="Görevi İzle" onPress={onFollow} testID="active-vehicle-follow" />
      <ActionButton icon="clipboard-outline" label="Görev Detayı" onPress={onOpenTask} testID="active-vehicle-task" />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: Spacing.two },
  row: { fontSize: 14 },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: "600" },
});
