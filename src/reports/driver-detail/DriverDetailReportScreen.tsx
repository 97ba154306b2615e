/*
 * Shows one driver's tasks on the phone as a summary above a sectioned list of cards. The hook
 * owns the chosen id, the loaded driver, the period and the rows; the filters write to it through
 * its setters, and the screen keeps no state of its own. ReportBody receives the hint, loading,
 * error and empty states and wraps the list.
 */
import { SectionList, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";
import type { DriverTaskRow } from "@/reports/kit/report-computations";
import { SearchableDriverPicker } from "@/reports/pickers/SearchableDriverPicker";
import { PhoneReportFrame } from "@/reports/shared/PhoneReportFrame";
import { ReportBody } from "@/reports/shared/ReportBody";
import { getStatusLabel } from "@/ui/entity-status";

import { DetailFilters } from "./DetailFilters";
import { DetailTaskCard } from "./DetailTaskCard";
import { DRIVER_PROMPT, NO_DATA } from "./detail-texts";
import { driverCardFigures } from "./driver-card-figures";
import { driverSummaryFigures } from "./driver-summary-figures";
import { SummaryCards } from "./SummaryCards";
import { useDriverDetailReport } from "./useDriverDetailReport";

/**
 * A task id stays the same across reloads, so React can match a card to its task where an index
 * would shift.
 */
const rowKey = (row: DriverTaskRow) => row.taskId;

/** One driver's task history over a period, as cards: vehicle tasks, then work-machine tasks. */
export default function DriverDetailReportScreen() {
  const report = useDriverDetailReport();
  const { vehicleRows, workMachineRows } = report.rows;
  // Sections without rows are removed, so no title stands above nothing. An empty result therefore
  // means that both kinds are empty, which is the test for the no-data text below.
  const sections = [
    { title: "Araç Görevleri", data: vehicleRows },
    { title: "İş Makinesi Görevleri", data: workMachineRows },
  ].filter((section) => section.data.length > 0);

  // The chosen id and the loaded driver are used for different things. The prompt disappears as
  // soon as driverId is set, while the summary waits for the driver record, so during loading or
  // after a failed first load neither is shown. The picker also takes its selection from the
  // loaded record.
  return (
    <PhoneReportFrame
      title="Sürücü Görev Geçmişi"
      filters={
        <DetailFilters
          label="Sürücü"
          picker={<SearchableDriverPicker selectedId={report.driver?.id ?? null} onSelect={(driver) => report.setDriverId(driver.id)} />}
          dateRange={report.dateRange}
          onDateRange={report.setDateRange}
        />
      }
    >
      {report.driver ? (
        <View style={styles.summary}>
          <SummaryCards figures={driverSummaryFigures(report.summary)} />
        </View>
      ) : null}
      <ReportBody
        hint={report.driverId === null ? DRIVER_PROMPT : null}
        loading={report.loading}
        error={report.error}
        empty={sections.length === 0 ? NO_DATA : null}
      >
        <SectionList
          sections={sections}
          keyExtractor={rowKey}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
          renderSectionHeader={({ section }) => <ThemedText style={styles.sectionTitle}>{section.title}</ThemedText>}
          renderItem={({ item }) => (
            <DetailTaskCard task={item} corner={getStatusLabel(item.status)} subline={item.vehiclePlate} figures={driverCardFigures(item)} />
          )}
        />
      </ReportBody>
    </PhoneReportFrame>
  );
}

/**
 * The cards have no outer margin; the gap in the list's content container separates them, and
 * section titles add a little more space above.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: Spacing.three, paddingTop: Spacing.three },
  list: { padding: Spacing.three, gap: Spacing.two, paddingBottom: Spacing.six },
  sectionTitle: { fontSize: 15, lineHeight: 20, fontWeight: "700", marginTop: Spacing.two },
});
