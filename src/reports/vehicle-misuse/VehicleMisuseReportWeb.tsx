/*
 * Shows the misuse pairs in the browser as a grid with a date range filter and an export button.
 * Grid and export both read the one hook result, so the file covers the same pairs and period as
 * the screen. A press on a row opens the vehicle, while the two task cells handle their own
 * presses.
 */
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { StyleSheet, Text } from "react-native";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { Colors } from "@/core/theme/theme-constants";
import { ExportReportButton } from "@/reports/export/ExportReportButton";
import { FilterBar } from "@/reports/kit/FilterBar";
import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import type { MisuseEvent } from "@/reports/kit/report-computations";
import { ReportBody } from "@/reports/shared/ReportBody";
import { useBackToReportHub } from "@/reports/shared/useBackToReportHub";
import type { GridColumn } from "@/ui/grid/grid-types";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import { NO_VIOLATIONS, gapTone } from "./misuse-texts";
import { TaskCell } from "./TaskCell";
import { useVehicleMisuseReport } from "./useVehicleMisuseReport";
import { vehicleMisuseExport } from "./vehicle-misuse-export";

/**
 * Kept outside the component because the renderers need nothing but the event and the fixed
 * styles; the grid thus gets the same array on each render.
 */
const COLUMNS: GridColumn<MisuseEvent>[] = [
  { key: "plate", header: "Araç Plaka", render: (event) => event.vehiclePlate },
  {
    key: "task1",
    header: "İhlal Görev 1",
    align: "center",
    // The event holds both tasks as flat fields numbered 1 and 2, so they are picked one by one.
    // The numbers within a cell must agree, or the link would open a different task from the one
    // shown.
    render: (event) => <TaskCell id={event.task1Id} date={event.task1Date} purpose={event.task1Purpose} driver={event.task1Driver} />,
  },
  {
    key: "task2",
    header: "İhlal Görev 2",
    align: "center",
    render: (event) => <TaskCell id={event.task2Id} date={event.task2Date} purpose={event.task2Purpose} driver={event.task2Driver} />,
  },
  {
    key: "gap",
    header: "Toplam Fark",
    // Drawn as its own text: the grid's cell text takes one colour for the whole column.
    render: (event) => <Text style={[styles.gap, { color: Colors[gapTone(event)] }]}>{event.gapLabel}</Text>,
  },
];

const rowKey = (event: MisuseEvent) => event.id;

/** The vehicle use outside tasks report as a grid linking the vehicle and both tasks, and its export. */
export default function VehicleMisuseReportWeb() {
  const back = useBackToReportHub();
  const router = useRouter();
  const report = useVehicleMisuseReport();
  // Building the config goes through all the pairs, so it is redone only when the pairs or the
  // period change. Both belong in the dependencies, as the period is written into the filter text.
  const config = useMemo(() => vehicleMisuseExport(report.events, report.dateRange), [report.events, report.dateRange]);
  // The export button stays disabled during a load and for an empty list, so an export starts
  // neither from an unfinished load nor without rows.
  return (
    <WebPageFrame
      back={back}
      title="Görev Dışı Araç Kullanımı Raporu"
      action={<ExportReportButton config={config} disabled={report.loading || report.events.length === 0} />}
      filters={
        <FilterBar>
          <FilterGroup label="Tarih Aralığı">
            <DateRangeButton value={report.dateRange} onChange={report.setDateRange} />
          </FilterGroup>
        </FilterBar>
      }
    >
      <ReportBody loading={report.loading} error={report.error} empty={report.events.length === 0 ? NO_VIOLATIONS : null}>
        <WebReportGrid
          columns={COLUMNS}
          data={report.events}
          rowKey={rowKey}
          onRowPress={(event) => router.push(`/vehicle/${event.vehicleId}`)}
          testID="vehicle-misuse-grid"
        />
      </ReportBody>
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { fontSize: 14, fontWeight: "700" },
});
