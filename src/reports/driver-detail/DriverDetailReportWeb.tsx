/*
 * Draws the browser's page of one driver's task history. The report hook holds the chosen id, the
 * period and the two row lists; the picker and the date range write back to it, and its new state
 * redraws the cards and both tables. Each table is a section that builds its own export from the
 * same rows its grid shows. The chosen id and the loaded driver are kept apart: the prompt goes as
 * soon as an id is set, while cards and tables wait for a loaded driver.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";
import { ExportReportButton } from "@/reports/export/ExportReportButton";
import { FilterBar } from "@/reports/kit/FilterBar";
import type { DriverTaskRow } from "@/reports/kit/report-computations";
import type { DateRange } from "@/reports/kit/report-period";
import { SearchableDriverDropdown } from "@/reports/pickers/SearchableDriverDropdown";
import { ReportBody } from "@/reports/shared/ReportBody";
import { useBackToReportHub } from "@/reports/shared/useBackToReportHub";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import { DetailFilters } from "./DetailFilters";
import { gridColumns } from "./detail-grid-columns";
import { DRIVER_PROMPT, NO_DATA } from "./detail-texts";
import { driverColumns, driverDetailExport, type DriverTaskKind } from "./driver-detail-export";
import { driverSummaryFigures } from "./driver-summary-figures";
import { SummaryCards } from "./SummaryCards";
import { useDriverDetailReport, type DetailDriver } from "./useDriverDetailReport";

const rowKey = (row: DriverTaskRow) => row.taskId;

const SECTION_TITLES: Record<DriverTaskKind, string> = { vehicle: "Araç Görevleri", machine: "İş Makinesi Görevleri" };
/**
 * Built once when the module loads, so a grid gets the same column array on every render.
 */
const GRID_COLUMNS = { vehicle: gridColumns(driverColumns("vehicle")), machine: gridColumns(driverColumns("machine")) };

/** One driver's task history in the browser: a grid per kind of task, each with its own export. */
export default function DriverDetailReportWeb() {
  const back = useBackToReportHub();
  const report = useDriverDetailReport();
  // The driver of the last successful load, which can differ from report.driverId while another
  // choice is loading or after its load failed.
  const { driver } = report;
  const { vehicleRows, workMachineRows } = report.rows;
  // True only when both kinds lack rows; with rows of one kind, the other section leaves itself
  // out.
  const empty = vehicleRows.length === 0 && workMachineRows.length === 0;

  return (
    <WebPageFrame
      back={back}
      title="Sürücü Görev Geçmişi Raporu"
      filters={
        <FilterBar>
          <DetailFilters
            label="Sürücü"
            picker={<SearchableDriverDropdown selectedId={driver?.id ?? null} onSelect={(record) => report.setDriverId(record.id)} />}
            dateRange={report.dateRange}
            onDateRange={report.setDateRange}
          />
        </FilterBar>
      }
    >
      <View style={styles.content}>
        {driver ? <SummaryCards figures={driverSummaryFigures(report.summary)} /> : null}
        <ReportBody hint={report.driverId === null ? DRIVER_PROMPT : null} loading={report.loading} error={report.error} empty={empty ? NO_DATA : null}>
          {driver ? (
            <View style={styles.sections}>
              <TaskSection kind="vehicle" rows={vehicleRows} driver={driver} range={report.dateRange} />
              <TaskSection kind="machine" rows={workMachineRows} driver={driver} range={report.dateRange} />
            </View>
          ) : null}
        </ReportBody>
      </View>
    </WebPageFrame>
  );
}

interface TaskSectionProps {
  kind: DriverTaskKind;
  rows: DriverTaskRow[];
  driver: DetailDriver;
  range: DateRange;
}

/** A kind of task with its header, export and grid; left out entirely without rows. */
function TaskSection({ kind, rows, driver, range }: TaskSectionProps) {
  // The hook has to stay above the early return: when rows go from none to some, a hook below it
  // would change the number of hooks between renders, which React rejects. The config is rebuilt
  // only when one of the four inputs changes identity, and the report hook memoizes the row lists
  // for that reason to hold.
  const config = useMemo(() => driverDetailExport(kind, rows, driver, range), [kind, rows, driver, range]);
  if (rows.length === 0) return null;
  return (
    <View style={styles.section} testID={`driver-${kind}-section`}>
      <View style={styles.sectionHeader}>
        <ThemedText style={styles.sectionTitle}>{SECTION_TITLES[kind]}</ThemedText>
        <ExportReportButton config={config} disabled={false} />
      </View>
      <WebReportGrid columns={GRID_COLUMNS[kind]} data={rows} rowKey={rowKey} testID={`driver-${kind}-grid`} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, minHeight: 0, gap: Spacing.three },
  sections: { flex: 1, minHeight: 0, gap: Spacing.four },
  // Each grid scrolls in its own share of the height.
  section: { flex: 1, minHeight: 160, gap: Spacing.two },
  sectionHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  sectionTitle: { fontSize: 16, lineHeight: 22, fontWeight: "700" },
});
