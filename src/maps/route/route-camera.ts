// Where the route map's camera goes, as plain values the map view compares.
import type { LngLat, MapViewCamera } from "@/platform/map-view.types";

import { computeBounds, type MapPosition } from "./route-geometry";

/** The move to the newest position while following. */
export const FOLLOW_MOVE_MS = 800;
/** The zoom of a map centred on one place without a route to fit. */
export const PLACE_ZOOM = 13;

export interface RouteCameraInput {
  points: readonly MapPosition[];
  noteMarkers: readonly MapPosition[];
  fallbackCenter?: MapPosition | null;
  following: boolean;
  /** The user has moved the map since following was last turned on (or since the mount). */
  userMoved: boolean;
}

const lngLat = (position: MapPosition): LngLat => [position.longitude, position.latitude];

/**
 * Following: the newest point, keeping the zoom. Once the user has moved the map, nothing: the
 * map stays where the user put it, also when new points arrive. Otherwise the whole route with
 * its notes, edge to edge, or a place at zoom 13 when there is nothing to fit.
 */
export function routeCamera({ points, noteMarkers, fallbackCenter, following, userMoved }: RouteCameraInput): MapViewCamera | null {
  const newest = points.at(-1);
  if (following && newest) return { center: lngLat(newest), duration: FOLLOW_MOVE_MS };
  if (userMoved) return null;
  const bounds = computeBounds(points, noteMarkers);
  if (bounds) return { bounds };
  const place = fallbackCenter ?? points[0];
  return place ? { center: lngLat(place), zoom: PLACE_ZOOM } : null;
}
