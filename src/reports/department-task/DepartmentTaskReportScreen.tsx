/*
 * Shows the department task report on the phone, with one card per task purpose and a total card
 * at the end. Data and filters come from useDepartmentTaskReport; the screen adds the department
 * sheet, which serves both the requesting and the requested side. The button pressed decides which
 * side the sheet edits. Until a department is chosen on at least one side, a hint takes the place
 * of the report.
 */
import { useState } from "react";
import { FlatList, StyleSheet } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import type { PurposeGroup } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import { FigureCard } from "@/reports/shared/FigureCard";
import { PhoneReportFrame } from "@/reports/shared/PhoneReportFrame";
import { PickerButton } from "@/reports/shared/PickerButton";
import { ReportBody } from "@/reports/shared/ReportBody";
import { PickerModal } from "@/ui/PickerModal";

import { DEPARTMENT_HINT, departmentName } from "./department-task-texts";
import { choiceOf, useDepartmentTaskReport } from "./useDepartmentTaskReport";

type Side = "requesting" | "requested";

/**
 * Titles of the shared sheet by side; the Record type makes the compiler demand a title for any
 * side added.
 */
const SHEET_TITLES: Record<Side, string> = { requesting: "Talep Eden Departman", requested: "Talep Edilen Departman" };

const groupKey = (group: PurposeGroup) => group.purposeId;

/**
 * Used for the purpose cards and the total card alike, so both show the same figures in the same
 * format.
 */
const figures = (totalMs: number, count: number) => [
  { label: "Toplam Süre", value: formatDuration(totalMs) },
  { label: "Görev Sayısı", value: count },
];

/** Task time and count per task purpose for a requesting and/or requested department, as cards. */
export default function DepartmentTaskReportScreen() {
  const report = useDepartmentTaskReport();
  // The side stays set while its sheet closes, so the closing sheet keeps its title.
  const [side, setSide] = useState<Side>("requesting");
  const [picking, setPicking] = useState(false);
  // Sets the side together with opening, so the sheet appears with the right title and selection.
  const open = (next: Side) => {
    setSide(next);
    setPicking(true);
  };
  // The choice on the side being edited, which the sheet marks as selected; it may be unset.
  const held = side === "requesting" ? report.requestingDeptId : report.requestedDeptId;
  // A single group would equal its own total, so the total card appears from two groups on.
  const showTotal = report.purposeGroups.length > 1;

  // The sheet lists the departments together with a placeholder entry, and choiceOf turns the
  // picked entry into the value that the setter takes. The setter is chosen by side when an entry
  // is picked, so the side must not change while the sheet is open. A button shows its side's name
  // when departmentName yields no text.
  return (
    <PhoneReportFrame
      title="Departman Görev"
      filters={
        <>
          <FilterGroup label="Talep Eden">
            <PickerButton label={departmentName(report.departments, report.requestingDeptId) || "Talep Eden"} onPress={() => open("requesting")} />
          </FilterGroup>
          <FilterGroup label="Talep Edilen">
            <PickerButton label={departmentName(report.departments, report.requestedDeptId) || "Talep Edilen"} onPress={() => open("requested")} />
          </FilterGroup>
          <FilterGroup label="Tarih Aralığı">
            <DateRangeButton value={report.dateRange} onChange={report.setDateRange} />
          </FilterGroup>
        </>
      }
    >
      <ReportBody
        hint={report.hasSelection ? null : DEPARTMENT_HINT}
        loading={report.loading}
        error={report.error}
        empty={report.purposeGroups.length === 0 ? "Henüz veri bulunmamaktadır." : null}
      >
        <FlatList
          data={report.purposeGroups}
          keyExtractor={groupKey}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <FigureCard title={item.purposeName} figures={figures(item.totalMs, item.taskCount)} />}
          ListFooterComponent={
            showTotal ? <FigureCard title="Toplam" figures={figures(report.totalMsAll, report.totalCountAll)} framed testID="purpose-total" /> : null
          }
        />
      </ReportBody>
      <PickerModal
        visible={picking}
        onClose={() => setPicking(false)}
        title={SHEET_TITLES[side]}
        items={report.departmentsWithPlaceholder}
        selectedId={held}
        onSelect={(entry) => (side === "requesting" ? report.setRequestingDeptId : report.setRequestedDeptId)(choiceOf(entry))}
        renderLabel={(entry) => entry.name}
        getKey={(entry) => entry.id}
      />
    </PhoneReportFrame>
  );
}

/**
 * The gap separates the cards, and the padding belongs to the scrolled content, so it moves along
 * with the cards.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.three, gap: Spacing.two },
});
