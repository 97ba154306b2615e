/*
 * Shows the department activity report in the browser as a grid, with filters above it and an
 * export button. The rows pass through two stages: useDepartmentActiveReport loads and sorts them,
 * then the name search kept here narrows them. Grid and export both take the narrowed rows, so the
 * exported report matches what is on screen. A press on a row opens the driver's profile.
 */
import { useRouter } from "expo-router";
import { useMemo, useState } from "react";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { ExportReportButton } from "@/reports/export/ExportReportButton";
import { FilterBar } from "@/reports/kit/FilterBar";
import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import type { DriverStat } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import type { DepartmentOption } from "@/reports/kit/report-queries";
import { WebDropdown } from "@/reports/pickers/WebDropdown";
import { ReportBody } from "@/reports/shared/ReportBody";
import { useBackToReportHub } from "@/reports/shared/useBackToReportHub";
import { textFilter } from "@/ui/grid/grid-filters";
import type { GridColumn } from "@/ui/grid/grid-types";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import { departmentActiveExport, searchDrivers } from "./department-active-export";
import { useDepartmentActiveReport } from "./useDepartmentActiveReport";

const rowKey = (stat: DriverStat) => String(stat.id);
/**
 * Kept at module level so the dropdown receives the same functions on every render.
 */
const departmentLabel = (department: DepartmentOption) => department.name;
const departmentKey = (department: DepartmentOption) => department.id;

/** The department activity report as a sortable grid with a name search, and its export. */
export default function DepartmentActiveReportWeb() {
  const back = useBackToReportHub();
  const router = useRouter();
  const report = useDepartmentActiveReport();
  // The search never reaches the hook: typing filters the loaded rows and starts no request.
  const [search, setSearch] = useState("");

  // Filtering keeps the order of report.sorted, so the sort survives a search.
  const rows = useMemo(() => searchDrivers(report.sorted, search), [report.sorted, search]);
  // Undefined while nothing is selected; the export then leaves out its department line.
  const department = report.departments.find((entry) => entry.id === report.selectedDeptId);
  const config = useMemo(() => departmentActiveExport(rows, department, report.dateRange), [rows, department, report.dateRange]);

  // The name column's filter carries the current search text, so the columns must be rebuilt when
  // it changes; with a stale list the field would keep showing the old text. The keys "name" and
  // "total" are what the grid's sorting passes to toggleSort, so they have to stay among the
  // fields that it accepts.
  const columns = useMemo<GridColumn<DriverStat>[]>(
    () => [
      {
        key: "name",
        header: "Sürücü Adı",
        sortable: true,
        filter: textFilter(search, "İsim ile ara...", setSearch),
        render: (stat) => stat.fullname,
      },
      { key: "total", header: "Toplam Görev Süresi", sortable: true, render: (stat) => formatDuration(stat.totalMs) },
    ],
    [search],
  );

  // ReportBody gets no empty text on purpose: the search field sits in the grid's header, and it
  // must stay reachable when a search matches nobody. The grid shows its own empty label instead,
  // worded differently for a search without a match and for a report without rows. Export is
  // disabled during a load and when no rows are left.
  return (
    <WebPageFrame
      back={back}
      title="Departman Aktiflik Raporu"
      action={<ExportReportButton config={config} disabled={report.loading || rows.length === 0} />}
      filters={
        <FilterBar>
          <FilterGroup label="Departman">
            <WebDropdown
              items={report.departments}
              selectedId={report.selectedDeptId}
              onSelect={(entry) => report.setSelectedDeptId(entry.id)}
              renderLabel={departmentLabel}
              getKey={departmentKey}
              placeholder="Departman seç..."
            />
          </FilterGroup>
          <FilterGroup label="Tarih Aralığı">
            <DateRangeButton value={report.dateRange} onChange={report.setDateRange} />
          </FilterGroup>
        </FilterBar>
      }
    >
      <ReportBody loading={report.loading} error={report.error} empty={null}>
        <WebReportGrid
          columns={columns}
          data={rows}
          rowKey={rowKey}
          sortField={report.sortField}
          sortDir={report.sortDir}
          onSort={report.toggleSort}
          onRowPress={(stat) => router.push(`/profile/${stat.id}`)}
          emptyLabel={search !== "" ? "Bu filtreye uygun sürücü bulunamadı." : "Henüz veri bulunmamaktadır."}
          testID="department-active-grid"
        />
      </ReportBody>
    </WebPageFrame>
  );
}
