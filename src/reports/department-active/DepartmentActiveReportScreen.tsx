/*
 * Shows the department activity report on the phone: filters on top, a row of sort chips, then one
 * card per driver. Departments, period, sorting and rows all live in useDepartmentActiveReport;
 * the screen itself holds just whether the department sheet is open. Picking a department or a
 * period goes to the hook's setters, which leads to a new load, while a chip only reorders the
 * rows already held. A press on a card opens that driver's profile.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import type { DriverSortField, DriverStat } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import { FigureCard } from "@/reports/shared/FigureCard";
import { PhoneReportFrame } from "@/reports/shared/PhoneReportFrame";
import { PickerButton } from "@/reports/shared/PickerButton";
import { ReportBody } from "@/reports/shared/ReportBody";
import { PickerModal } from "@/ui/PickerModal";

import { sortMark } from "./sort-marks";
import { useDepartmentActiveReport } from "./useDepartmentActiveReport";

/**
 * The keys go to toggleSort, which ignores a key outside its own list. The average can be sorted
 * by, although the cards show just the total and the task count.
 */
const SORT_CHIPS: { key: DriverSortField; label: string }[] = [
  { key: "name", label: "İsim" },
  { key: "total", label: "Toplam" },
  { key: "avg", label: "Ortalama" },
];

/**
 * FlatList wants string keys, so the driver's id is converted.
 */
const statKey = (stat: DriverStat) => String(stat.id);

/** Each driver of a department with the time and number of the tasks requested of it, as cards. */
export default function DepartmentActiveReportScreen() {
  const router = useRouter();
  const colors = useTheme();
  const report = useDepartmentActiveReport();
  const [picking, setPicking] = useState(false);
  // Undefined until the departments have been read and one is selected; the picker button then
  // falls back to the text "Departman".
  const chosen = report.departments.find((department) => department.id === report.selectedDeptId);

  // The sort row stands outside ReportBody, so the chips are not governed by its loading, error
  // and empty props. The empty text depends on the sorted rows: a department that has drivers but
  // no tasks still lists them, with zero figures.
  return (
    <PhoneReportFrame
      title="Departman Aktiflik"
      filters={
        <>
          <FilterGroup label="Departman">
            <PickerButton label={chosen?.name ?? "Departman"} onPress={() => setPicking(true)} />
          </FilterGroup>
          <FilterGroup label="Tarih Aralığı">
            <DateRangeButton value={report.dateRange} onChange={report.setDateRange} />
          </FilterGroup>
        </>
      }
    >
      <View style={styles.sortRow}>
        <ThemedText themeColor="textSecondary" style={styles.sortLabel}>
          Sırala:
        </ThemedText>
        {SORT_CHIPS.map(({ key, label }) => {
          // One chip is held at a time. With sortField "total" and sortDir "desc" the chips read
          // "İsim ↕", "Toplam ↓" and "Ortalama ↕"; pressing "Toplam" again turns its mark to "↑",
          // and pressing "İsim" moves the hold there with "↑".
          const held = key === report.sortField;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: held }}
              onPress={() => report.toggleSort(key)}
              style={({ pressed }) => [styles.chip, { backgroundColor: held ? Colors.primary : colors.backgroundSelected }, pressed && styles.chipPressed]}
            >
              <Text style={[styles.chipText, { color: held ? Colors.white : colors.text }]}>{`${label} ${sortMark(key, report.sortField, report.sortDir)}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <ReportBody loading={report.loading} error={report.error} empty={report.sorted.length === 0 ? "Henüz veri bulunmamaktadır." : null}>
        <FlatList
          data={report.sorted}
          keyExtractor={statKey}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <FigureCard
              title={item.fullname}
              figures={[
                { label: "Toplam", value: formatDuration(item.totalMs) },
                { label: "Görev", value: item.taskCount },
              ]}
              onPress={() => router.push(`/profile/${item.id}`)}
              testID={`driver-card-${item.id}`}
            />
          )}
        />
      </ReportBody>
      <PickerModal
        visible={picking}
        onClose={() => setPicking(false)}
        title="Departman Seç"
        items={report.departments}
        selectedId={report.selectedDeptId}
        onSelect={(department) => report.setSelectedDeptId(department.id)}
        renderLabel={(department) => department.name}
        getKey={(department) => department.id}
      />
    </PhoneReportFrame>
  );
}

/**
 * The chip radius is far larger than half a chip's height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  sortRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  sortLabel: { fontSize: 12, lineHeight: 16 },
  chip: { borderRadius: 999, paddingHorizontal: Spacing.two + Spacing.one, paddingVertical: Spacing.one },
  chipPressed: { opacity: 0.7 },
  chipText: { fontSize: 11, fontWeight: "500" },
  list: { padding: Spacing.three, gap: Spacing.two },
});
