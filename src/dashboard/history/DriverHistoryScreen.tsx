import { useRouteParams } from "@/core/frame/route-params";

import { driverListOptions } from "../driver/driver-task-lists";
import { TaskHistoryList } from "./TaskHistoryList";
import { useTaskHistory } from "./useTaskHistory";

/** The phone list of all of a driver's tasks in date sections that fold. */
export default function DriverHistoryScreen() {
  const { id = "" } = useRouteParams();
  const history = useTaskHistory({ ...driverListOptions(id), groupByDate: true });
  return <TaskHistoryList title="Sürücü Görev Geçmişi" history={history} emptyText="Bu sürücüye ait görev bulunamadı." testID="driver-history-list" />;
}
