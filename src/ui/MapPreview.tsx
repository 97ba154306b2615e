/*
 * Draws a small map centred on one coordinate pair, with a pin on that point and an optional title
 * above. The coordinates feed both the map centre and a one-point GeoJSON source that carries the
 * pin, so the two move together. The box around the map sets its size and passes touch start, end
 * and cancel to the caller's callbacks.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useChosenMapStyle } from "@/maps/map-style-context";
import { MAX_ZOOM } from "@/maps/map-styles";
import { MapView, type MapGeoJsonSource } from "@/platform/map-view";

export interface MapPreviewProps {
  title?: string;
  latitude: number;
  longitude: number;
  height?: number;
  /** A touch on the map began: the phone's page stops scrolling meanwhile. */
  onInteractionStart?: () => void;
  /**
   * Runs for a cancelled touch as well as a finished one, so a caller that paused scrolling at the
   * start can resume in both cases.
   */
  onInteractionEnd?: () => void;
}

export const PREVIEW_ZOOM = 14;

/**
 * Longitude comes first, as in GeoJSON positions and the reverse of the order in the props. Both
 * are plain numbers, so swapped arguments would compile and put the pin elsewhere.
 */
function pinSource(longitude: number, latitude: number): MapGeoJsonSource {
  return {
    id: "preview-pin-source",
    data: {
      type: "FeatureCollection",
      features: [{ type: "Feature", geometry: { type: "Point", coordinates: [longitude, latitude] }, properties: {} }],
    },
    // A red disc with a white centre, drawn in this order.
    layers: [
      { id: "preview-pin-layer", type: "circle", paint: { "circle-radius": 11, "circle-color": Colors.danger } },
      { id: "preview-pin-dot-layer", type: "circle", paint: { "circle-radius": 4.5, "circle-color": Colors.white } },
    ],
  };
}

/** One point on a small map in the user's chosen base-map style. */
export function MapPreview({ title, latitude, longitude, height = 220, onInteractionStart, onInteractionEnd }: MapPreviewProps) {
  const mapStyle = useChosenMapStyle();
  // Memoised on the two numbers, so a redraw for another reason, such as a new title, hands the
  // map the same array and not a fresh one.
  const sources = useMemo(() => [pinSource(longitude, latitude)], [longitude, latitude]);
  return (
    <View>
      {title ? (
        <ThemedText themeColor="textSecondary" style={styles.title}>
          {title}
        </ThemedText>
      ) : null}
      <View
        testID="map-preview-box"
        style={[styles.box, { height }]}
        onTouchStart={onInteractionStart ? () => onInteractionStart() : undefined}
        onTouchEnd={onInteractionEnd ? () => onInteractionEnd() : undefined}
        onTouchCancel={onInteractionEnd ? () => onInteractionEnd() : undefined}
      >
        <MapView
          style={StyleSheet.absoluteFill}
          mapStyle={mapStyle}
          center={[longitude, latitude]}
          zoom={PREVIEW_ZOOM}
          maxZoom={MAX_ZOOM}
          sources={sources}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, lineHeight: 18, marginBottom: Spacing.two },
  box: { width: "100%", borderRadius: 8, overflow: "hidden" },
});
