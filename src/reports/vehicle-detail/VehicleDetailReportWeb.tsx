/*
 * Shows one vehicle's tasks in the browser, with filters, summary figures, a grid and an export
 * button. Choices go into useVehicleDetailReport, and its vehicle, rows and period feed both the
 * grid and the export config. A single flag from the loaded vehicle picks the grid columns, the
 * export columns and the summary's reading, so that these cannot disagree.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { Spacing } from "@/core/theme/theme-constants";
import { DetailFilters } from "@/reports/driver-detail/DetailFilters";
import { gridColumns } from "@/reports/driver-detail/detail-grid-columns";
import { NO_DATA, VEHICLE_PROMPT } from "@/reports/driver-detail/detail-texts";
import { SummaryCards } from "@/reports/driver-detail/SummaryCards";
import { ExportReportButton } from "@/reports/export/ExportReportButton";
import { FilterBar } from "@/reports/kit/FilterBar";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";
import { SearchableVehicleDropdown } from "@/reports/pickers/SearchableVehicleDropdown";
import { ReportBody } from "@/reports/shared/ReportBody";
import { useBackToReportHub } from "@/reports/shared/useBackToReportHub";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import { useVehicleDetailReport } from "./useVehicleDetailReport";
import { vehicleDetailColumns } from "./vehicle-detail-columns";
import { vehicleDetailExport } from "./vehicle-detail-export";
import { vehicleSummaryFigures } from "./vehicle-summary-figures";

const rowKey = (row: VehicleTaskRow) => row.taskId;
/**
 * Both column sets are built once when the module loads, so the grid gets the same array on each
 * render and a new one only when the vehicle's kind changes.
 */
const GRID_COLUMNS = { vehicle: gridColumns(vehicleDetailColumns(false)), machine: gridColumns(vehicleDetailColumns(true)) };

/** One vehicle's tasks in the browser as one grid whose reading columns follow the vehicle's kind, and its export. */
export default function VehicleDetailReportWeb() {
  const back = useBackToReportHub();
  const report = useVehicleDetailReport();
  const { vehicle, rows, dateRange } = report;
  // The strict comparison also covers the time before a vehicle is loaded: it gives false, and so
  // the km columns.
  const workMachine = vehicle?.is_work_machine === true;
  // Columns, export columns and export values switch together with the held vehicle's kind.
  const config = useMemo(() => (vehicle ? vehicleDetailExport(vehicleDetailColumns(workMachine), rows, vehicle, dateRange) : null), [vehicle, workMachine, rows, dateRange]);

  // The export button exists only once a vehicle is loaded, and it stays disabled during a load or
  // without rows. ReportBody gets null for its empty state because the grid shows NO_DATA itself
  // through emptyLabel.
  return (
    <WebPageFrame
      back={back}
      title="Araç Detay Raporu"
      action={config ? <ExportReportButton config={config} disabled={report.loading || rows.length === 0} /> : null}
      filters={
        <FilterBar>
          <DetailFilters
            label="Araç"
            picker={<SearchableVehicleDropdown selectedId={vehicle?.id ?? null} onSelect={(record) => report.setVehicleId(record.id)} />}
            dateRange={dateRange}
            onDateRange={report.setDateRange}
          />
        </FilterBar>
      }
    >
      <View style={styles.content}>
        {vehicle ? <SummaryCards figures={vehicleSummaryFigures(report.summary, workMachine, "browser")} /> : null}
        <ReportBody hint={report.vehicleId === null ? VEHICLE_PROMPT : null} loading={report.loading} error={report.error} empty={null}>
          <WebReportGrid
            columns={GRID_COLUMNS[workMachine ? "machine" : "vehicle"]}
            data={rows}
            rowKey={rowKey}
            emptyLabel={NO_DATA}
            testID="vehicle-detail-grid"
          />
        </ReportBody>
      </View>
    </WebPageFrame>
  );
}

/**
 * minHeight 0 lets this column shrink below its content's height, so the grid can scroll inside
 * the page instead of stretching it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, minHeight: 0, gap: Spacing.three },
});
