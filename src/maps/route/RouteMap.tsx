import type { Feature, Point } from "geojson";
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { Animated, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from "@/platform/animation";
import type { MapGeoJsonSource, MapLayer, MapMarker, MapRegion, MapSourcePress } from "@/platform/map-view";
import type { TaskNote } from "@/tasks/notes/task-notes";

import { BaseMapFrame } from "../BaseMapFrame";
import { carPictures } from "../car-pictures";
import type { RoutePoint } from "../route-points";

import { FollowCarButton } from "./FollowCarButton";
import { NoteCallout } from "./NoteCallout";
import { PulsingCarRing } from "./pulsing-car-ring";
import { routeCamera } from "./route-camera";
import {
  drawnSegments,
  headingTarget,
  noteMarkerFeatures,
  prepareTrack,
  pressedNoteId,
  reachedCut,
  SEGMENT_COLOR,
  type MapPosition,
  type NoteMarker,
} from "./route-geometry";
import { usePulsePhase } from "./usePulsePhase";

export interface RouteMapProps {
  /** The route, oldest first. */
  points: readonly RoutePoint[];
  /** Where the camera looks when there is nothing to fit. */
  fallbackCenter?: MapPosition;
  /** Where the car stands; none without it. */
  marker?: MapPosition | null;
  /** Degrees clockwise from north; null counts as 0. */
  markerBearing?: number | null;
  /** The playback position; absent or not above 0: the whole route counts as reached. */
  reachedIndex?: number | null;
  live?: boolean;
  noteMarkers?: readonly NoteMarker[];
  /** Without it the note dots take no presses. */
  onNotePress?: (noteId: number) => void;
  selectedNote?: TaskNote | null;
  onCloseNote?: () => void;
  onImagePress?: (index: number) => void;
  topButtons?: ReactNode;
  sidePanel?: ReactNode;
}

const NO_NOTES: readonly NoteMarker[] = [];
const CAR_SIZE = 32;
const HEADING_MOVE_MS = 300;

type LineColor = NonNullable<Extract<MapLayer, { type: "line" }>["paint"]>["line-color"];

const LINE_LAYOUT = { "line-cap": "round", "line-join": "round" } as const;
const lineLayer = (id: string, opacity: number): MapLayer => ({
  id,
  type: "line",
  layout: LINE_LAYOUT,
  paint: { "line-width": 6, "line-color": SEGMENT_COLOR as unknown as LineColor, "line-opacity": opacity },
});
const GHOST_LAYERS = [lineLayer("route-line-ghost", 0.25)];
const REACHED_LAYERS = [lineLayer("route-line", 1)];
const NOTE_LAYERS: MapLayer[] = [
  {
    id: "note-marker-layer",
    type: "circle",
    paint: { "circle-radius": 6, "circle-color": Colors.violet, "circle-stroke-width": 2, "circle-stroke-color": Colors.white },
  },
];

/**
 * One task's route on the chosen base map: coloured by speed, the part not reached yet faded,
 * the car with its heading and pulse ring, the notes' dots and the selected note's card. In
 * live viewing the camera follows the newest point until the user moves the map.
 */
export function RouteMap({
  points,
  fallbackCenter,
  marker,
  markerBearing,
  reachedIndex,
  live = false,
  noteMarkers = NO_NOTES,
  onNotePress,
  selectedNote,
  onCloseNote,
  onImagePress,
  topButtons,
  sidePanel,
}: RouteMapProps) {
  const colors = useTheme();
  const [following, setFollowing] = useState(live);
  const [userMoved, setUserMoved] = useState(false);
  const mapBearing = useSharedValue(0);
  const heading = useSharedValue(markerBearing ?? 0);
  const phase = usePulsePhase(Boolean(marker));

  useEffect(() => {
    heading.set(withTiming(headingTarget(heading.get(), markerBearing ?? 0), { duration: HEADING_MOVE_MS }));
  }, [heading, markerBearing]);

  const n = points.length;
  const cut = reachedCut(n, reachedIndex);
  const track = useMemo(() => prepareTrack(points), [points]);
  // The faint line runs under the whole route and the reached part is drawn over it at full
  // strength, which shows the same as a faint line from the cut on; a playback step then sends
  // the map the reached part alone rather than the whole route again.
  const ghostSource = useMemo<MapGeoJsonSource>(
    () => ({ id: "route-source-ghost", data: drawnSegments(track, 0, n - 1), layers: GHOST_LAYERS }),
    [track, n],
  );
  const reachedSource = useMemo<MapGeoJsonSource>(() => ({ id: "route-source", data: drawnSegments(track, 0, cut), layers: REACHED_LAYERS }), [track, cut]);

  const carLongitude = marker?.longitude;
  const carLatitude = marker?.latitude;
  const carData = useMemo<Feature<Point> | null>(
    () =>
      carLongitude === undefined || carLatitude === undefined
        ? null
        : { type: "Feature", geometry: { type: "Point", coordinates: [carLongitude, carLatitude] }, properties: {} },
    [carLongitude, carLatitude],
  );
  // Each step of the pulse changes the ring's paint only; the track's sources stay the same objects.
  const ringSource = useMemo(() => carData && PulsingCarRing(carData, phase, colors.textFaint), [carData, phase, colors.textFaint]);

  const onNoteSourcePress = useMemo(
    () =>
      onNotePress &&
      ((press: MapSourcePress) => {
        const id = pressedNoteId(press.features);
        if (id !== null) onNotePress(id);
      }),
    [onNotePress],
  );
  const noteSource = useMemo<MapGeoJsonSource>(
    () => ({ id: "note-marker-source", data: noteMarkerFeatures(noteMarkers), layers: NOTE_LAYERS, onPress: onNoteSourcePress }),
    [noteMarkers, onNoteSourcePress],
  );

  const sources = useMemo(
    () => (ringSource ? [ghostSource, reachedSource, ringSource, noteSource] : [ghostSource, reachedSource, noteSource]),
    [ghostSource, reachedSource, ringSource, noteSource],
  );

  const carPicture = live ? "location-green" : "location-blue";
  const car = useMemo(() => <Car picture={carPicture} heading={heading} mapBearing={mapBearing} />, [carPicture, heading, mapBearing]);
  const callout = useMemo(
    () => selectedNote && <NoteCallout note={selectedNote} onClose={onCloseNote} onImagePress={onImagePress} />,
    [selectedNote, onCloseNote, onImagePress],
  );
  const markers = useMemo(() => {
    const held: MapMarker[] = [];
    if (carLongitude !== undefined && carLatitude !== undefined) held.push({ id: "car", coordinate: [carLongitude, carLatitude], anchor: "center", children: car });
    if (selectedNote && callout) held.push({ id: "note-callout", coordinate: [selectedNote.longitude, selectedNote.latitude], anchor: "bottom", children: callout });
    return held;
  }, [carLongitude, carLatitude, car, selectedNote, callout]);

  const camera = useMemo(
    () => routeCamera({ points, noteMarkers, fallbackCenter, following, userMoved }),
    [points, noteMarkers, fallbackCenter, following, userMoved],
  );

  const onRegionIsChanging = useCallback((region: MapRegion) => mapBearing.set(region.bearing), [mapBearing]);
  const onRegionDidChange = useCallback(
    (region: MapRegion) => {
      mapBearing.set(region.bearing);
      if (!region.userInteraction) return;
      setFollowing(false);
      setUserMoved(true);
    },
    [mapBearing],
  );
  const toggleFollowing = useCallback(() => {
    setFollowing((on) => !on);
    setUserMoved(false);
  }, []);

  if (n === 0) {
    return (
      <View style={[styles.container, styles.empty]}>
        <ThemedText themeColor="textSecondary" style={styles.emptyText}>
          Henüz konum verisi yok.
        </ThemedText>
      </View>
    );
  }

  return (
    <BaseMapFrame
      camera={camera}
      sources={sources}
      markers={markers}
      onRegionIsChanging={onRegionIsChanging}
      onRegionDidChange={onRegionDidChange}
      testID="route-map"
    >
      {sidePanel}
      {topButtons}
      {live ? <FollowCarButton active={following} onPress={toggleFollowing} /> : null}
    </BaseMapFrame>
  );
}

interface CarProps {
  picture: keyof typeof carPictures;
  heading: SharedValue<number>;
  mapBearing: SharedValue<number>;
}

/** The car picture, turned on the animation thread so that it keeps its heading while the map turns. */
function Car({ picture, heading, mapBearing }: CarProps) {
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${heading.value - mapBearing.value}deg` }] }));
  return (
    <Animated.View style={[styles.car, turn]} pointerEvents="none" testID="route-car">
      <Image source={carPictures[picture]} style={styles.car} resizeMode="contain" testID={`route-car-${picture}`} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, borderRadius: 8, overflow: "hidden" },
  empty: { alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: 14, lineHeight: 20, textAlign: "center" },
  car: { width: CAR_SIZE, height: CAR_SIZE },
});
