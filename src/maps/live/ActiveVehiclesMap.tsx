import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";
import { carPictures } from "@/maps/car-pictures";
import { BaseMapFrame } from "@/maps/BaseMapFrame";
import type { LngLatBounds, MapGeoJsonSource, MapRegion, MapSourcePress } from "@/platform/map-view";

import type { ActiveVehiclePosition } from "./active-vehicles";
import {
  chooseCamera,
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  computeBounds,
  FLEET_CAR_IMAGE,
  FLEET_LAYERS,
  FLEET_SELECTED_SOURCE_ID,
  FLEET_SOURCE_ID,
  fleetFeatures,
  readFleetPress,
  SELECTED_LAYERS,
  selectedFeature,
  type FlyTarget,
} from "./fleet-map";

export interface ActiveVehiclesMapProps {
  vehicles: readonly ActiveVehiclePosition[];
  selectedTaskId: number | null;
  onSelectVehicle: (taskId: number) => void;
  /** Laid over the map, above everything else. */
  topButtons?: ReactNode;
  /** Laid over the map beneath `topButtons`. */
  sidePanel?: ReactNode;
}

const FLEET_IMAGES = { [FLEET_CAR_IMAGE]: carPictures["location-green"] };

/**
 * The vehicles on a task: single cars with their plates, crowded ones merged into numbered
 * clusters by the map itself. The camera is fitted to the fleet once; afterwards polls only
 * move the cars, a cluster press flies into it, and a move by hand leaves the camera to the user.
 */
export function ActiveVehiclesMap({ vehicles, selectedTaskId, onSelectVehicle, topButtons, sidePanel }: ActiveVehiclesMapProps) {
  const [initialBounds, setInitialBounds] = useState<LngLatBounds | null>(null);
  const [userMoved, setUserMoved] = useState(false);
  const [flyTarget, setFlyTarget] = useState<FlyTarget | null>(null);
  // A new handler from the screen must not hand the map a new source.
  const selectVehicle = useRef(onSelectVehicle);
  useEffect(() => {
    selectVehicle.current = onSelectVehicle;
  }, [onSelectVehicle]);

  // Fitted once, to the first list that has a box; later lists only move the cars.
  const bounds = useMemo(() => computeBounds(vehicles), [vehicles]);
  if (bounds && !initialBounds) setInitialBounds(bounds);

  const selected = vehicles.find((vehicle) => vehicle.taskId === selectedTaskId);
  const selectedLatitude = selected?.latitude;
  const selectedLongitude = selected?.longitude;

  const fleetSource = useMemo<MapGeoJsonSource>(() => {
    const handleSourcePress = (press: MapSourcePress) => {
      void readFleetPress(press).then((meaning) => {
        if (meaning?.kind === "fly") setFlyTarget(meaning.target);
        else if (meaning?.kind === "select") selectVehicle.current(meaning.taskId);
      });
    };
    return {
      id: FLEET_SOURCE_ID,
      data: fleetFeatures(vehicles),
      layers: FLEET_LAYERS,
      cluster: true,
      clusterRadius: CLUSTER_RADIUS,
      clusterMaxZoom: CLUSTER_MAX_ZOOM,
      onPress: handleSourcePress,
    };
  }, [vehicles]);

  // The ring has its own source, unclustered, so it stays on the car inside a cluster too.
  const sources = useMemo<MapGeoJsonSource[]>(() => {
    if (selectedLatitude === undefined || selectedLongitude === undefined) return [fleetSource];
    const ring = selectedFeature({ latitude: selectedLatitude, longitude: selectedLongitude });
    return [fleetSource, { id: FLEET_SELECTED_SOURCE_ID, data: ring, layers: SELECTED_LAYERS }];
  }, [fleetSource, selectedLatitude, selectedLongitude]);

  const camera = useMemo(() => chooseCamera(flyTarget, initialBounds, userMoved), [flyTarget, initialBounds, userMoved]);

  const onRegionDidChange = (region: MapRegion) => {
    // The system's own moves (the fit, a flight) leave the camera where it is.
    if (!region.userInteraction) return;
    setUserMoved(true);
    setFlyTarget(null);
  };

  if (vehicles.length === 0) {
    return (
      <View style={styles.empty} testID="active-vehicles-empty">
        <ThemedText themeColor="textSecondary">Şu anda görevde araç yok.</ThemedText>
      </View>
    );
  }

  return (
    <BaseMapFrame
      frameTestID="active-vehicles-map"
      camera={camera}
      sources={sources}
      images={FLEET_IMAGES}
      onRegionDidChange={onRegionDidChange}
      testID="active-vehicles-map-view"
    >
      {sidePanel}
      {topButtons}
    </BaseMapFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.three },
});
