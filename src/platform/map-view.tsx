import { Camera, GeoJSONSource, Layer, Map } from "@maplibre/maplibre-react-native";
import { StyleSheet } from "react-native";

import type { MapViewProps } from "./map-view.types";

export type { LngLat, MapGeoJsonSource, MapLayer, MapStyleSpec, MapViewProps } from "./map-view.types";

/** The phone's map: MapLibre Native with every ornament off. */
export function MapView({ mapStyle, center, zoom, maxZoom, sources, interactive = true, style, testID }: MapViewProps) {
  return (
    <Map
      style={style ?? styles.fill}
      mapStyle={mapStyle}
      logo={false}
      attribution={false}
      compass={false}
      scaleBar={false}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      touchRotate={interactive}
      touchPitch={interactive}
      testID={testID}
    >
      <Camera center={[center[0], center[1]]} zoom={zoom} maxZoom={maxZoom} duration={0} />
      {sources?.map((source) => (
        <GeoJSONSource key={source.id} id={source.id} data={source.data}>
          {source.layers.map((layer) => (
            <Layer key={layer.id} {...layer} />
          ))}
        </GeoJSONSource>
      ))}
    </Map>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
