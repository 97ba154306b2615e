import { memo } from "react";

import type { TaskNote } from "@/tasks/notes/task-notes";

import type { RoutePoint } from "../route-points";
import type { RoutePanel } from "./route-screen";
import { RouteInfoContent } from "./RouteInfoContent";
import type { TaskInfo, TimelineEvent } from "./task-timeline";
import { TaskTimeline } from "./TaskTimeline";

export interface RoutePanelBodyProps {
  panel: RoutePanel | null;
  points: readonly RoutePoint[];
  taskInfo: TaskInfo;
  events: readonly TimelineEvent[];
  onNotePress: (noteId: number) => void;
  onNoteImagePress: (note: TaskNote, index: number) => void;
}

/**
 * The open panel's content. Kept apart so that the playback's steps, which redraw the screen
 * ten times a second, do not draw the info rows or the timeline again.
 */
export const RoutePanelBody = memo(function RoutePanelBody({ panel, points, taskInfo, events, onNotePress, onNoteImagePress }: RoutePanelBodyProps) {
  if (panel === "info") return <RouteInfoContent points={points} driver={taskInfo.driver} vehicle={taskInfo.vehicle} />;
  if (panel === "timeline") return <TaskTimeline events={events} onNotePress={onNotePress} onNoteImagePress={onNoteImagePress} />;
  return null;
});
