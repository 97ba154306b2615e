import type { Map as MapLibreMap, MapLayerMouseEvent, MapLibreEvent, PaddingOptions } from "maplibre-gl";
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode, type ReactPortal } from "react";
import { StyleSheet, View } from "react-native";

import { cameraKey, startView, type CameraMove } from "./map-camera";
import { composeMapStyle, sendSourceChanges, shownSourcesOf, sourcesShape } from "./map-document.web";
import { loadMapLibrary, type MapLibrary } from "./map-library.web";
import { featuresAt, reportPress } from "./map-presses.web";
import type { LngLat, MapAnchor, MapImage, MapPadding, MapRegion, MapViewProps } from "./map-view.types";

// The door offers the same records on every platform: all of the contract.
export * from "./map-view.types";
export { composeMapStyle } from "./map-document.web";

// react-dom comes without type declarations here; this is the one function taken from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require("react-dom") as { createPortal: (children: ReactNode, container: Element) => ReactPortal };

// The few rules of the library's stylesheet that a map without controls needs.
const MAP_CSS = `
.maplibregl-map { overflow: hidden; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; }
.maplibregl-canvas-container.maplibregl-interactive:active { cursor: grabbing; }
.maplibregl-canvas-container.filomar-map-pressable { cursor: pointer; }
.maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; pointer-events: none; }
`;
const MAP_CSS_ID = "filomar-map-css";
const PRESSABLE_CLASS = "filomar-map-pressable";

function ensureMapStyles() {
  if (document.getElementById(MAP_CSS_ID)) return;
  const element = document.createElement("style");
  element.id = MAP_CSS_ID;
  element.textContent = MAP_CSS;
  document.head.appendChild(element);
}

function fullPadding(padding: MapPadding): PaddingOptions {
  return { top: padding.top ?? 0, right: padding.right ?? 0, bottom: padding.bottom ?? 0, left: padding.left ?? 0 };
}

function applyCamera(map: MapLibreMap, move: CameraMove) {
  const { bounds, center, zoom, padding, duration } = move;
  const inset = padding ? { padding: fullPadding(padding) } : {};
  if (bounds) {
    map.fitBounds(bounds, { ...inset, duration, maxZoom: map.getMaxZoom() });
    return;
  }
  if (!center) return;
  const target = { center, ...(zoom === undefined ? {} : { zoom }), ...inset };
  if (duration > 0) map.easeTo({ ...target, duration });
  else map.jumpTo(target);
}

function regionOf(map: MapLibreMap, event: MapLibreEvent): MapRegion {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    center: [center.lng, center.lat],
    zoom: map.getZoom(),
    bearing: map.getBearing(),
    bounds: [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()],
    // The library passes the DOM event along with every move that a gesture started, inertia included.
    userInteraction: Boolean((event as { originalEvent?: unknown }).originalEvent),
  };
}

/** The full address of a bundled picture: the web build hands a required file over as {uri} or as the bare path. */
function imageUri(image: MapImage): string | null {
  const asset = image as unknown;
  const path = typeof asset === "object" && asset !== null ? (asset as { uri?: unknown }).uri : asset;
  return typeof path === "string" ? new URL(path, window.location.href).href : null;
}

/** A marker's view drawn into the element that the library moves with the map. */
function WebMarker({ map, library, coordinate, anchor = "center", order, children }: {
  map: MapLibreMap;
  library: MapLibrary;
  coordinate: LngLat;
  anchor?: MapAnchor;
  order: number;
  children: ReactNode;
}) {
  const [element] = useState(() => document.createElement("div"));
  const marker = useRef<InstanceType<MapLibrary["Marker"]> | null>(null);
  const [longitude, latitude] = coordinate;
  const first = useRef(coordinate);

  useEffect(() => {
    const created = new library.Marker({ element, anchor }).setLngLat(first.current).addTo(map);
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
  }, [map, library, element, anchor]);

  useEffect(() => {
    first.current = [longitude, latitude];
    marker.current?.setLngLat([longitude, latitude]);
  }, [longitude, latitude]);

  useEffect(() => {
    marker.current?.getElement().style.setProperty("z-index", String(order + 1));
  }, [map, library, element, anchor, order]);

  // The element lets touches through; the view inside takes those its own pointer rules allow.
  return createPortal(<div style={markerContent}>{children}</div>, element);
}

/** Turns every gesture of the map on or off. */
function setInteractive(map: MapLibreMap, interactive: boolean) {
  for (const handler of [map.dragPan, map.scrollZoom, map.boxZoom, map.dragRotate, map.keyboard, map.doubleClickZoom, map.touchZoomRotate, map.touchPitch]) {
    if (interactive) handler.enable();
    else handler.disable();
  }
}

const moveCamera = (map: MapLibreMap, camera: string | null) => {
  if (camera !== null) applyCamera(map, JSON.parse(camera) as CameraMove);
};
const setMaxZoom = (map: MapLibreMap, maxZoom: number | undefined) => map.setMaxZoom(maxZoom ?? null);

/** Hands `value` to the running map through `apply` whenever it differs from what the map was last given; the first value made the map. */
function useMapSetting<T>(map: MapLibreMap | null, value: T, apply: (map: MapLibreMap, value: T) => void) {
  const shown = useRef(value);
  useEffect(() => {
    if (!map || shown.current === value) return;
    shown.current = value;
    apply(map, value);
  }, [map, value, apply]);
}

type LoadedMap = { map: MapLibreMap; library: MapLibrary };

/** The caller's markers, later ones in front, and the device's position above them. */
function MapMarkers({ loaded, markers, userPosition }: { loaded: LoadedMap; markers: MapViewProps["markers"]; userPosition: LngLat | null }) {
  return (
    <>
      {markers?.map((marker, index) => (
        <WebMarker key={marker.id} map={loaded.map} library={loaded.library} coordinate={marker.coordinate} anchor={marker.anchor} order={index}>
          {marker.children}
        </WebMarker>
      ))}
      {userPosition ? (
        <WebMarker map={loaded.map} library={loaded.library} coordinate={userPosition} order={markers?.length ?? 0}>
          <View style={styles.userDot} />
        </WebMarker>
      ) : null}
    </>
  );
}

/** The browser's map: maplibre-gl, loaded when the first map is shown, with every control off. */
export function MapView(props: MapViewProps) {
  const { mapStyle, maxZoom, sources, images, markers, showUserLocation = false, onRegionIsChanging, onRegionDidChange, interactive = true, style, testID } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<LoadedMap | null>(null);
  const map = loaded?.map ?? null;
  const shape = sourcesShape(sources);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for a new base map or a new shape of the sources, not for new data
  const document_ = useMemo(() => composeMapStyle(mapStyle, sources), [mapStyle, shape]);
  // What the running map shows: the first values make it, later changes are applied below.
  const [first] = useState(() => ({ view: startView(props), maxZoom, interactive }));
  const shownDocument = useRef(document_);
  const shownSources = useRef(shownSourcesOf(document_));

  const latestDocument = useEffectEvent(() => composeMapStyle(mapStyle, sources));
  const regionChanging = useEffectEvent((shown: MapLibreMap, event: MapLibreEvent) => onRegionIsChanging?.(regionOf(shown, event)));
  const regionChanged = useEffectEvent((shown: MapLibreMap, event: MapLibreEvent) => onRegionDidChange?.(regionOf(shown, event)));
  const pressAt = useEffectEvent((shown: MapLibreMap, event: MapLayerMouseEvent) => reportPress(shown, event, sources));
  const markPressable = useEffectEvent((shown: MapLibreMap, event: MapLayerMouseEvent) => {
    shown.getCanvasContainer().classList.toggle(PRESSABLE_CLASS, featuresAt(shown, event.point, sources).length > 0);
  });
  const sendData = useEffectEvent((shown: MapLibreMap) => sendSourceChanges(shown, sources, shownSources.current));

  useEffect(() => {
    let cancelled = false;
    let created: MapLibreMap | null = null;
    void loadMapLibrary().then((library) => {
      const container = containerRef.current;
      if (cancelled || !container) return;
      ensureMapStyles();
      // The data of the latest render: it may have changed while the library loaded.
      const latestStyle = latestDocument();
      shownSources.current = shownSourcesOf(latestStyle);
      const { view } = first;
      const shown = new library.Map({
        container,
        style: latestStyle,
        ...("bounds" in view ? { bounds: view.bounds, fitBoundsOptions: view.padding ? { padding: fullPadding(view.padding) } : {} } : view),
        maxZoom: first.maxZoom,
        interactive: first.interactive,
        attributionControl: false,
      });
      created = shown;
      shown.on("move", (event) => regionChanging(shown, event));
      shown.on("moveend", (event) => regionChanged(shown, event));
      shown.on("click", (event) => pressAt(shown, event));
      shown.on("mousemove", (event) => markPressable(shown, event));
      // What the style had not made yet gets its values once it has loaded.
      shown.on("load", () => sendData(shown));
      setLoaded({ map: shown, library });
    });
    return () => {
      cancelled = true;
      created?.remove();
    };
  }, [first]);

  useEffect(() => {
    if (!map || shownDocument.current === document_) return;
    shownDocument.current = document_;
    shownSources.current = shownSourcesOf(document_);
    map.setStyle(document_);
  }, [map, document_]);

  useEffect(() => {
    if (map) sendData(map);
  }, [map, sources]);

  useMapSetting(map, cameraKey(props), moveCamera);
  useMapSetting(map, maxZoom, setMaxZoom);
  useMapSetting(map, interactive, setInteractive);
  useMapImages(map, images);
  const userPosition = useUserPosition(showUserLocation && map !== null);

  // The library positions its container itself; an inner element keeps the caller's box as laid out.
  return (
    <View style={style ?? styles.fill} testID={testID}>
      <div ref={containerRef} style={fillBox} />
      {loaded ? <MapMarkers loaded={loaded} markers={markers} userPosition={userPosition} /> : null}
    </View>
  );
}

type MapPicture = Awaited<ReturnType<MapLibreMap["loadImage"]>>["data"];

/**
 * Puts the named pictures into the map's style, each loaded once. The map asks for a picture
 * that a layer needs before it draws the layer, and waits for it: no layer is drawn without
 * its picture, and a base map loaded anew gets it again from what was loaded.
 */
function useMapImages(map: MapLibreMap | null, images: MapViewProps["images"]) {
  const loadedImages = useRef(new Map<string, Promise<MapPicture | null>>());
  const current = useEffectEvent((name: string) => images?.[name]);

  const put = useEffectEvent(async (shown: MapLibreMap, name: string) => {
    const image = current(name);
    const uri = image === undefined ? null : imageUri(image);
    if (uri === null) return;
    let loading = loadedImages.current.get(uri);
    if (!loading) {
      loading = shown.loadImage(uri).then(
        (answer) => answer.data,
        () => null,
      );
      loadedImages.current.set(uri, loading);
    }
    const data = await loading;
    if (data && current(name) === image && !shown.hasImage(name)) shown.addImage(name, data);
  });

  useEffect(() => {
    map?.setMissingStyleImageResolver((name) => put(map, name));
  }, [map]);

  // Loaded at once rather than when first asked for, so the layers wait as little as may be.
  useEffect(() => {
    if (!map) return;
    for (const name of Object.keys(images ?? {})) void put(map, name);
  }, [map, images]);
}

/** The device's position while asked for, from the browser's position service; null until known or when refused. */
function useUserPosition(enabled: boolean): LngLat | null {
  const [position, setPosition] = useState<LngLat | null>(null);
  useEffect(() => {
    if (!enabled || typeof navigator === "undefined" || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition([coords.longitude, coords.latitude]),
      () => setPosition(null),
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [enabled]);
  return enabled ? position : null;
}

const fillBox = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;
const markerContent = { pointerEvents: "auto", display: "contents" } as const;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  userDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: "#2563EB", borderWidth: 3, borderColor: "#FFFFFF" },
});
