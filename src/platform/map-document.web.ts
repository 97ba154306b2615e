// The browser map's style document: the base map with the caller's sources and layers above
// it, and what of those sources the running map was last given, so that new data, paint or
// layout go to their source or layer alone.
import type { GeoJSONSource, GeoJSONSourceSpecification, Map as MapLibreMap, StyleSpecification } from "maplibre-gl";

import type { MapGeoJsonSource, MapStyleSpec } from "./map-view.types";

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
export function sourcesShape(sources: readonly MapGeoJsonSource[] | undefined): string {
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

/** What of the caller's sources the running map was last given: the data by source, paint and layout by layer. */
export interface ShownSources {
  data: Map<string, unknown>;
  looks: Map<string, LayerLook>;
}

/** The data and looks a document hands the library. */
export function shownSourcesOf(document_: StyleSpecification): ShownSources {
  return {
    data: new Map(Object.entries(document_.sources).flatMap(([id, source]) => (source.type === "geojson" ? [[id, source.data] as const] : []))),
    looks: new Map(
      document_.layers.map((layer) => [
        layer.id,
        { paint: { ...(("paint" in layer && layer.paint) || {}) }, layout: { ...(("layout" in layer && layer.layout) || {}) } },
      ]),
    ),
  };
}

/** The properties whose values differ between two sets, with undefined for those that went. */
function changedProperties(before: Record<string, unknown>, after: Record<string, unknown>): [string, unknown][] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name])).map((name) => [name, after[name]]);
}

/**
 * Hands the map the data, paint and layout of `sources` that differ from what it was last
 * given (`shown`, brought up to date): comparing the whole document would walk every feature
 * of a long route at each update. What the library has not made yet (its style still loading)
 * is left for the call once the style has loaded.
 */
export function sendSourceChanges(map: MapLibreMap, sources: readonly MapGeoJsonSource[] | undefined, shown: ShownSources) {
  for (const source of sources ?? []) {
    const target = map.getSource(source.id) as GeoJSONSource | undefined;
    if (!target) continue;
    if (shown.data.get(source.id) !== source.data) {
      shown.data.set(source.id, source.data);
      target.setData(source.data);
    }
    for (const layer of source.layers) {
      const shownLook = shown.looks.get(layer.id);
      if (!shownLook || !map.getLayer(layer.id)) continue;
      const look: LayerLook = { paint: { ...layer.paint }, layout: { ...layer.layout } };
      for (const [name, value] of changedProperties(shownLook.paint, look.paint)) map.setPaintProperty(layer.id, name as PaintName, value as never);
      for (const [name, value] of changedProperties(shownLook.layout, look.layout)) map.setLayoutProperty(layer.id, name as LayoutName, value as never);
      shown.looks.set(layer.id, look);
    }
  }
}
