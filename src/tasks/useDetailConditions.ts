import { useUser } from "@/core/session/user-context";
import { useTaskRoute } from "@/maps/useTaskRoute";
import type { Task } from "@/ui/task";

import { isOwnTaskUnderWay } from "./task-actions";

// A recorded route exists only for a task that has been under way.
const hasRoute = (task: Task | null): task is Task => task?.status === "yolda" || task?.status === "tamamlandi";

/** What both task detail screens decide alike from the task and the signed-in user. */
export interface DetailConditions {
  /** The route holds at least two recorded points: "Görevi İzle" is offered. */
  routeViewable: boolean;
  /** The signed-in user drives this task while it is under way: only then may notes be added. */
  ownTaskUnderWay: boolean;
}

/**
 * The route is read once when the task shows, not followed while the screen stays open, and
 * only for a task that can have one.
 */
export function useDetailConditions(task: Task | null): DetailConditions {
  const { user } = useUser();
  const routed = hasRoute(task);
  const { points } = useTaskRoute(routed ? task.id : null, false);
  return { routeViewable: routed && points.length >= 2, ownTaskUnderWay: isOwnTaskUnderWay(task, user?.id) };
}
