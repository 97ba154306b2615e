// What the browser task grids (the dashboard's and those of one driver's or vehicle's tasks)
// share: the task columns' headers and cells, and the status filter.
import { formatDate, getPurposeName } from "@/ui/format/display-format";
import { selectedKeys, type ColumnFilter } from "@/ui/grid/column-filter";
import type { GridColumn } from "@/ui/grid/grid-types";
import { StatusBadge } from "@/ui/StatusBadge";
import { getDepartmentName, isTaskStatus, type Task, type TaskStatus } from "@/ui/task";
import { STATUS_FILTER_OPTIONS } from "@/ui/task-status";

type TaskColumnBase = Pick<GridColumn<Task>, "key" | "header" | "render">;

/** Each grid adds its widths, filters and cell styles. */
export const TASK_COLUMNS = {
  status: { key: "status", header: "Durum", render: (task) => <StatusBadge status={task.status} /> },
  purpose: { key: "purpose", header: "Amaç", render: (task) => getPurposeName(task.purpose) },
  requestingDept: { key: "requestingDept", header: "Talep Eden", render: (task) => getDepartmentName(task.requesting_department) },
  requestedDept: { key: "requestedDept", header: "Talep Edilen", render: (task) => getDepartmentName(task.requested_department) },
  date: { key: "date", header: "Tarih", render: (task) => formatDate(task.task_date) },
} satisfies Record<string, TaskColumnBase>;

/** A multi-select over the task statuses. */
export function statusFilter(value: readonly TaskStatus[], onSelect: (statuses: TaskStatus[]) => void): ColumnFilter {
  return { type: "multi-select", value, options: STATUS_FILTER_OPTIONS, onChange: (chosen) => onSelect(selectedKeys(chosen).filter(isTaskStatus)) };
}
