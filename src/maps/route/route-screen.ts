// What both task route screens work out from the route, the notes and the playback.
import { Spacing } from "@/core/theme/theme-constants";
import { bearingAt } from "@/core/tracking/geo-utils";
import type { TaskNote } from "@/tasks/notes/task-notes";

import type { RoutePoint } from "../route-points";
import type { NoteMarker } from "./route-geometry";

export type RoutePanel = "info" | "timeline";

/** The only status in which a task is watched live; any other, or none, plays the route back. */
export const LIVE_STATUS = "yolda";

export function panelTitle(panel: RoutePanel): string {
  return panel === "info" ? "Rota Bilgisi" : "Zaman Çizelgesi";
}

/** The notes that have a position (not 0, 0), in note order. */
export function noteMarkersOf(notes: readonly TaskNote[]): NoteMarker[] {
  return notes
    .filter(({ latitude, longitude }) => latitude !== 0 || longitude !== 0)
    .map(({ id, latitude, longitude }) => ({ id, latitude, longitude }));
}

/** Live: the newest point. Playback: where playback stands, none until it has left the first point. */
export function carMarker(live: boolean, points: readonly RoutePoint[], currentPoint: RoutePoint | null): RoutePoint | null {
  return live ? (points.at(-1) ?? null) : currentPoint;
}

export function carBearing(live: boolean, points: readonly RoutePoint[], currentIndex: number): number | null {
  if (live) return bearingAt(points, points.length - 1);
  return currentIndex > 0 ? bearingAt(points, currentIndex) : null;
}

/** Pressing the selected note's id again deselects it; an id no note has changes nothing. */
export function pressedNote(selected: TaskNote | null, notes: readonly TaskNote[], noteId: number): TaskNote | null {
  if (selected?.id === noteId) return null;
  return notes.find(({ id }) => id === noteId) ?? selected;
}

/** The panel buttons toggle: the open panel's button closes it, the other swaps it in. */
export const toggledPanel = (open: RoutePanel | null, pressed: RoutePanel): RoutePanel | null => (open === pressed ? null : pressed);

/** The right offset of the map's top buttons: beside the side panel while it is open. */
export function topButtonsOffset(sidePanelOpen: boolean, panelWidth: number): number {
  return sidePanelOpen ? panelWidth + Spacing.three : Spacing.three;
}
