import { useRouter } from "expo-router";

import { useRouteParams } from "@/core/frame/route-params";
import type { GridSection } from "@/ui/grid/grid-types";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";
import type { Task } from "@/ui/task";

import { driverListOptions } from "./driver-task-lists";
import { buildHistoryColumns } from "./history-columns";
import { useFoldedSections } from "./useFoldedSections";
import { useTaskHistory } from "./useTaskHistory";
import { WebTaskListFrame } from "./WebTaskListFrame";

// The grid draws bands only.
const NO_ROWS: Task[] = [];
const rowKey = (task: Task) => String(task.id);

/** The browser grid of all of a driver's tasks, in date bands that fold, with the column filters. */
export default function DriverHistoryWebScreen() {
  const router = useRouter();
  const { id = "" } = useRouteParams();
  const history = useTaskHistory({ ...driverListOptions(id), groupByDate: true, debounceMs: 300, fetchFilterOptions: true });
  const { folded, toggle } = useFoldedSections();
  // A folded band keeps all its rows: the grid hides them, and further pages join it while folded.
  const sections: GridSection<Task>[] = history.sections.map((section) => ({
    key: section.key,
    label: section.title,
    count: section.total,
    collapsible: true,
    collapsed: folded[section.key] === true,
    data: section.data,
  }));

  return (
    <WebTaskListFrame title="Sürücü Görev Geçmişi" history={history}>
      <WebReportGrid
        columns={buildHistoryColumns(history)}
        data={NO_ROWS}
        sections={sections}
        onToggleSection={toggle}
        rowKey={rowKey}
        onRowPress={(task) => router.push(`/task/${task.id}`)}
        emptyLabel={history.hasActiveFilters ? "Bu filtrelere uygun görev bulunamadı." : "Bu sürücüye ait görev bulunamadı."}
        hasNextPage={history.hasNextPage}
        loadingMore={history.loadingMore}
        onLoadMore={() => void history.loadMore()}
        testID="driver-history-grid"
      />
    </WebTaskListFrame>
  );
}
