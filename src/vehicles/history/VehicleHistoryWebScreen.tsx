import { routeId, useRouteParams } from "@/core/frame/route-params";
import { TaskHistoryGrid } from "@/dashboard/history/TaskHistoryGrid";
import { useTaskHistory } from "@/dashboard/history/useTaskHistory";

import { NO_VEHICLE_TASKS, historyShown, vehicleHistoryOptions } from "./vehicle-history";

/** The browser grid of all of a vehicle's tasks, in date bands that fold, with the column filters. */
export default function VehicleHistoryWebScreen() {
  const vehicleId = routeId(useRouteParams().id);
  const history = useTaskHistory({ ...vehicleHistoryOptions(vehicleId), debounceMs: 300, fetchFilterOptions: true });
  return <TaskHistoryGrid title="Görev Geçmişi" history={historyShown(history, vehicleId)} emptyText={NO_VEHICLE_TASKS} testID="vehicle-history-grid" />;
}
