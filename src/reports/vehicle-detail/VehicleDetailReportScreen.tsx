import { FlatList, StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { DetailTaskCard } from "@/reports/driver-detail/DetailTaskCard";
import { NO_DATA, VEHICLE_PROMPT } from "@/reports/driver-detail/detail-texts";
import { SummaryCards } from "@/reports/driver-detail/SummaryCards";
import { taskDay } from "@/reports/driver-detail/task-row-texts";
import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import { SearchableVehiclePicker } from "@/reports/pickers/SearchableVehiclePicker";
import { PhoneReportFrame } from "@/reports/shared/PhoneReportFrame";
import { ReportBody } from "@/reports/shared/ReportBody";

import { useVehicleDetailReport } from "./useVehicleDetailReport";
import { vehicleCardFigures } from "./vehicle-card-figures";
import { vehicleSummaryFigures } from "./vehicle-summary-figures";

const rowKey = (row: VehicleTaskRow) => row.taskId;

/** One vehicle's tasks over a period as cards, in the vehicle's own reading. */
export default function VehicleDetailReportScreen() {
  const report = useVehicleDetailReport();
  const { vehicle } = report;
  const workMachine = vehicle?.is_work_machine === true;

  return (
    <PhoneReportFrame
      title="Araç Detay Raporu"
      filters={
        <>
          <FilterGroup label="Araç">
            <SearchableVehiclePicker selectedId={vehicle?.id ?? null} onSelect={(record) => report.setVehicleId(record.id)} />
          </FilterGroup>
          <FilterGroup label="Tarih Aralığı">
            <DateRangeButton value={report.dateRange} onChange={report.setDateRange} />
          </FilterGroup>
        </>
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
            <DetailTaskCard
              day={taskDay(item.date)}
              corner={formatDuration(item.durationMs)}
              purpose={item.purpose}
              subline={item.driver}
              figures={vehicleCardFigures(item, workMachine)}
              requestingDept={item.requestingDept}
              requestedDept={item.requestedDept}
              testID={`task-card-${item.taskId}`}
            />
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
