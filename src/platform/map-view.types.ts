import type {
  CircleLayerSpecification,
  LineLayerSpecification,
  StyleSpecification,
  SymbolLayerSpecification,
} from "@maplibre/maplibre-react-native";
import type { Feature, FeatureCollection } from "geojson";
import type { ImageRequireSource, StyleProp, ViewStyle } from "react-native";
import type { ReactNode } from "react";

/** A style document: the base map's sources and layers, glyphs and the rest. */
export type MapStyleSpec = StyleSpecification;

/** Longitude first, as in GeoJSON. */
export type LngLat = [longitude: number, latitude: number];

/** A box in degrees: [west, south, east, north]. */
export type LngLatBounds = [west: number, south: number, east: number, north: number];

/** Room kept free at the view's edges, in points, when the camera fits a box or centres. */
export interface MapPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

type WithoutSource<T> = T extends unknown ? Omit<T, "source"> : never;

/**
 * A layer drawn from the source it belongs to; paint, layout and filter as in the style
 * document, expressions included (a colour may be `["match", ["get", "bucket"], …]`). A symbol
 * layer's `icon-image` names one of the map's `images`.
 */
export type MapLayer = WithoutSource<CircleLayerSpecification | LineLayerSpecification | SymbolLayerSpecification>;

/** A feature under a press, as the map holds it (a cluster carries `cluster`, `cluster_id` and `point_count`). */
export type MapPressedFeature = Feature;

export interface MapSourcePress {
  /** The pressed features of the source, in the map's order; never empty. */
  features: MapPressedFeature[];
  /** Where the press landed. */
  lngLat: LngLat;
  /**
   * The zoom at which a cluster of this source splits; null when the source is not clustered,
   * knows no such cluster or cannot tell. Never rejects.
   */
  clusterExpansionZoom: (clusterId: number) => Promise<number | null>;
}

/** GeoJSON data and the layers drawn from it, above the base map, in list order. */
export interface MapGeoJsonSource {
  id: string;
  data: FeatureCollection | Feature;
  layers: readonly MapLayer[];
  /** Merge points that lie close on screen into cluster features; off when absent. */
  cluster?: boolean;
  /** The merging distance in pixels (the library's default, 50, when absent). */
  clusterRadius?: number;
  /** The highest zoom at which points still merge. */
  clusterMaxZoom?: number;
  /**
   * A press on a feature drawn by one of this source's layers; absent: its features take no
   * presses and a press there falls through to what lies beneath.
   */
  onPress?: (press: MapSourcePress) => void;
}

/**
 * A picture for symbol layers: the value of `require("…png")`. Drawn at one image pixel per
 * screen point; scale it with the layer's `icon-size`.
 */
export type MapImage = ImageRequireSource;

export type MapAnchor = "center" | "top" | "bottom" | "left" | "right" | "top-left" | "top-right" | "bottom-left" | "bottom-right";

/** A view held at a coordinate, above every layer; later markers stand in front of earlier ones. */
export interface MapMarker {
  /** Stable key of the marker among the map's markers. */
  id: string;
  coordinate: LngLat;
  /** Which point of the view sits on the coordinate; its centre when absent. */
  anchor?: MapAnchor;
  /** The view; it keeps its own size and handles its own touches (`pointerEvents="none"` lets them through). */
  children: ReactNode;
}

/**
 * Where the camera goes. `bounds` wins over `center`; without `zoom` a centring keeps the
 * current zoom. Every move is capped at the map's `maxZoom`.
 */
export interface MapViewCamera {
  center?: LngLat;
  zoom?: number;
  /** The box fitted into the view, less `padding`. */
  bounds?: LngLatBounds;
  padding?: MapPadding;
  /** The length of the move in ms; 0 or absent jumps. */
  duration?: number;
}

/** The visible region, reported as it changes. */
export interface MapRegion {
  center: LngLat;
  zoom: number;
  /** Degrees clockwise from north that the map is turned. */
  bearing: number;
  bounds: LngLatBounds;
  /** The change came from the user's gesture (pan, zoom, turn), not from the camera prop. */
  userInteraction: boolean;
}

/** Where a map opens whose first camera gives no centre or no zoom (a following camera gives a centre only). */
export const MAP_START_VIEW: { center: LngLat; zoom: number } = { center: [35, 39], zoom: 15 };

export interface MapViewProps {
  /** The base map; a change of document redraws it, the sources stay. */
  mapStyle: MapStyleSpec;
  /**
   * The camera, declarative: the map moves when its values change (compared by value, so a
   * new object of the same values does not move it). Null or absent: the map stays where it
   * is, where the user left it; a camera given again afterwards moves it even with the values
   * it had before.
   */
  camera?: MapViewCamera | null;
  /** Short for `camera={{ center, zoom }}`; ignored when `camera` is given. */
  center?: LngLat;
  zoom?: number;
  /** The cap of every camera and of the user's zoom (callers pass `MAX_ZOOM`). */
  maxZoom?: number;
  sources?: readonly MapGeoJsonSource[];
  /** Pictures by name, for the `icon-image` of symbol layers. */
  images?: Readonly<Record<string, MapImage>>;
  markers?: readonly MapMarker[];
  /** The device's position as a dot (the caller holds the location permission). */
  showUserLocation?: boolean;
  /** While the region changes, at every frame of the move. */
  onRegionIsChanging?: (region: MapRegion) => void;
  /** Once a change of the region has ended. */
  onRegionDidChange?: (region: MapRegion) => void;
  /** Whether the user may move and zoom the map; true when absent. */
  interactive?: boolean;
  /** The map's box; it fills its parent when absent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
