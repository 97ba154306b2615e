import { MAP_START_VIEW, type LngLat, type LngLatBounds, type MapPadding, type MapViewCamera, type MapViewProps } from "./map-view.types";

/** A camera move as both maps carry it out: a box to fit, or a centre with or without a zoom. */
export interface CameraMove {
  bounds?: LngLatBounds;
  center?: LngLat;
  zoom?: number;
  padding?: MapPadding;
  duration: number;
  /** Present for an animated move only. */
  easing?: "ease";
}

function cameraOf({ camera, center, zoom }: Pick<MapViewProps, "camera" | "center" | "zoom">): MapViewCamera | null {
  if (camera !== undefined) return camera;
  return center ? { center, zoom } : null;
}

function moveOf(camera: MapViewCamera): CameraMove | null {
  const duration = camera.duration && camera.duration > 0 ? camera.duration : 0;
  const timing = duration > 0 ? { duration, easing: "ease" as const } : { duration };
  const padding = camera.padding ? { padding: camera.padding } : {};
  if (camera.bounds) return { bounds: [...camera.bounds], ...padding, ...timing };
  if (!camera.center) return null;
  const zoom = camera.zoom === undefined ? {} : { zoom: camera.zoom };
  return { center: [camera.center[0], camera.center[1]], ...zoom, ...padding, ...timing };
}

/**
 * The camera's values as one text, the same for the same values: a map moves only when it
 * changes. Null while there is no camera, so a camera given again counts as a change.
 */
export function cameraKey(props: Pick<MapViewProps, "camera" | "center" | "zoom">): string | null {
  const camera = cameraOf(props);
  const move = camera && moveOf(camera);
  return move ? JSON.stringify(move) : null;
}

/** The first view: the first camera, completed from `MAP_START_VIEW` where it says nothing. */
export function startView(props: Pick<MapViewProps, "camera" | "center" | "zoom">): { bounds: LngLatBounds; padding?: MapPadding } | { center: LngLat; zoom: number } {
  const camera = cameraOf(props);
  if (camera?.bounds) return camera.padding ? { bounds: camera.bounds, padding: camera.padding } : { bounds: camera.bounds };
  return { center: camera?.center ?? MAP_START_VIEW.center, zoom: camera?.zoom ?? MAP_START_VIEW.zoom };
}
