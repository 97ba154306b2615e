// The timeline's one read: the three fields of the task it shows.
import { fetchAnswer, type Answer } from "@/core/api/api";

import { taskTimelinePath, timelineTask, type TimelineTask } from "./task-timeline";

export function fetchTimelineTask(taskId: number, signal?: AbortSignal): Promise<Answer<TimelineTask>> {
  return fetchAnswer(taskTimelinePath(taskId), { signal }, timelineTask, { fallback: "" });
}
