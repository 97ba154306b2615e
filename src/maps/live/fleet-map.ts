// What the live vehicles map draws and where its camera goes, without React: the fleet as
// GeoJSON, its layers, the camera rules and the reading of a press on the fleet.
import type { Feature, FeatureCollection, Point } from "geojson";

import { Colors } from "@/core/theme/theme-constants";
import { MAX_ZOOM } from "@/maps/map-styles";
import type { LngLat, LngLatBounds, MapLayer, MapSourcePress, MapViewCamera } from "@/platform/map-view";

import type { ActiveVehiclePosition } from "./active-vehicles";

export const FLEET_SOURCE_ID = "fleet-source";
export const FLEET_SELECTED_SOURCE_ID = "fleet-selected-source";
export const FLEET_CAR_IMAGE = "fleet-car";

/** The view before the fleet is known: the middle of Turkey. */
export const DEFAULT_VIEW: { center: LngLat; zoom: number } = { center: [35, 39], zoom: 6 };
export const CLUSTER_RADIUS = 60;
/** Above this zoom every vehicle is drawn on its own. */
export const CLUSTER_MAX_ZOOM = 14;
export const FLY_DURATION_MS = 600;
/** A fleet at one point is shown this many degrees around it on each side. */
export const SINGLE_POINT_MARGIN = 0.02;

export interface FlyTarget {
  center: LngLat;
  zoom: number;
}

/** [west, south, east, north] of the fleet; null for none, or for coordinates that are no numbers. */
export function computeBounds(vehicles: readonly Pick<ActiveVehiclePosition, "latitude" | "longitude">[]): LngLatBounds | null {
  if (vehicles.length === 0) return null;
  const longitudes = vehicles.map((vehicle) => vehicle.longitude);
  const latitudes = vehicles.map((vehicle) => vehicle.latitude);
  const west = Math.min(...longitudes);
  if (!Number.isFinite(west)) return null;
  const east = Math.max(...longitudes);
  const south = Math.min(...latitudes);
  const north = Math.max(...latitudes);
  // A box without area cannot be fitted; one flat on a single axis can.
  if (west === east && south === north) {
    return [west - SINGLE_POINT_MARGIN, south - SINGLE_POINT_MARGIN, east + SINGLE_POINT_MARGIN, north + SINGLE_POINT_MARGIN];
  }
  return [west, south, east, north];
}

type FleetProperties = { taskId: number; plate: string };

/** One point per vehicle, carrying only what the layers and a press need. */
export function fleetFeatures(vehicles: readonly ActiveVehiclePosition[]): FeatureCollection<Point, FleetProperties> {
  return {
    type: "FeatureCollection",
    features: vehicles.map(({ taskId, plate, longitude, latitude }) => ({
      type: "Feature",
      geometry: { type: "Point", coordinates: [longitude, latitude] },
      properties: { taskId, plate },
    })),
  };
}

/** The point of the selection ring. */
export function selectedFeature(vehicle: Pick<ActiveVehiclePosition, "latitude" | "longitude">): Feature<Point> {
  return { type: "Feature", geometry: { type: "Point", coordinates: [vehicle.longitude, vehicle.latitude] }, properties: {} };
}

const isCluster = ["has", "point_count"];

/** Clusters, their counts and the single cars with their plates, bottom to top. */
export const FLEET_LAYERS: readonly MapLayer[] = [
  {
    id: "fleet-clusters",
    type: "circle",
    filter: isCluster,
    paint: {
      "circle-color": Colors.primary,
      "circle-radius": ["step", ["get", "point_count"], 22, 10, 28, 30, 34],
      "circle-stroke-color": Colors.white,
      "circle-stroke-width": 3,
    },
  },
  {
    id: "fleet-counts",
    type: "symbol",
    filter: isCluster,
    // Every count is drawn, whatever it collides with.
    layout: { "text-field": "{point_count}", "text-size": 14, "text-allow-overlap": true, "text-ignore-placement": true },
    paint: { "text-color": Colors.white },
  },
  {
    id: "fleet-vehicles",
    type: "symbol",
    filter: ["!", isCluster],
    layout: {
      "icon-image": FLEET_CAR_IMAGE,
      "icon-size": 0.35,
      "icon-allow-overlap": true,
      "text-field": ["get", "plate"],
      "text-size": 12,
      "text-offset": [0, 1.1],
      "text-allow-overlap": true,
    },
    paint: { "text-color": "#1F2937", "text-halo-color": Colors.white, "text-halo-width": 1.5 },
  },
] as MapLayer[];

export const SELECTED_LAYERS: readonly MapLayer[] = [
  {
    id: "fleet-selected",
    type: "circle",
    paint: { "circle-radius": 18, "circle-color": "rgba(0,0,0,0)", "circle-stroke-color": Colors.primary, "circle-stroke-width": 3 },
  },
];

/**
 * The one camera of the map, if any: a flight into a cluster first, else the fit to the fleet
 * until the user takes over, else (fleet not known yet) the default view.
 */
export function chooseCamera(flyTarget: FlyTarget | null, initialBounds: LngLatBounds | null, userMoved: boolean): MapViewCamera | null {
  if (flyTarget) return { center: flyTarget.center, zoom: flyTarget.zoom, duration: FLY_DURATION_MS };
  // Fitted edge to edge, without an inset.
  if (initialBounds) return userMoved ? null : { bounds: initialBounds };
  return { center: DEFAULT_VIEW.center, zoom: DEFAULT_VIEW.zoom };
}

export type FleetPress = { kind: "fly"; target: FlyTarget } | { kind: "select"; taskId: number } | null;

/**
 * What a press on the fleet source means: a cluster flies to where it splits (at most
 * `MAX_ZOOM`), a single car is selected; anything else, or a cluster whose zoom is unknown,
 * means nothing.
 */
export async function readFleetPress(press: MapSourcePress): Promise<FleetPress> {
  const feature = press.features[0];
  if (!feature || feature.geometry?.type !== "Point") return null;
  const [longitude, latitude] = feature.geometry.coordinates;
  const properties = feature.properties ?? {};
  if (properties.cluster === true && typeof properties.cluster_id === "number") {
    const zoom = await press.clusterExpansionZoom(properties.cluster_id);
    if (typeof zoom !== "number") return null;
    return { kind: "fly", target: { center: [longitude, latitude], zoom: Math.min(zoom, MAX_ZOOM) } };
  }
  if (typeof properties.taskId === "number") return { kind: "select", taskId: properties.taskId };
  return null;
}
