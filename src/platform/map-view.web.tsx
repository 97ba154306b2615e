import type { Map as MapLibreMap, StyleSpecification } from "maplibre-gl";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { loadMapLibrary } from "./map-library.web";
import type { MapGeoJsonSource, MapStyleSpec, MapViewProps } from "./map-view.types";

export type { LngLat, MapGeoJsonSource, MapLayer, MapStyleSpec, MapViewProps } from "./map-view.types";

// The few rules of the library's stylesheet that a map without controls needs.
const MAP_CSS = `
.maplibregl-map { overflow: hidden; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; }
.maplibregl-canvas-container.maplibregl-interactive:active { cursor: grabbing; }
`;
const MAP_CSS_ID = "filomar-map-css";

function ensureMapStyles() {
  if (document.getElementById(MAP_CSS_ID)) return;
  const element = document.createElement("style");
  element.id = MAP_CSS_ID;
  element.textContent = MAP_CSS;
  document.head.appendChild(element);
}

/**
 * The base map with the caller's sources and layers above it, as one document: the library
 * works out what changed between two documents and touches only that (new GeoJSON data is
 * set in place, another base map replaces only the base layers).
 */
export function composeMapStyle(mapStyle: MapStyleSpec, sources: readonly MapGeoJsonSource[] | undefined): StyleSpecification {
  const base = mapStyle as unknown as StyleSpecification;
  if (!sources || sources.length === 0) return base;
  return {
    ...base,
    sources: {
      ...base.sources,
      ...Object.fromEntries(sources.map((source) => [source.id, { type: "geojson", data: source.data }])),
    },
    layers: [
      ...base.layers,
      ...sources.flatMap((source) => source.layers.map((layer) => ({ ...layer, source: source.id }) as StyleSpecification["layers"][number])),
    ],
  };
}

/** The browser's map: maplibre-gl, loaded when the first map is shown, with every control off. */
export function MapView({ mapStyle, center, zoom, maxZoom, sources, interactive = true, style, testID }: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const document_ = useMemo(() => composeMapStyle(mapStyle, sources), [mapStyle, sources]);
  // What the running map shows: the first values make it, later changes are applied below.
  const applied = useRef({ document: document_, center, zoom, maxZoom, interactive });
  const [longitude, latitude] = center;

  useEffect(() => {
    let cancelled = false;
    let created: MapLibreMap | null = null;
    void loadMapLibrary().then((library) => {
      const container = containerRef.current;
      if (cancelled || !container) return;
      ensureMapStyles();
      const first = applied.current;
      created = new library.Map({
        container,
        style: first.document,
        center: first.center,
        zoom: first.zoom,
        maxZoom: first.maxZoom,
        interactive: first.interactive,
        attributionControl: false,
      });
      setMap(created);
    });
    return () => {
      cancelled = true;
      created?.remove();
    };
  }, []);

  useEffect(() => {
    if (!map || applied.current.document === document_) return;
    applied.current.document = document_;
    map.setStyle(document_);
  }, [map, document_]);

  useEffect(() => {
    const shown = applied.current;
    if (!map || (shown.center[0] === longitude && shown.center[1] === latitude && shown.zoom === zoom)) return;
    shown.center = [longitude, latitude];
    shown.zoom = zoom;
    map.jumpTo({ center: [longitude, latitude], zoom });
  }, [map, longitude, latitude, zoom]);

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

  // The library positions its container itself; an inner element keeps the caller's box as laid out.
  return (
    <View style={style ?? styles.fill} testID={testID}>
      <div ref={containerRef} style={fillBox} />
    </View>
  );
}

const fillBox = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
