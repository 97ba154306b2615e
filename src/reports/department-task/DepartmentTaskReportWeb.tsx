/*
 * Shows the department task report in the browser: two department dropdowns and a period above a
 * grid with one row per task purpose. useDepartmentTaskReport supplies the groups and the totals
 * over them; the same values feed the grid, its total row and the export. The page keeps no state
 * of its own, so a change of filter goes through the hook and comes back as new groups.
 */
import { useMemo } from "react";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { ExportReportButton } from "@/reports/export/ExportReportButton";
import { FilterBar } from "@/reports/kit/FilterBar";
import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import type { PurposeGroup } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import type { DepartmentOption } from "@/reports/kit/report-queries";
import { WebDropdown } from "@/reports/pickers/WebDropdown";
import { ReportBody } from "@/reports/shared/ReportBody";
import { useBackToReportHub } from "@/reports/shared/useBackToReportHub";
import type { GridColumn } from "@/ui/grid/grid-types";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import { departmentTaskExport } from "./department-task-export";
import { DEPARTMENT_HINT } from "./department-task-texts";
import { choiceOf, useDepartmentTaskReport } from "./useDepartmentTaskReport";

/**
 * Fixed columns without sorting, so the rows stay in the order that the hook gives. The keys are
 * also those of the total row and have to be changed together with it.
 */
const COLUMNS: GridColumn<PurposeGroup>[] = [
  { key: "purposeName", header: "Görev Amacı", render: (group) => group.purposeName },
  { key: "totalMs", header: "Toplam Süre", render: (group) => formatDuration(group.totalMs) },
  { key: "taskCount", header: "Görev Sayısı", render: (group) => String(group.taskCount) },
];

const rowKey = (group: PurposeGroup) => group.purposeId;
/**
 * The label and key functions serve both dropdowns and are created once, outside rendering.
 */
const departmentLabel = (department: DepartmentOption) => department.name;
const departmentKey = (department: DepartmentOption) => department.id;

/** The department task report as a grid with a total row, and its export. */
export default function DepartmentTaskReportWeb() {
  const back = useBackToReportHub();
  const report = useDepartmentTaskReport();
  // Taken out of the report one by one so that the memo below can depend on single values instead
  // of the whole report object.
  const { departments, requestingDeptId, requestedDeptId, dateRange, purposeGroups, totalMsAll, totalCountAll } = report;
  // Rebuilt when a filter, a group or a total changes, so the export carries the current filters
  // along with the rows.
  const config = useMemo(
    () => departmentTaskExport({ departments, requestingDeptId, requestedDeptId, dateRange, purposeGroups, totalMsAll, totalCountAll }),
    [departments, requestingDeptId, requestedDeptId, dateRange, purposeGroups, totalMsAll, totalCountAll],
  );
  // Holds finished texts under the column keys, because the columns' render functions expect a
  // group and not a total. With one group it is undefined, as the total would only repeat that
  // row.
  const totalRow = purposeGroups.length > 1 ? { purposeName: "Toplam", totalMs: formatDuration(totalMsAll), taskCount: String(totalCountAll) } : undefined;

  // Builds either side's dropdown from its held id, its setter and its placeholder. Picked entries
  // pass through choiceOf, since the list also contains a placeholder entry that is not a
  // department.
  const dropdown = (held: typeof requestingDeptId, set: (id: typeof requestingDeptId) => void, placeholder: string) => (
    <WebDropdown
      items={report.departmentsWithPlaceholder}
      selectedId={held}
      onSelect={(entry) => set(choiceOf(entry))}
      renderLabel={departmentLabel}
      getKey={departmentKey}
      placeholder={placeholder}
    />
  );

  // Export is disabled during a load, without any department chosen and when there are no groups.
  // The hint appears under the same condition as on the phone: neither side has a choice yet.
  return (
    <WebPageFrame
      back={back}
      title="Departman Görev Raporu"
      action={<ExportReportButton config={config} disabled={report.loading || !report.hasSelection || purposeGroups.length === 0} />}
      filters={
        <FilterBar>
          <FilterGroup label="Talep Eden">{dropdown(requestingDeptId, report.setRequestingDeptId, "Talep Eden")}</FilterGroup>
          <FilterGroup label="Talep Edilen">{dropdown(requestedDeptId, report.setRequestedDeptId, "Talep Edilen")}</FilterGroup>
          <FilterGroup label="Tarih Aralığı">
            <DateRangeButton value={dateRange} onChange={report.setDateRange} />
          </FilterGroup>
        </FilterBar>
      }
    >
      <ReportBody
        hint={report.hasSelection ? null : DEPARTMENT_HINT}
        loading={report.loading}
        error={report.error}
        empty={purposeGroups.length === 0 ? "Henüz veri bulunmamaktadır." : null}
      >
        <WebReportGrid columns={COLUMNS} data={purposeGroups} rowKey={rowKey} totalRow={totalRow} testID="department-task-grid" />
      </ReportBody>
    </WebPageFrame>
  );
}
