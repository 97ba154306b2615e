import type {
  GeoJSONSource,
  GeoJSONSourceSpecification,
  Map as MapLibreMap,
  MapGeoJSONFeature,
  MapLayerMouseEvent,
  MapLibreEvent,
  PaddingOptions,
  StyleSpecification,
} from "maplibre-gl";
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode, type ReactPortal } from "react";
import { StyleSheet, View } from "react-native";

import { cameraKey, startView, type CameraMove } from "./map-camera";
import { loadMapLibrary, type MapLibrary } from "./map-library.web";
import type { LngLat, MapAnchor, MapGeoJsonSource, MapImage, MapPadding, MapPressedFeature, MapRegion, MapStyleSpec, MapViewProps } from "./map-view.types";

// The door offers the same records on every platform: all of the contract.
export * from "./map-view.types";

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

/** Half the side of the square around a click in which features count as pressed, in pixels. */
const PRESS_SLOP = 8;

function ensureMapStyles() {
  if (document.getElementById(MAP_CSS_ID)) return;
  const element = document.createElement("style");
  element.id = MAP_CSS_ID;
  element.textContent = MAP_CSS;
  document.head.appendChild(element);
}

function geoJsonSourceOf(source: MapGeoJsonSource): GeoJSONSourceSpecification {
  const described: GeoJSONSourceSpecification = { type: "geojson", data: source.data };
  if (source.cluster) {
    described.cluster = true;
    if (source.clusterRadius !== undefined) described.clusterRadius = source.clusterRadius;
    if (source.clusterMaxZoom !== undefined) described.clusterMaxZoom = source.clusterMaxZoom;
  }
  return described;
}

/**
 * The base map with the caller's sources and layers above it, as one document: the library
 * works out what changed between two documents and touches only that (another base map
 * replaces only the base layers).
 */
export function composeMapStyle(mapStyle: MapStyleSpec, sources: readonly MapGeoJsonSource[] | undefined): StyleSpecification {
  const base = mapStyle as unknown as StyleSpecification;
  if (!sources || sources.length === 0) return base;
  return {
    ...base,
    sources: { ...base.sources, ...Object.fromEntries(sources.map((source) => [source.id, geoJsonSourceOf(source)])) },
    layers: [
      ...base.layers,
      ...sources.flatMap((source) => source.layers.map((layer) => ({ ...layer, source: source.id }) as StyleSpecification["layers"][number])),
    ],
  };
}

/**
 * The sources and layers without data, paint and layout, as one text: the document is rebuilt
 * only when it changes. New data, paint or layout go to their source or layer alone.
 */
function sourcesShape(sources: readonly MapGeoJsonSource[] | undefined): string {
  return JSON.stringify(
    sources?.map(({ id, layers, cluster, clusterRadius, clusterMaxZoom }) => [
      id,
      cluster,
      clusterRadius,
      clusterMaxZoom,
      layers.map(({ id: layerId, type, filter, minzoom, maxzoom }) => [layerId, type, filter, minzoom, maxzoom]),
    ]) ?? [],
  );
}

type PaintName = Parameters<MapLibreMap["setPaintProperty"]>[1];
type LayoutName = Parameters<MapLibreMap["setLayoutProperty"]>[1];
type LayerLook = { paint: Record<string, unknown>; layout: Record<string, unknown> };

/** Paint and layout of every layer of a document that draws from the caller's sources. */
function looksOf(document_: StyleSpecification): Map<string, LayerLook> {
  return new Map(
    document_.layers.map((layer) => [
      layer.id,
      { paint: { ...(("paint" in layer && layer.paint) || {}) }, layout: { ...(("layout" in layer && layer.layout) || {}) } },
    ]),
  );
}

/** The properties whose values differ between two sets, with undefined for those that went. */
function changedProperties(before: Record<string, unknown>, after: Record<string, unknown>): [string, unknown][] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name])).map((name) => [name, after[name]]);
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

function plainFeature(feature: MapGeoJSONFeature): MapPressedFeature {
  return {
    type: "Feature",
    ...(feature.id === undefined ? {} : { id: feature.id }),
    geometry: feature.geometry,
    properties: feature.properties,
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

/** The GeoJSON data of a document, by source id, as handed to the library. */
function dataOf(document_: StyleSpecification): Map<string, unknown> {
  return new Map(Object.entries(document_.sources).flatMap(([id, source]) => (source.type === "geojson" ? [[id, source.data] as const] : [])));
}

/** The browser's map: maplibre-gl, loaded when the first map is shown, with every control off. */
export function MapView(props: MapViewProps) {
  const { mapStyle, maxZoom, sources, images, markers, showUserLocation = false, onRegionIsChanging, onRegionDidChange, interactive = true, style, testID } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<{ map: MapLibreMap; library: MapLibrary } | null>(null);
  const map = loaded?.map ?? null;
  const shape = sourcesShape(sources);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for a new base map or a new shape of the sources, not for new data
  const document_ = useMemo(() => composeMapStyle(mapStyle, sources), [mapStyle, shape]);
  const camera = cameraKey(props);
  const [firstView] = useState(() => startView(props));
  // What the running map shows: the first values make it, later changes are applied below.
  const applied = useRef({ document: document_, data: dataOf(document_), looks: looksOf(document_), camera, maxZoom, interactive });

  const latestDocument = useEffectEvent(() => composeMapStyle(mapStyle, sources));
  const regionChanging = useEffectEvent((shown: MapLibreMap, event: MapLibreEvent) => onRegionIsChanging?.(regionOf(shown, event)));
  const regionChanged = useEffectEvent((shown: MapLibreMap, event: MapLibreEvent) => onRegionDidChange?.(regionOf(shown, event)));

  const featuresAt = (shown: MapLibreMap, { x, y }: { x: number; y: number }) => {
    const layers = (sources ?? []).flatMap((source) => (source.onPress ? source.layers.map((layer) => layer.id).filter((id) => shown.getLayer(id)) : []));
    if (layers.length === 0) return [];
    return shown.queryRenderedFeatures(
      [
        [x - PRESS_SLOP, y - PRESS_SLOP],
        [x + PRESS_SLOP, y + PRESS_SLOP],
      ],
      { layers },
    );
  };

  // The topmost pressed feature picks the source; a press on a marker's view is the view's.
  const pressAt = useEffectEvent((shown: MapLibreMap, event: MapLayerMouseEvent) => {
    if (event.originalEvent.target !== shown.getCanvas()) return;
    const hits = featuresAt(shown, event.point);
    if (hits.length === 0) return;
    const sourceId = hits[0].source;
    const onPress = sources?.find((candidate) => candidate.id === sourceId)?.onPress;
    if (!onPress) return;
    onPress({
      features: hits.filter((hit) => hit.source === sourceId).map(plainFeature),
      lngLat: [event.lngLat.lng, event.lngLat.lat],
      clusterExpansionZoom: async (clusterId) => {
        try {
          const zoom = await (shown.getSource(sourceId) as GeoJSONSource | undefined)?.getClusterExpansionZoom(clusterId);
          return typeof zoom === "number" && Number.isFinite(zoom) ? zoom : null;
        } catch {
          return null;
        }
      },
    });
  });

  const markPressable = useEffectEvent((shown: MapLibreMap, event: MapLayerMouseEvent) => {
    shown.getCanvasContainer().classList.toggle(PRESSABLE_CLASS, featuresAt(shown, event.point).length > 0);
  });

  // New data of a source of the same shape goes to that source alone, new paint or layout to
  // its layer: comparing the whole document would walk every feature of a long route at each
  // update. What the library has not made yet (its style still loading) gets its values once
  // the style has loaded.
  const sendData = useEffectEvent((shown: MapLibreMap) => {
    const { data: shownData, looks } = applied.current;
    for (const source of sources ?? []) {
      const target = shown.getSource(source.id) as GeoJSONSource | undefined;
      if (!target) continue;
      if (shownData.get(source.id) !== source.data) {
        shownData.set(source.id, source.data);
        target.setData(source.data);
      }
      for (const layer of source.layers) {
        const shownLook = looks.get(layer.id);
        if (!shownLook || !shown.getLayer(layer.id)) continue;
        const look: LayerLook = { paint: { ...layer.paint }, layout: { ...layer.layout } };
        for (const [name, value] of changedProperties(shownLook.paint, look.paint)) shown.setPaintProperty(layer.id, name as PaintName, value as never);
        for (const [name, value] of changedProperties(shownLook.layout, look.layout)) shown.setLayoutProperty(layer.id, name as LayoutName, value as never);
        looks.set(layer.id, look);
      }
    }
  });

  useEffect(() => {
    let cancelled = false;
    let created: MapLibreMap | null = null;
    void loadMapLibrary().then((library) => {
      const container = containerRef.current;
      if (cancelled || !container) return;
      ensureMapStyles();
      const first = applied.current;
      // The data of the latest render: it may have changed while the library loaded.
      const latestStyle = latestDocument();
      first.data = dataOf(latestStyle);
      first.looks = looksOf(latestStyle);
      const shown = new library.Map({
        container,
        style: latestStyle,
        ...("bounds" in firstView
          ? { bounds: firstView.bounds, fitBoundsOptions: firstView.padding ? { padding: fullPadding(firstView.padding) } : {} }
          : firstView),
        maxZoom: first.maxZoom,
        interactive: first.interactive,
        attributionControl: false,
      });
      created = shown;
      shown.on("move", (event) => regionChanging(shown, event));
      shown.on("moveend", (event) => regionChanged(shown, event));
      shown.on("click", (event) => pressAt(shown, event));
      shown.on("mousemove", (event) => markPressable(shown, event));
      shown.on("load", () => sendData(shown));
      setLoaded({ map: shown, library });
    });
    return () => {
      cancelled = true;
      created?.remove();
    };
  }, [firstView]);

  useEffect(() => {
    if (!map || applied.current.document === document_) return;
    applied.current.document = document_;
    applied.current.data = dataOf(document_);
    applied.current.looks = looksOf(document_);
    map.setStyle(document_);
  }, [map, document_]);

  useEffect(() => {
    if (map) sendData(map);
  }, [map, sources]);

  useEffect(() => {
    if (!map || applied.current.camera === camera) return;
    applied.current.camera = camera;
    if (camera !== null) applyCamera(map, JSON.parse(camera) as CameraMove);
  }, [map, camera]);

  useEffect(() => {
    if (!map || applied.current.maxZoom === maxZoom) return;
    applied.current.maxZoom = maxZoom;
    map.setMaxZoom(maxZoom ?? null);
  }, [map, maxZoom]);

  useEffect(() => {
    if (!map || applied.current.interactive === interactive) return;
    applied.current.interactive = interactive;
    for (const handler of [map.dragPan, map.scrollZoom, map.boxZoom, map.dragRotate, map.keyboard, map.doubleClickZoom, map.touchZoomRotate, map.touchPitch]) {
      if (interactive) handler.enable();
      else handler.disable();
    }
  }, [map, interactive]);

  useMapImages(map, images);
  const userPosition = useUserPosition(showUserLocation && map !== null);

  // The library positions its container itself; an inner element keeps the caller's box as laid out.
  return (
    <View style={style ?? styles.fill} testID={testID}>
      <div ref={containerRef} style={fillBox} />
      {loaded
        ? markers?.map((marker, index) => (
            <WebMarker key={marker.id} map={loaded.map} library={loaded.library} coordinate={marker.coordinate} anchor={marker.anchor} order={index}>
              {marker.children}
            </WebMarker>
          ))
        : null}
      {loaded && userPosition ? (
        <WebMarker map={loaded.map} library={loaded.library} coordinate={userPosition} order={markers?.length ?? 0}>
          <View style={styles.userDot} />
        </WebMarker>
      ) : null}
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
