import type {
  CircleLayerSpecification,
  LineLayerSpecification,
  StyleSpecification,
  SymbolLayerSpecification,
} from "@maplibre/maplibre-react-native";
import type { Feature, FeatureCollection } from "geojson";
import type { StyleProp, ViewStyle } from "react-native";

/** A style document: the base map's sources and layers, glyphs and the rest. */
export type MapStyleSpec = StyleSpecification;

/** Longitude first, as in GeoJSON. */
export type LngLat = [longitude: number, latitude: number];

type WithoutSource<T> = T extends unknown ? Omit<T, "source"> : never;

/** A layer drawn from the source it belongs to; paint and layout as in the style document. */
export type MapLayer = WithoutSource<CircleLayerSpecification | LineLayerSpecification | SymbolLayerSpecification>;

/** GeoJSON data and the layers drawn from it, above the base map, in list order. */
export interface MapGeoJsonSource {
  id: string;
  data: FeatureCollection | Feature;
  layers: readonly MapLayer[];
}

export interface MapViewProps {
  /** The base map; a change of document redraws it, the sources stay. */
  mapStyle: MapStyleSpec;
  /** The camera; it moves whenever centre or zoom change. */
  center: LngLat;
  zoom: number;
  maxZoom?: number;
  sources?: readonly MapGeoJsonSource[];
  /** Whether the user may move and zoom the map; true when absent. */
  interactive?: boolean;
  /** The map's box; it fills its parent when absent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
