/*
 * Shows one vehicle's tasks on the phone: filters on top, then summary figures, then a list of
 * task cards. useVehicleDetailReport holds the state; a choice in the picker or the date filter
 * goes back into it, and the new rows and summary come out. The kind of the loaded vehicle decides
 * whether the summary and the cards speak of km or engine hours.
 */
import { FlatList, StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { DetailFilters } from "@/reports/driver-detail/DetailFilters";
import { DetailTaskCard } from "@/reports/driver-detail/DetailTaskCard";
import { NO_DATA, VEHICLE_PROMPT } from "@/reports/driver-detail/detail-texts";
import { SummaryCards } from "@/reports/driver-detail/SummaryCards";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import { SearchableVehiclePicker } from "@/reports/pickers/SearchableVehiclePicker";
import { PhoneReportFrame } from "@/reports/shared/PhoneReportFrame";
import { ReportBody } from "@/reports/shared/ReportBody";

import { useVehicleDetailReport } from "./useVehicleDetailReport";
import { vehicleCardFigures } from "./vehicle-card-figures";
import { vehicleSummaryFigures } from "./vehicle-summary-figures";

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const rowKey = (row: VehicleTaskRow) => row.taskId;

/** One vehicle's tasks over a period as cards, in the vehicle's own reading. */
export default function VehicleDetailReportScreen() {
  const report = useVehicleDetailReport();
  const { vehicle } = report;
  // Without a vehicle, or with anything but an exact true, this is false and the figures are in
  // km.
  const workMachine = vehicle?.is_work_machine === true;

  // The summary and the picker's selection follow the loaded vehicle, while the prompt follows the
  // chosen id. Right after the first choice the prompt is therefore gone although there is no
  // summary yet.
  return (
    <PhoneReportFrame
      title="Araç Detay Raporu"
      filters={
        <DetailFilters
          label="Araç"
          picker={<SearchableVehiclePicker selectedId={vehicle?.id ?? null} onSelect={(record) => report.setVehicleId(record.id)} />}
          dateRange={report.dateRange}
          onDateRange={report.setDateRange}
        />
      }
    >
      {vehicle ? (
        <View style={styles.summary}>
          <SummaryCards figures={vehicleSummaryFigures(report.summary, workMachine, "phone")} />
        </View>
      ) : null}
      <ReportBody
        hint={report.vehicleId === null ? VEHICLE_PROMPT : null}
        loading={report.loading}
        error={report.error}
        empty={report.rows.length === 0 ? NO_DATA : null}
      >
        <FlatList
          data={report.rows}
          keyExtractor={rowKey}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <DetailTaskCard task={item} corner={formatDuration(item.durationMs)} subline={item.driver} figures={vehicleCardFigures(item, workMachine)} />
          )}
        />
      </ReportBody>
    </PhoneReportFrame>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: Spacing.three, paddingTop: Spacing.three },
  list: { padding: Spacing.three, gap: Spacing.two, paddingBottom: Spacing.six },
});
