/*
 * Turns a task history result into grid columns whose filters read from and write to that same
 * result. Each filter shows the current selection held by the history, and a change passes through
 * a narrowing step into the matching setter. The history then yields a new result, from which the
 * columns are built again, so no filter state lives here.
 */
import { formatDate, getPurposeName } from "@/ui/format/display-format";
import { selectedKeys, type ColumnFilterValue } from "@/ui/grid/column-filter";
import type { GridColumn } from "@/ui/grid/grid-types";
import { StatusBadge } from "@/ui/StatusBadge";
import { getDepartmentName, isTaskStatus, type Task } from "@/ui/task";
import { STATUS_FILTER_OPTIONS } from "@/ui/task-status";

import type { TaskHistory } from "./useTaskHistory";

/**
 * Filter keys may be text or numbers, while the id setters take numbers. Keys of another type are
 * dropped: keys 3, "x" and 5 give [3, 5]. With nothing selected the list is empty, which clears
 * that filter.
 */
const ids = (value: ColumnFilterValue): number[] => selectedKeys(value).filter((key): key is number => typeof key === "number");
// A date range reports through `onDateChange`; its plain change carries nothing.
const noDateText = () => undefined;

/**
 * The five filterable columns of every browser grid over `useTaskHistory`. Built again from
 * each result, so the filters show the hook's current selection and options.
 */
export function buildHistoryColumns(history: TaskHistory): GridColumn<Task>[] {
  const purposeOptions = history.allPurposes.map((purpose) => ({ key: purpose.id, label: purpose.name }));
  // One option list serves both department columns; their selections stay apart because each has
  // its own value and setter.
  const departmentOptions = history.allDepts.map((department) => ({ key: department.id, label: department.name }));
  return [
    {
      key: "purpose",
      header: "Amaç",
      width: "minmax(150px, 1fr)",
      filter: {
        type: "multi-select",
        value: history.selectedPurposes,
        options: purposeOptions,
        onChange: (value) => history.setSelectedPurposes(ids(value)),
      },
      render: (task) => getPurposeName(task.purpose),
    },
    {
      key: "requestingDept",
      header: "Talep Eden",
      width: "minmax(120px, 1.5fr)",
      filter: {
        type: "multi-select",
        value: history.selectedReqDepts,
        options: departmentOptions,
        onChange: (value) => history.setSelectedReqDepts(ids(value)),
      },
      render: (task) => getDepartmentName(task.requesting_department),
    },
    {
      key: "requestedDept",
      header: "Talep Edilen",
      width: "minmax(120px, 1.5fr)",
      filter: {
        type: "multi-select",
        value: history.selectedReqdDepts,
        options: departmentOptions,
        onChange: (value) => history.setSelectedReqdDepts(ids(value)),
      },
      render: (task) => getDepartmentName(task.requested_department),
    },
    {
      key: "status",
      header: "Durum",
      width: "minmax(150px, 1fr)",
      filter: {
        type: "multi-select",
        value: history.selectedStatuses,
        options: STATUS_FILTER_OPTIONS,
        // Statuses are text keys, so `isTaskStatus` does the narrowing here instead of `ids`, and
        // a key that is no known status never reaches the setter.
        onChange: (value) => history.setSelectedStatuses(selectedKeys(value).filter(isTaskStatus)),
      },
      render: (task) => <StatusBadge status={task.status} />,
    },
    {
      key: "date",
      header: "Tarih",
      width: "minmax(150px, 1fr)",
      filter: {
        type: "date-range",
        value: "",
        onChange: noDateText,
        dateFrom: history.dateFrom,
        dateTo: history.dateTo,
        // Both ends are written on every change, so an end that was cleared also overwrites its
        // former value.
        onDateChange: (from, to) => {
          history.setDateFrom(from);
          history.setDateTo(to);
        },
      },
      render: (task) => formatDate(task.task_date),
    },
  ];
}
