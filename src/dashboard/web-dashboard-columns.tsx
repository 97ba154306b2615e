import type { CSSProperties } from "react";

import { dayRangeFilter, idsFilter, textFilter } from "@/ui/grid/grid-filters";
import type { GridColumn } from "@/ui/grid/grid-types";
import type { Task } from "@/ui/task";

import { statusFilter, TASK_COLUMNS } from "./task-columns";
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

const LEFT: CSSProperties = { justifyContent: "flex-start" };
const CENTRED = { width: "minmax(120px, 1fr)", align: "center" } as const;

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
      filter: textFilter(filters.idText, "Görev ID...", input.setIdText),
      cellStyle: tint,
      render: (task) => String(task.id),
    },
    { ...TASK_COLUMNS.status, width: "minmax(180px, 0.6fr)", filter: statusFilter(filters.statuses, input.setStatuses), cellStyle: tintLeft },
    { ...TASK_COLUMNS.purpose, width: "minmax(200px, 1fr)", filter: idsFilter(filters.purposes, input.purposeOptions, input.setPurposes), cellStyle: tintLeft },
    { ...TASK_COLUMNS.requestingDept, ...CENTRED, filter: idsFilter(filters.requestingDepts, departments, input.setRequestingDepts), cellStyle: tint },
    { ...TASK_COLUMNS.requestedDept, ...CENTRED, filter: idsFilter(filters.requestedDepts, departments, input.setRequestedDepts), cellStyle: tint },
    { ...TASK_COLUMNS.date, width: "minmax(140px, 1fr)", filter: dayRangeFilter(filters.dateFrom, filters.dateTo, input.setDateRange), cellStyle: tintLeft },
  ];
}
