// What happened on one task, in time order: its start, its notes and its finish, merged from
// the task's own dates and the notes the screen already holds.
import { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import type { TaskNote } from "@/tasks/notes/task-notes";
import { isNested, taskRecord } from "@/ui/task";

export type TimelineEventType = "start" | "note" | "finish";

export interface TimelineEvent {
  /** "start-…", "note-<id>" or "finish-…": unique within one list. */
  id: string;
  type: TimelineEventType;
  /** The back end's ISO date-time text. */
  at: string;
  title: string;
  /** On note rows only. */
  note?: TaskNote;
}

/** Who drove; `fullname` may be empty. */
export interface RouteDriver {
  fullname: string;
}

/** What was driven; each field may be empty. */
export interface RouteVehicle {
  plate: string;
  brand: string;
  model: string;
}

export interface TaskInfo {
  driver: RouteDriver | null;
  vehicle: RouteVehicle | null;
}

export const START_TITLE = "Görev Başlatıldı";
export const FINISH_TITLE = "Görev Bitirildi";

export const taskTimelinePath = (taskId: number) =>
  `/api/vehicle-request-tasks/${taskId}${buildQuery({
    select: ["task_start_date", "task_end_date", "vehicle_driver_info"],
    depth: 1,
  })}`;

/**
 * The three fields the timeline selects, read as the task record reads them; anything else in
 * them counts as not there. No other field is needed, so none other is required.
 */
export const timelineTask = taskRecord.pick({ task_start_date: true, task_end_date: true, vehicle_driver_info: true });
export type TimelineTask = z.infer<typeof timelineTask>;

// Only a nested record is read: a bare id stands for a record not sent, and shows nothing.
export function taskInfoOf(task: TimelineTask | null): TaskInfo {
  const info = task?.vehicle_driver_info;
  const driver = info?.driver;
  const vehicle = info?.vehicle;
  return {
    driver: isNested(driver) ? { fullname: driver.fullname } : null,
    vehicle: isNested(vehicle) ? { plate: vehicle.plate, brand: vehicle.brand, model: vehicle.model } : null,
  };
}

/**
 * The start, the notes in list order and the finish, sorted by `at` as text (the back end's
 * ISO times sort in time order that way). The sort is stable, so equal times keep that order.
 */
export function buildTimelineEvents(task: TimelineTask | null, notes: readonly TaskNote[]): TimelineEvent[] {
  const events: TimelineEvent[] = [];
  const start = task?.task_start_date;
  if (start) events.push({ id: `start-${start}`, type: "start", at: start, title: START_TITLE });
  for (const note of notes) {
    if (!note.createdAt) continue;
    events.push({ id: `note-${note.id}`, type: "note", at: note.createdAt, title: note.authorName, note });
  }
  const end = task?.task_end_date;
  if (end) events.push({ id: `finish-${end}`, type: "finish", at: end, title: FINISH_TITLE });
  return events.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
}
