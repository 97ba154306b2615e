import { routeId, useRouteParams } from "@/core/frame/route-params";
import { TaskHistoryList } from "@/dashboard/history/TaskHistoryList";
import { useTaskHistory } from "@/dashboard/history/useTaskHistory";

import { NO_VEHICLE_TASKS, historyShown, vehicleHistoryOptions } from "./vehicle-history";

/** The phone list of all of a vehicle's tasks in date sections that fold. */
export default function VehicleHistoryScreen() {
  const vehicleId = routeId(useRouteParams().id);
  const history = useTaskHistory(vehicleHistoryOptions(vehicleId));
  return <TaskHistoryList title="Görev Geçmişi" history={historyShown(history, vehicleId)} emptyText={NO_VEHICLE_TASKS} testID="vehicle-history-list" />;
}
