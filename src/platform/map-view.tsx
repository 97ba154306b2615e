/*
 * Renders a native MapLibre map from declarative props: sources, images, markers and the camera
 * become children of one map element. Data flows down through those children, while region changes
 * and presses come back up as plain records of the shared contract. The camera passes through a
 * string key, so a re-render with equal values hands the native side the same stop object.
 */
import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map,
  Marker,
  UserLocation,
  type CameraProps,
  type GeoJSONSourceRef,
  type ViewStateChangeEvent,
} from "@maplibre/maplibre-react-native";
import { useMemo, useRef, useState } from "react";
import { StyleSheet, View, type NativeSyntheticEvent } from "react-native";

import { cameraKey, startView } from "./map-camera";
import type { MapGeoJsonSource, MapRegion, MapViewProps } from "./map-view.types";

// The door offers the same records on every platform: all of the contract.
export * from "./map-view.types";

function toRegion({ nativeEvent }: NativeSyntheticEvent<ViewStateChangeEvent>): MapRegion {
  // Copies just the contract's fields, so anything else on the native event stays out of the
  // caller's record.
  const { center, zoom, bearing, bounds, userInteraction } = nativeEvent;
  return { center, zoom, bearing, bounds, userInteraction };
}

/** One source with its layers; it holds the native source, which alone knows its clusters. */
function PhoneSource({ source }: { source: MapGeoJsonSource }) {
  const ref = useRef<GeoJSONSourceRef>(null);
  // Left undefined, this also leaves the native source without a press handler.
  const { onPress } = source;
  return (
    <GeoJSONSource
      ref={ref}
      id={source.id}
      data={source.data}
      cluster={source.cluster}
      clusterRadius={source.clusterRadius}
      clusterMaxZoom={source.clusterMaxZoom}
      onPress={
        onPress &&
        ((event) => {
          const { features, lngLat } = event.nativeEvent;
          // Keeps the contract's promise that a reported press has at least one feature.
          if (features.length === 0) return;
          onPress({
            features,
            lngLat,
            // The ref is read when the caller asks, not at the press; if the source has unmounted
            // by then, the lookup yields undefined and the answer is null.
            clusterExpansionZoom: async (clusterId) => {
              try {
                const zoom = await ref.current?.getClusterExpansionZoom(clusterId);
                // Tests type and finiteness, not truthiness: zoom 0 is returned as 0, while
                // undefined or NaN becomes null.
                return typeof zoom === "number" && Number.isFinite(zoom) ? zoom : null;
              } catch {
                return null;
              }
            },
          });
        })
      }
    >
      {source.layers.map((layer) => (
        <Layer key={layer.id} {...layer} />
      ))}
    </GeoJSONSource>
  );
}

/** The phone's map: MapLibre Native in a texture view (it scrolls and clips with its parents), every ornament off. */
export function MapView(props: MapViewProps) {
  const { mapStyle, maxZoom, sources, images, markers, showUserLocation, onRegionIsChanging, onRegionDidChange, interactive = true, style, testID } = props;
  const key = cameraKey(props);
  // The native camera moves whenever its stop changes: one object per camera value, none without a camera.
  const stop = useMemo((): Partial<CameraProps> => (key === null ? {} : JSON.parse(key)), [key]);
  // The initializer runs on the first render only; later camera values reach the map through
  // `stop`.
  const [initialViewState] = useState(() => startView(props));
  return (
    <Map
      style={style ?? styles.fill}
      mapStyle={mapStyle}
      androidView="texture"
      logo={false}
      attribution={false}
      compass={false}
      scaleBar={false}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      touchRotate={interactive}
      touchPitch={interactive}
      onRegionIsChanging={onRegionIsChanging && ((event) => onRegionIsChanging(toRegion(event)))}
      onRegionDidChange={onRegionDidChange && ((event) => onRegionDidChange(toRegion(event)))}
      testID={testID}
    >
      <Camera initialViewState={initialViewState} maxZoom={maxZoom} {...stop} />
      {images ? <Images images={images} /> : null}
      {sources?.map((source) => (
        <PhoneSource key={source.id} source={source} />
      ))}
      {markers?.map((marker) => (
        <Marker key={marker.id} id={marker.id} lngLat={marker.coordinate} anchor={marker.anchor}>
          <View collapsable={false}>{marker.children}</View>
        </Marker>
      ))}
      {showUserLocation ? <UserLocation /> : null}
    </Map>
  );
}

/**
 * Used only when the caller gives no style; a given style replaces it and is not merged.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
