/*
 * Shows one driver's unfinished tasks as a browser grid. The route's driver id sets the options of
 * one history object, which supplies the rows, the filter columns, the paging and the label used
 * for the heading. Loading and error states wrap the grid inside the page frame, and pressing a
 * row opens that task's route.
 */
import { useRouter } from "expo-router";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { useRouteParams } from "@/core/frame/route-params";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";
import { LoadState } from "@/ui/LoadState";
import type { Task } from "@/ui/task";

import { driverListOptions, FINISHED_STATUSES } from "./driver-task-lists";
import { buildHistoryColumns } from "../history/history-columns";
import { useTaskHistory } from "../history/useTaskHistory";
import { useTaskListHeading } from "../useTaskListHeading";

/**
 * Declared outside the component, so the grid receives the same function on every render.
 */
const rowKey = (task: Task) => String(task.id);

/** The browser grid of a driver's tasks that are not over yet, with the column filters. */
export default function DriverActiveTasksWebScreen() {
  const router = useRouter();
  const { id = "" } = useRouteParams();
  const history = useTaskHistory({ ...driverListOptions(id), excludedStatuses: FINISHED_STATUSES, debounceMs: 300, fetchFilterOptions: true });
  const heading = useTaskListHeading(history.entityLabel);

  // The empty text depends on the filters: with one active it says that nothing matches them,
  // otherwise that the driver has no current task.
  return (
    <WebPageFrame title="Sürücü Güncel Görevler" {...heading}>
      <LoadState loading={history.loading} error={history.error} loadingTestID="task-list-loading">
        <WebReportGrid
          columns={buildHistoryColumns(history)}
          data={history.tasks}
          rowKey={rowKey}
          onRowPress={(task) => router.push(`/task/${task.id}`)}
          emptyLabel={history.hasActiveFilters ? "Bu filtrelere uygun görev bulunamadı." : "Bu sürücünün güncel görevi bulunamadı."}
          hasNextPage={history.hasNextPage}
          loadingMore={history.loadingMore}
          onLoadMore={() => void history.loadMore()}
          testID="driver-active-tasks-grid"
        />
      </LoadState>
    </WebPageFrame>
  );
}
