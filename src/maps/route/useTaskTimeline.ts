import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { useId, useMemo } from "react";

import type { TaskNote } from "@/tasks/notes/task-notes";

import { buildTimelineEvents, taskInfoOf, type TaskInfo, type TimelineEvent } from "./task-timeline";
import { fetchTimelineTask } from "./timeline-requests";

export interface TaskTimelineState {
  events: TimelineEvent[];
  taskInfo: TaskInfo;
}

/** A read that gave nothing to show: the task held stays. */
class TimelineTaskNotRead extends Error {}

/**
 * The task's start, notes and finish in time order, and who drove what. The task's dates are
 * read once per id (a task finished while watched gets its finish row on the next visit);
 * the notes come from the caller, so notes it polls show up at once. A failed read shows
 * nothing of its own: the rows of the notes remain.
 */
export function useTaskTimeline(taskId: number | null, notes: readonly TaskNote[]): TaskTimelineState {
  // Each screen reads its own task; nothing outlives it.
  const screen = useId();
  const { data: task = null } = useQuery({
    queryKey: ["task-timeline", screen, taskId],
    queryFn: async ({ signal }) => {
      const answer = await fetchTimelineTask(taskId!, signal);
      if (answer.kind !== "ok") throw new TimelineTaskNotRead();
      return answer.data;
    },
    enabled: taskId !== null,
    // Without an id, or while another id is read, the task held stays in place.
    placeholderData: keepPreviousData,
    staleTime: Infinity,
  });

  const taskInfo = useMemo(() => taskInfoOf(task), [task]);
  const events = useMemo(() => buildTimelineEvents(task, notes), [task, notes]);
  return { events, taskInfo };
}
