// Presses on the browser map: the features of the pressable sources under the pointer.
import type { GeoJSONSource, Map as MapLibreMap, MapGeoJSONFeature, MapLayerMouseEvent } from "maplibre-gl";

import type { MapGeoJsonSource, MapPressedFeature } from "./map-view.types";

/** Half the side of the square around a click in which features count as pressed, in pixels. */
const PRESS_SLOP = 8;

function plainFeature(feature: MapGeoJSONFeature): MapPressedFeature {
  return {
    type: "Feature",
    ...(feature.id === undefined ? {} : { id: feature.id }),
    geometry: feature.geometry,
    properties: feature.properties,
  };
}

/** The drawn features of the pressable sources around a point, topmost first. */
export function featuresAt(map: MapLibreMap, { x, y }: { x: number; y: number }, sources: readonly MapGeoJsonSource[] | undefined) {
  const layers = (sources ?? []).flatMap((source) => (source.onPress ? source.layers.map((layer) => layer.id).filter((id) => map.getLayer(id)) : []));
  if (layers.length === 0) return [];
  return map.queryRenderedFeatures(
    [
      [x - PRESS_SLOP, y - PRESS_SLOP],
      [x + PRESS_SLOP, y + PRESS_SLOP],
    ],
    { layers },
  );
}

/** Reports a click to the source of the topmost pressed feature; a press on a marker's view is the view's. */
export function reportPress(map: MapLibreMap, event: MapLayerMouseEvent, sources: readonly MapGeoJsonSource[] | undefined) {
  if (event.originalEvent.target !== map.getCanvas()) return;
  const hits = featuresAt(map, event.point, sources);
  if (hits.length === 0) return;
  const sourceId = hits[0].source;
  const onPress = sources?.find((candidate) => candidate.id === sourceId)?.onPress;
  if (!onPress) return;
  onPress({
    features: hits.filter((hit) => hit.source === sourceId).map(plainFeature),
    lngLat: [event.lngLat.lng, event.lngLat.lat],
    clusterExpansionZoom: async (clusterId) => {
      try {
        const zoom = await (map.getSource(sourceId) as GeoJSONSource | undefined)?.getClusterExpansionZoom(clusterId);
        return typeof zoom === "number" && Number.isFinite(zoom) ? zoom : null;
      } catch {
        return null;
      }
    },
  });
}
