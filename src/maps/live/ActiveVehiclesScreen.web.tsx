/*
 * Shows the vehicles on a task in the browser, with a map and a side panel inside the web frame.
 * The gate's answer switches the polling hook on, and the list it returns feeds both the map and
 * the lookup of the selected vehicle. Selection and panel visibility are separate states that
 * select and close change together, so they part only when a poll drops the selected vehicle.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { ThemedText } from "@/core/theme/ThemedText";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { MAP_SIDE_PANEL_WIDTH, MapSidePanel } from "@/maps/mapSidePanel";
import { MapStylePicker } from "@/maps/MapStylePicker";
import { useSafeAreaInsets } from "@/platform/safe-area";

import { ActiveVehicleDetails } from "./ActiveVehicleDetails";
import { ActiveVehiclesMap } from "./ActiveVehiclesMap";
import { useActiveVehicles } from "./useActiveVehicles";
import { useActiveVehiclesGate } from "./useActiveVehiclesGate";
import { followPath, taskPath } from "./vehicle-details";

/**
 * The header role makes the title a heading for screen readers, and the tests find it by that
 * role.
 */
function PageHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <ThemedText type="subtitle" style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
    </View>
  );
}

/** The vehicles on a task in the browser: the map, and the pressed vehicle's details in a side panel. */
export default function ActiveVehiclesScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { allowed, turnedAway } = useActiveVehiclesGate();
  const { vehicles, loading, error } = useActiveVehicles(allowed);
  const [selectedTaskId, setSelectedTaskId] = useState<number | null>(null);
  // Kept apart from the selection because the selected vehicle can vanish from the list. With task
  // 57 selected and a new list holding only 58, selected is undefined but panelOpen is still true,
  // so the panel stays and shows the hint under the title "Araç Detayı".
  const [panelOpen, setPanelOpen] = useState(false);

  if (turnedAway) return null;

  // The panel stays open when its vehicle leaves the list, and then shows the hint.
  const selected = vehicles.find((vehicle) => vehicle.taskId === selectedTaskId);
  // Both states are reset: with the id left set, the map would still be given a selected task
  // behind a closed panel.
  const close = () => {
    setPanelOpen(false);
    setSelectedTaskId(null);
  };
  const go = (path: ReturnType<typeof followPath> | ReturnType<typeof taskPath>) => {
    close();
    router.push(path);
  };
  // Also runs while the panel is open; the new id then replaces the old one and the panel stays
  // where it is.
  const select = (taskId: number) => {
    setSelectedTaskId(taskId);
    setPanelOpen(true);
  };

  // Spinner and error text appear only while there are no vehicles, so a failed poll leaves the
  // last fleet on the map. The panel and the style picker are handed to the map, so they are
  // absent whenever the map is.
  const content =
    loading && vehicles.length === 0 ? (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} testID="active-vehicles-loading" />
      </View>
    ) : (
      <View style={styles.content}>
        {error && vehicles.length === 0 ? (
          <ThemedText themeColor="textSecondary" style={styles.centredText}>
            {error}
          </ThemedText>
        ) : (
          <ActiveVehiclesMap
            vehicles={vehicles}
            selectedTaskId={selectedTaskId}
            onSelectVehicle={select}
            topButtons={
              <View style={[styles.topButtons, { right: panelOpen ? MAP_SIDE_PANEL_WIDTH + Spacing.three : Spacing.three }]} testID="active-vehicles-top-buttons">
                <MapStylePicker />
              </View>
            }
            sidePanel={
              <MapSidePanel open={panelOpen} title={selected?.plate ?? "Araç Detayı"} onClose={close}>
                {selected ? (
                  <ActiveVehicleDetails vehicle={selected} onFollow={() => go(followPath(selected.taskId))} onOpenTask={() => go(taskPath(selected.taskId))} />
                ) : (
                  <ThemedText themeColor="textSecondary" style={styles.hint}>
                    Detay için haritada bir araca dokunun.
                  </ThemedText>
                )}
              </MapSidePanel>
            }
          />
        )}
      </View>
    );

  return (
    <WebLayout>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <PageHeader title="Görevdeki Araçlar" />
        {content}
      </View>
    </WebLayout>
  );
}

/**
 * minHeight 0 lets a flex child shrink below the height of its content, which keeps the map inside
 * the page. topButtons has no right edge here because that value depends on panelOpen and is set
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  header: { paddingHorizontal: Spacing.four, paddingVertical: Spacing.three },
  title: { fontSize: 18, lineHeight: 24, fontWeight: "700" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { flex: 1, minHeight: 0, padding: Spacing.three, gap: Spacing.three },
  centredText: { textAlign: "center" },
  hint: { fontSize: 14 },
  topButtons: { position: "absolute", top: Spacing.three, zIndex: 10 },
});
