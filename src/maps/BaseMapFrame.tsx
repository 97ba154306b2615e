import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { MapView, type MapViewProps } from "@/platform/map-view";

import { MAX_ZOOM } from "./map-styles";
import { useChosenMapStyle } from "./map-style-context";

export interface BaseMapFrameProps extends Omit<MapViewProps, "mapStyle" | "maxZoom" | "style"> {
  frameTestID?: string;
  /** Laid over the map, later ones above earlier ones. */
  children?: ReactNode;
}

/** The chosen base map filling a rounded frame, with the screen's buttons and panels over it. */
export function BaseMapFrame({ frameTestID, children, ...map }: BaseMapFrameProps) {
  const mapStyle = useChosenMapStyle();
  return (
    <View style={styles.frame} testID={frameTestID}>
      <MapView style={StyleSheet.absoluteFill} mapStyle={mapStyle} maxZoom={MAX_ZOOM} {...map} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, borderRadius: Spacing.two, overflow: "hidden" } });
