import type { TaskHistory, TaskHistoryOptions } from "@/dashboard/history/useTaskHistory";

export const NO_VEHICLE_TASKS = "Bu araca ait görev bulunamadı.";

/** What both lists of one vehicle's tasks ask of `useTaskHistory`; a checked id only, else "" asks nothing. */
export function vehicleHistoryOptions(routeId: number | null): Pick<TaskHistoryOptions, "id" | "entityUrl" | "filterField" | "labelKey" | "groupByDate"> {
  const id = String(routeId ?? "");
  return { id, entityUrl: `/api/vehicles/${id}`, filterField: "vehicle_driver_info.vehicle", labelKey: "plate", groupByDate: true };
}

/** A route id that names no vehicle shows the empty text in place of the list. */
export function historyShown<H extends Pick<TaskHistory, "loading" | "error">>(history: H, routeId: number | null): H {
  return routeId === null ? { ...history, loading: false, error: NO_VEHICLE_TASKS } : history;
}
