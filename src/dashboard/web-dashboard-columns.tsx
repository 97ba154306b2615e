import type { CSSProperties } from "react";

import { formatDate, getPurposeName } from "@/ui/format/display-format";
import { selectedKeys, type ColumnFilterValue } from "@/ui/grid/column-filter";
import type { GridColumn } from "@/ui/grid/grid-types";
import { StatusBadge } from "@/ui/StatusBadge";
import { getDepartmentName, isTaskStatus, type Task } from "@/ui/task";
import { STATUS_FILTER_OPTIONS } from "@/ui/task-status";

import type { WebDashboard } from "./useWebDashboard";

export interface DashboardColumnInput
  extends Pick<
    WebDashboard,
    | "filters"
    | "setIdText"
    | "setStatuses"
    | "setPurposes"
    | "setRequestingDepts"
    | "setRequestedDepts"
    | "setDateRange"
    | "purposeOptions"
    | "departmentOptions"
    | "unseen"
  > {
  /** The tint of a task the user has not opened yet. */
  unseenTint: string;
}

const ids = (value: ColumnFilterValue): number[] => selectedKeys(value).filter((key): key is number => typeof key === "number");
const textOf = (value: ColumnFilterValue): string => (typeof value === "string" ? value : "");
const LEFT: CSSProperties = { justifyContent: "flex-start" };
const noDateText = () => undefined;

/** The six filterable columns of the browser dashboard; every cell of an unseen task is tinted. */
export function dashboardColumns(input: DashboardColumnInput): GridColumn<Task>[] {
  const { filters, unseen, unseenTint } = input;
  const tint = (task: Task): CSSProperties | undefined => (unseen.has(Number(task.id)) ? { backgroundColor: unseenTint } : undefined);
  const tintLeft = (task: Task): CSSProperties => ({ ...LEFT, ...tint(task) });
  const departments = input.departmentOptions;
  return [
    {
      key: "id",
      header: "Görev ID",
      // Never narrower than its header: at 80 px the centred title and filter button would
      // stand out of the track on both sides, and the grid's edge would cut the title.
      width: "minmax(max-content, 0.4fr)",
      align: "center",
      filter: { type: "text", value: filters.idText, placeholder: "Görev ID...", onChange: (value) => input.setIdText(textOf(value)) },
      cellStyle: tint,
      render: (task) => String(task.id),
    },
    {
      key: "status",
      header: "Durum",
      width: "minmax(180px, 0.6fr)",
      filter: {
        type: "multi-select",
        value: filters.statuses,
        options: STATUS_FILTER_OPTIONS,
        onChange: (value) => input.setStatuses(selectedKeys(value).filter(isTaskStatus)),
      },
      cellStyle: tintLeft,
      render: (task) => <StatusBadge status={task.status} />,
    },
    {
      key: "purpose",
      header: "Amaç",
      width: "minmax(200px, 1fr)",
      filter: { type: "multi-select", value: filters.purposes, options: input.purposeOptions, onChange: (value) => input.setPurposes(ids(value)) },
      cellStyle: tintLeft,
      render: (task) => getPurposeName(task.purpose),
    },
    {
      key: "requestingDept",
      header: "Talep Eden",
      width: "minmax(120px, 1fr)",
      align: "center",
      filter: { type: "multi-select", value: filters.requestingDepts, options: departments, onChange: (value) => input.setRequestingDepts(ids(value)) },
      cellStyle: tint,
      render: (task) => getDepartmentName(task.requesting_department),
    },
    {
      key: "requestedDept",
      header: "Talep Edilen",
      width: "minmax(120px, 1fr)",
      align: "center",
      filter: { type: "multi-select", value: filters.requestedDepts, options: departments, onChange: (value) => input.setRequestedDepts(ids(value)) },
      cellStyle: tint,
      render: (task) => getDepartmentName(task.requested_department),
    },
    {
      key: "date",
      header: "Tarih",
      width: "minmax(140px, 1fr)",
      filter: { type: "date-range", value: "", onChange: noDateText, dateFrom: filters.dateFrom, dateTo: filters.dateTo, onDateChange: input.setDateRange },
      cellStyle: tintLeft,
      render: (task) => formatDate(task.task_date),
    },
  ];
}
