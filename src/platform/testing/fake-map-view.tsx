import { View } from "react-native";

import type { LngLat, MapPressedFeature, MapRegion, MapViewProps } from "../map-view.types";

export interface FakePressOptions {
  lngLat?: LngLat;
  /** What the source answers for a cluster's expansion zoom; null when absent. */
  expansionZoom?: number | null;
}

/**
 * A map that draws nothing but its markers' views, and records the props of every render so
 * that a test reads what the map was asked to draw and plays the user's presses and gestures.
 */
export function createFakeMapView() {
  const state = { renders: [] as MapViewProps[], expansionZoomAsks: [] as { sourceId: string; clusterId: number }[] };

  function MapView(props: MapViewProps) {
    state.renders.push(props);
    return (
      <View testID={props.testID ?? "map-view"}>
        {props.markers?.map((marker) => (
          <View key={marker.id} testID={`map-marker-${marker.id}`}>
            {marker.children}
          </View>
        ))}
      </View>
    );
  }

  const last = (): MapViewProps => {
    const props = state.renders[state.renders.length - 1];
    if (!props) throw new Error("No map has been drawn");
    return props;
  };

  const source = (id: string) => last().sources?.find((candidate) => candidate.id === id);

  return {
    state,
    MapView,
    /** The props of the latest render. */
    last,
    /** The source of that id in the latest render, if drawn. */
    source,
    /** A press on features of the source, as the map reports it; throws when the source takes no presses. */
    press(sourceId: string, features: MapPressedFeature[], options: FakePressOptions = {}) {
      const onPress = source(sourceId)?.onPress;
      if (!onPress) throw new Error(`The source "${sourceId}" takes no presses`);
      onPress({
        features,
        lngLat: options.lngLat ?? [0, 0],
        clusterExpansionZoom: async (clusterId) => {
          state.expansionZoomAsks.push({ sourceId, clusterId });
          return options.expansionZoom ?? null;
        },
      });
    },
    /** The end of a region change; a user's gesture unless told otherwise. */
    regionDidChange(region: Partial<MapRegion> = {}) {
      last().onRegionDidChange?.({ ...regionDefaults, ...region });
    },
    regionIsChanging(region: Partial<MapRegion> = {}) {
      last().onRegionIsChanging?.({ ...regionDefaults, ...region });
    },
    reset() {
      state.renders.length = 0;
      state.expansionZoomAsks.length = 0;
    },
  };
}

const regionDefaults: MapRegion = { center: [0, 0], zoom: 10, bearing: 0, bounds: [-1, -1, 1, 1], userInteraction: true };
