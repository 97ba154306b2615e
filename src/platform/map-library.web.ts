// maplibre-gl weighs about a megabyte: it is fetched only when the first map is drawn, never
// with the page. Its own module, so that tests can hand in a stand-in library.

/** Where the build puts the map's worker (maplibre-gl/dist/maplibre-gl-worker.mjs) among the served files. */
export const MAP_WORKER_URL = "/maplibre-gl-worker.mjs";

export type MapLibrary = typeof import("maplibre-gl");

let loading: Promise<MapLibrary> | null = null;

/** The map library, with its worker set; one load for every map of the page. */
export function loadMapLibrary(): Promise<MapLibrary> {
  loading ??= import("maplibre-gl").then((library) => {
    library.setWorkerUrl(new URL(MAP_WORKER_URL, window.location.href).href);
    return library;
  });
  // A failed load is tried again by the next map rather than remembered.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
