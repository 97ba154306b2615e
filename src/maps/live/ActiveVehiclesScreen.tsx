/*
 * Shows a map of the vehicles on a task and opens a bottom sheet for the pressed one. The gate
 * decides whether the user may see it, and its answer switches the polling hook on. A press on the
 * map stores a task id; each render looks that id up in the latest list, and the vehicle found
 * fills the sheet. Leaving through one of the sheet's buttons clears the selection before the
 * router moves.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { MapStylePicker } from "@/maps/MapStylePicker";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { BottomSheet } from "@/ui/BottomSheet";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { ActiveVehicleDetails } from "./ActiveVehicleDetails";
import { ActiveVehiclesMap } from "./ActiveVehiclesMap";
import { useActiveVehicles } from "./useActiveVehicles";
import { useActiveVehiclesGate } from "./useActiveVehiclesGate";
import { followPath, taskPath } from "./vehicle-details";

/** The vehicles on a task on the phone: the map, and the pressed vehicle's details in a sheet. */
export default function ActiveVehiclesScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const colors = useTheme();
  const { allowed, turnedAway } = useActiveVehiclesGate();
  const { vehicles, loading, error } = useActiveVehicles(allowed);
  // The id is kept rather than the vehicle, because each read replaces the list; looking it up
  // again gives the sheet the newest speed and position.
  const [selectedTaskId, setSelectedTaskId] = useState<number | null>(null);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (turnedAway) return null;

  // The sheet belongs to the vehicle: it closes while the vehicle is off the list and opens
  // again should the same task come back.
  const selected = vehicles.find((vehicle) => vehicle.taskId === selectedTaskId);
  const close = () => setSelectedTaskId(null);
  // A pushed route can leave this screen mounted beneath it, so the selection is cleared first and
  // the sheet is not open on the way back.
  const go = (path: ReturnType<typeof followPath> | ReturnType<typeof taskPath>) => {
    close();
    router.push(path);
  };

  // The spinner and the error text replace the map only while the list is empty. If a poll fails
  // after a read that gave three vehicles, those three stay on the map and the error is not shown.
  // An empty list without an error still draws the map.
  const body =
    loading && vehicles.length === 0 ? (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} testID="active-vehicles-loading" />
      </View>
    ) : error && vehicles.length === 0 ? (
      <View style={styles.centre}>
        <ThemedText themeColor="textSecondary" style={styles.centredText}>
          {error}
        </ThemedText>
      </View>
    ) : (
      <ActiveVehiclesMap
        vehicles={vehicles}
        selectedTaskId={selectedTaskId}
        onSelectVehicle={setSelectedTaskId}
        topButtons={
          <View style={styles.topButtons}>
            <MapStylePicker />
          </View>
        }
      />
    );

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader title="Görevdeki Araçlar" onBack={() => router.back()} />
      {body}
      <BottomSheet visible={selected !== undefined} title={selected?.plate ?? ""} onClose={close}>
        {selected ? (
          <ActiveVehicleDetails vehicle={selected} onFollow={() => go(followPath(selected.taskId))} onOpenTask={() => go(taskPath(selected.taskId))} />
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.three },
  centredText: { textAlign: "center" },
  topButtons: { position: "absolute", top: Spacing.three, right: Spacing.three, zIndex: 10 },
});
