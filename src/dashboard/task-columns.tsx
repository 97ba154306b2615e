// What the browser task grids (the dashboard's and those of one driver's or vehicle's tasks)
// share: the task columns' headers and cells, and their filters.
import type { FilterOption } from "@/ui/filter-option";
import { formatDate, getPurposeName } from "@/ui/format/display-format";
import { selectedKeys, type ColumnFilter, type ColumnFilterValue } from "@/ui/grid/column-filter";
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

const ids = (value: ColumnFilterValue): number[] => selectedKeys(value).filter((key): key is number => typeof key === "number");
// A date range reports through `onDateChange`; its plain change carries nothing.
const noDateText = () => undefined;

/** A multi-select over record ids (purposes, departments). */
export function idsFilter(value: readonly number[], options: readonly FilterOption[], onSelect: (ids: number[]) => void): ColumnFilter {
  return { type: "multi-select", value, options, onChange: (chosen) => onSelect(ids(chosen)) };
}

/** A multi-select over the task statuses. */
export function statusFilter(value: readonly TaskStatus[], onSelect: (statuses: TaskStatus[]) => void): ColumnFilter {
  return { type: "multi-select", value, options: STATUS_FILTER_OPTIONS, onChange: (chosen) => onSelect(selectedKeys(chosen).filter(isTaskStatus)) };
}

/** A range of local days, each written YYYY-MM-DD. */
export function dayRangeFilter(
  dateFrom: string | undefined,
  dateTo: string | undefined,
  onDateChange: (from: string | undefined, to: string | undefined) => void,
): ColumnFilter {
  return { type: "date-range", value: "", onChange: noDateText, dateFrom, dateTo, onDateChange };
}
