import { useCallback, useMemo, useState } from "react";

import { routeId } from "@/core/frame/route-params";
import { useTaskNotes } from "@/tasks/notes/useTaskNotes";
import type { TaskNote } from "@/tasks/notes/task-notes";

import { useTaskRoute } from "../useTaskRoute";
import { carBearing, carMarker, LIVE_STATUS, noteMarkersOf, pressedNote, toggledPanel, type RoutePanel } from "./route-screen";
import { useRoutePlayback } from "./useRoutePlayback";
import { useTaskTimeline } from "./useTaskTimeline";

/**
 * Everything both task route screens show of one task: its route, notes and timeline, the
 * playback, the selected note and the open panel. The mode comes from the address alone, never
 * from the task's record: a task finished while watched stays live until the screen is left.
 */
export function useTaskRouteView(id: string | undefined, status: string | undefined) {
  const taskId = routeId(id);
  const live = status === LIVE_STATUS;
  const route = useTaskRoute(taskId, live);
  const { notes } = useTaskNotes(taskId, live);
  const { events, taskInfo } = useTaskTimeline(taskId, notes);
  const playback = useRoutePlayback(route.points);
  const [selectedNote, setSelectedNote] = useState<TaskNote | null>(null);
  const [panel, setPanel] = useState<RoutePanel | null>(null);

  const pressNote = useCallback((noteId: number) => setSelectedNote((selected) => pressedNote(selected, notes, noteId)), [notes]);
  const closeNote = useCallback(() => setSelectedNote(null), []);
  const toggleInfo = useCallback(() => setPanel((open) => toggledPanel(open, "info")), []);
  const toggleTimeline = useCallback(() => setPanel((open) => toggledPanel(open, "timeline")), []);
  const closePanel = useCallback(() => setPanel(null), []);

  const noteMarkers = useMemo(() => noteMarkersOf(notes), [notes]);
  const { points } = route;
  const marker = carMarker(live, points, playback.currentPoint);
  const markerBearing = useMemo(() => carBearing(live, points, playback.currentIndex), [live, points, playback.currentIndex]);

  return {
    taskId,
    live,
    route,
    notes,
    events,
    taskInfo,
    playback,
    selectedNote,
    selectNote: setSelectedNote,
    pressNote,
    closeNote,
    panel,
    toggleInfo,
    toggleTimeline,
    closePanel,
    noteMarkers,
    marker,
    markerBearing,
  };
}

export type TaskRouteView = ReturnType<typeof useTaskRouteView>;
