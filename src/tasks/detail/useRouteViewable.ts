import { useTaskRoute } from "@/maps/useTaskRoute";
import type { Task } from "@/ui/task";

// A recorded route exists only for a task that has been under way.
const hasRoute = (task: Task | null): task is Task => task?.status === "yolda" || task?.status === "tamamlandi";

/**
 * Whether the task's route can be followed or replayed: at least two recorded points. The
 * route is read once when the task shows, not followed while the screen stays open.
 */
export function useRouteViewable(task: Task | null): boolean {
  const routed = hasRoute(task);
  const { points } = useTaskRoute(routed ? task.id : null, false);
  return routed && points.length >= 2;
}
