/*
 * Turns the department report's grouped figures into the configuration an export works from. The
 * two chosen ids are resolved to names first; filter lines, rows and the optional total row then
 * come from the input alone, with nothing loaded here.
 */
import type { PurposeGroup } from "@/reports/kit/report-computations";
import { formatDateRange, formatDuration, type DateRange } from "@/reports/kit/report-period";
import type { DepartmentOption } from "@/reports/kit/report-queries";
import { buildExportData, type ExportColumn, type ExportConfig } from "@/reports/export/export-config";

import type { DepartmentChoice } from "./department-task-load";
import { departmentName } from "./department-task-texts";

/**
 * The keys must match those of the row built for each group and of the total row below, so a
 * renamed key has to change in all three places.
 */
const COLUMNS: ExportColumn[] = [
  { header: "Görev Amacı", key: "purposeName" },
  { header: "Toplam Süre", key: "totalDuration" },
  { header: "Görev Sayısı", key: "taskCount" },
];

export interface DepartmentTaskExportInput {
  departments: readonly DepartmentOption[];
  requestingDeptId: DepartmentChoice;
  requestedDeptId: DepartmentChoice;
  dateRange: DateRange;
  purposeGroups: readonly PurposeGroup[];
  /**
   * Both totals are printed as given, not summed from purposeGroups here, so the caller must pass
   * totals that belong to the same groups.
   */
  totalMsAll: number;
  totalCountAll: number;
}

/** Counts stay numbers, so the sheet gets numeric cells; the total row comes only with more than one purpose. */
export function departmentTaskExport(input: DepartmentTaskExportInput): ExportConfig {
  // An empty name drops that side's filter line, so with only the requested side chosen the
  // filters are one "Talep Edilen" line and the date line.
  const requesting = departmentName(input.departments, input.requestingDeptId);
  const requested = departmentName(input.departments, input.requestedDeptId);
  return {
    title: "Departman Görev Raporu",
    filters: [
      ...(requesting ? [`Talep Eden: ${requesting}`] : []),
      ...(requested ? [`Talep Edilen: ${requested}`] : []),
      `Tarih: ${formatDateRange(input.dateRange)}`,
    ],
    columns: COLUMNS,
    data: buildExportData(input.purposeGroups, COLUMNS, (group) => ({
      purposeName: group.purposeName,
      totalDuration: formatDuration(group.totalMs),
      taskCount: group.taskCount,
    })),
    totalRow:
      input.purposeGroups.length > 1
        ? { purposeName: "Toplam", totalDuration: formatDuration(input.totalMsAll), taskCount: input.totalCountAll }
        : undefined,
    fileName: "departman-gorev-raporu",
  };
}
