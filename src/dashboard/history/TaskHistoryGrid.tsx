import { useRouter } from "expo-router";

import { WebPageFrame } from "@/core/frame/WebListPage";
import type { GridSection } from "@/ui/grid/grid-types";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";
import { LoadState } from "@/ui/LoadState";
import type { Task } from "@/ui/task";

import { buildHistoryColumns } from "./history-columns";
import { useFoldedSections } from "../useFoldedSections";
import type { TaskHistory } from "./useTaskHistory";
import { useTaskListHeading } from "../useTaskListHeading";

// The grid draws bands only.
const NO_ROWS: Task[] = [];
const rowKey = (task: Task) => String(task.id);

export interface TaskHistoryGridProps {
  title: string;
  history: TaskHistory;
  /** Shown when the driver or vehicle has no task at all (not when the filters leave none). */
  emptyText: string;
  testID: string;
}

/** The browser grid of one driver's or vehicle's tasks, in date bands that fold, with the column filters. */
export function TaskHistoryGrid({ title, history, emptyText, testID }: TaskHistoryGridProps) {
  const router = useRouter();
  const { folded, toggle } = useFoldedSections();
  const heading = useTaskListHeading(history.entityLabel);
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
    <WebPageFrame title={title} {...heading}>
      <LoadState loading={history.loading} error={history.error} loadingTestID="task-list-loading">
        <WebReportGrid
          columns={buildHistoryColumns(history)}
          data={NO_ROWS}
          sections={sections}
          onToggleSection={toggle}
          rowKey={rowKey}
          onRowPress={(task) => router.push(`/task/${task.id}`)}
          emptyLabel={history.hasActiveFilters ? "Bu filtrelere uygun görev bulunamadı." : emptyText}
          hasNextPage={history.hasNextPage}
          loadingMore={history.loadingMore}
          onLoadMore={() => void history.loadMore()}
          testID={testID}
        />
      </LoadState>
    </WebPageFrame>
  );
}
