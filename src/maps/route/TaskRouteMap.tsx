// What both task route screens draw of one task over the same view hook: the map with its
// buttons, the badge or controls floating over it, the open panel's content, and the notice
// while there is no point.
import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Colors } from "@/core/theme/theme-constants";
import type { TaskNote } from "@/tasks/notes/task-notes";

import { MAP_SIDE_PANEL_WIDTH } from "../mapSidePanel";

import { LiveBadge } from "./LiveBadge";
import { MapTopButtons } from "./MapTopButtons";
import { topButtonsOffset } from "./route-screen";
import { RouteControls } from "./RouteControls";
import { RouteMap } from "./RouteMap";
import { RoutePanelBody } from "./RoutePanelBody";
import type { TaskRouteView } from "./useTaskRouteView";

export interface TaskRouteMapProps {
  view: TaskRouteView;
  /** The side panel stands over the map's right edge: the top buttons move out of its way. */
  besidePanel: boolean;
  sidePanel?: ReactNode;
  onImagePress?: (index: number) => void;
}

/** The route map of the view's task, with the style, info and timeline buttons. */
export function TaskRouteMap({ view, besidePanel, sidePanel, onImagePress }: TaskRouteMapProps) {
  return (
    <RouteMap
      points={view.route.points}
      marker={view.marker}
      markerBearing={view.markerBearing}
      reachedIndex={view.playback.currentIndex}
      live={view.live}
      noteMarkers={view.noteMarkers}
      onNotePress={view.pressNote}
      selectedNote={view.selectedNote}
      onCloseNote={view.closeNote}
      onImagePress={onImagePress}
      topButtons={
        <MapTopButtons
          onInfoPress={view.toggleInfo}
          onTimelinePress={view.toggleTimeline}
          rightOffset={topButtonsOffset(besidePanel, MAP_SIDE_PANEL_WIDTH)}
        />
      }
      sidePanel={sidePanel}
    />
  );
}

/** Over the map once it has points: the live badge while followed, else the playback controls. */
export function TaskRouteOverlay({ view }: { view: TaskRouteView }) {
  const { points } = view.route;
  const { playback } = view;
  if (points.length === 0) return null;
  if (view.live) return <LiveBadge lastUpdatedAt={view.route.lastUpdatedAt} speedMps={points.at(-1)?.speed} />;
  return (
    <RouteControls
      points={points}
      playing={playback.playing}
      speed={playback.speed}
      progress={playback.progress}
      currentIndex={playback.currentIndex}
      onPlay={playback.play}
      onPause={playback.pause}
      onReset={playback.reset}
      onCycleSpeed={playback.cycleSpeed}
      onSeek={playback.seekToFraction}
    />
  );
}

/** The route info or the timeline, whichever panel is open; a timeline photo goes to `onNoteImagePress`. */
export function TaskRoutePanelBody({ view, onNoteImagePress }: { view: TaskRouteView; onNoteImagePress: (note: TaskNote, index: number) => void }) {
  return (
    <RoutePanelBody
      panel={view.panel}
      points={view.route.points}
      taskInfo={view.taskInfo}
      events={view.events}
      onNotePress={view.pressNote}
      onNoteImagePress={onNoteImagePress}
    />
  );
}

/** The spinner until the first read ends. */
export function TaskRouteLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Colors.primary} testID="task-route-loading" />
    </View>
  );
}

/** A failed read's text where no point is held to draw. */
export function TaskRouteError({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <ThemedText themeColor="textSecondary" style={styles.error}>
        {text}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  error: { textAlign: "center" },
});
