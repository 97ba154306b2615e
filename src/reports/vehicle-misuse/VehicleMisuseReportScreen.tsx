/*
 * Lists the misuse pairs on the phone as cards under a date range filter. The hook owns the period
 * and the loaded pairs; the screen passes its loading, error and empty states to ReportBody and
 * the pairs to the list inside it. Each card has three separate press targets, the head for the
 * vehicle and one block for each task. Labels, gap colour and detail lines come from the shared
 * misuse texts.
 */
import { useRouter } from "expo-router";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import { shortLabel, type MisuseEvent } from "@/reports/kit/report-computations";
import { PhoneReportFrame } from "@/reports/shared/PhoneReportFrame";
import { ReportBody } from "@/reports/shared/ReportBody";
import { formatDateOnly } from "@/ui/format/display-format";

import { NO_VIOLATIONS, gapTone, readingLabels, taskDetail } from "./misuse-texts";
import { useVehicleMisuseReport } from "./useVehicleMisuseReport";

/**
 * The id joins the vehicle and both tasks, as in "5-2-3", so a task that closes one pair and opens
 * the next does not give two cards the same key.
 */
const eventKey = (event: MisuseEvent) => event.id;

interface TaskBlockProps {
  heading: string;
  date: string;
  detail: string;
  reading: string;
  onPress: () => void;
}

/**
 * One task of a pair as a button. The detail and reading arrive as finished texts, so the block
 * needs no knowledge of units or of which end of the task it shows; only the date is formatted
 * here.
 */
function TaskBlock({ heading, date, detail, reading, onPress }: TaskBlockProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.block, pressed && styles.blockPressed]}>
      <Text style={styles.blockHeading}>{`${heading} · ${formatDateOnly(date)}`}</Text>
      <ThemedText themeColor="textSecondary" style={styles.blockLine}>
        {detail}
      </ThemedText>
      <ThemedText themeColor="textSecondary" style={styles.blockLine}>
        {reading}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The first block shows the end reading of the earlier task and the second the start reading of
 * the later one, since the gap lies between those two. An end of 800 km followed by a start of 850
 * km gives the label "+50 km" in the head, in the danger colour because the gap is above zero.
 */
function EventCard({ event }: { event: MisuseEvent }) {
  const router = useRouter();
  const colors = useTheme();
  // One flag picks the wording for both blocks, so a pair cannot mix km with engine hours.
  const labels = readingLabels(event.isWorkMachine);
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundElement }]} testID={`misuse-card-${event.id}`}>
      <Pressable accessibilityRole="button" onPress={() => router.push(`/vehicle/${event.vehicleId}`)} style={styles.head}>
        <ThemedText style={styles.plate}>{event.vehiclePlate}</ThemedText>
        <Text style={[styles.gap, { color: Colors[gapTone(event)] }]}>{event.gapLabel}</Text>
      </Pressable>
      <TaskBlock
        heading="İhlal Görev 1"
        date={event.task1Date}
        detail={taskDetail(event.task1Purpose, event.task1Driver)}
        reading={`${labels.end}: ${shortLabel(event.task1EndReading)}`}
        onPress={() => router.push(`/task/${event.task1Id}`)}
      />
      <View style={[styles.rule, { backgroundColor: colors.border }]} />
      <TaskBlock
        heading="İhlal Görev 2"
        date={event.task2Date}
        detail={taskDetail(event.task2Purpose, event.task2Driver)}
        reading={`${labels.start}: ${shortLabel(event.task2StartReading)}`}
        onPress={() => router.push(`/task/${event.task2Id}`)}
      />
    </View>
  );
}

/** Consecutive completed tasks of a vehicle whose readings do not join up, as cards. */
export default function VehicleMisuseReportScreen() {
  // The empty text below is worked out from the pairs alone, so it can be passed together with a
  // running load or an error; which of the three shows is up to ReportBody.
  const report = useVehicleMisuseReport();
  return (
    <PhoneReportFrame
      title="Görev Dışı Araç Kullanımı"
      filters={
        <FilterGroup label="Tarih Aralığı">
          <DateRangeButton value={report.dateRange} onChange={report.setDateRange} />
        </FilterGroup>
      }
    >
      <ReportBody loading={report.loading} error={report.error} empty={report.events.length === 0 ? NO_VIOLATIONS : null}>
        <FlatList data={report.events} keyExtractor={eventKey} contentContainerStyle={styles.list} renderItem={({ item }) => <EventCard event={item} />} />
      </ReportBody>
    </PhoneReportFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.three, gap: Spacing.two },
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.two },
  head: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  plate: { fontSize: 16, lineHeight: 22, fontWeight: "700" },
  gap: { fontSize: 15, fontWeight: "700" },
  block: { gap: Spacing.half },
  blockPressed: { opacity: 0.65 },
  blockHeading: { color: Colors.primary, fontSize: 13, fontWeight: "600" },
  blockLine: { fontSize: 12, lineHeight: 16 },
  rule: { height: 1 },
});
