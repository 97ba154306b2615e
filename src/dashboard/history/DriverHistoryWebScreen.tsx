import { useRouteParams } from "@/core/frame/route-params";

import { driverListOptions } from "../driver/driver-task-lists";
import { TaskHistoryGrid } from "./TaskHistoryGrid";
import { useTaskHistory } from "./useTaskHistory";

/** The browser grid of all of a driver's tasks, in date bands that fold, with the column filters. */
export default function DriverHistoryWebScreen() {
  const { id = "" } = useRouteParams();
  const history = useTaskHistory({ ...driverListOptions(id), groupByDate: true, debounceMs: 300, fetchFilterOptions: true });
  return <TaskHistoryGrid title="Sürücü Görev Geçmişi" history={history} emptyText="Bu sürücüye ait görev bulunamadı." testID="driver-history-grid" />;
}
