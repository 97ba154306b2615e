// The pieces that both wizard screens draw alike: the choice fields, the start location
// field, the loaded-template chip, the step circles and the summary card.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { formatDateTime } from "@/ui/format/display-format";

import type { GeoPoint } from "./task-create";

/** The bordered field both pressable fields draw in, shaded while pressed. */
function FieldButton({ onPress, testID, children }: { onPress: () => void; testID?: string; children: ReactNode }) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.field, { backgroundColor: pressed ? colors.backgroundSelected : colors.background, borderColor: colors.border }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A field that opens a choice sheet: the choice, or the hint while there is none. */
export function PickerField({ value, placeholder, onPress, testID }: { value: string; placeholder: string; onPress: () => void; testID?: string }) {
  const colors = useTheme();
  return (
    <FieldButton onPress={onPress} testID={testID}>
      <ThemedText type="small" themeColor={value ? "text" : "textSecondary"} style={styles.fieldText} numberOfLines={1}>
        {value || placeholder}
      </ThemedText>
      <Icon name="chevron-down" size={18} color={colors.textSecondary} />
    </FieldButton>
  );
}

/** A field that shows a value and takes no presses (a requester's only department). */
export function FixedField({ value, testID }: { value: string; testID?: string }) {
  const colors = useTheme();
  return (
    <View style={[styles.field, { backgroundColor: colors.backgroundElement, borderColor: colors.border }]} testID={testID}>
      <ThemedText type="small" style={styles.fieldText} numberOfLines={1}>
        {value}
      </ThemedText>
    </View>
  );
}

/** The start point's field: a red pin once a point is held, its address or the hint. */
export function LocationField({
  location,
  address,
  emptyText,
  onPress,
}: {
  location: GeoPoint | null;
  address: string;
  emptyText: string;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <FieldButton onPress={onPress} testID="start-location-field">
      <Icon name="location" size={20} color={location ? Colors.danger : colors.textSecondary} testID={location ? "start-pin-held" : "start-pin-empty"} />
      <ThemedText type="small" themeColor={address || location ? "text" : "textSecondary"} style={styles.fieldText} numberOfLines={2}>
        {address || emptyText}
      </ThemedText>
      <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
    </FieldButton>
  );
}

/** "Şablondan yüklendi: " with the name of the template applied last. */
export function TemplateChip({ name }: { name: string }) {
  const colors = useTheme();
  if (!name) return null;
  return (
    <View style={[styles.chip, { backgroundColor: colors.primaryLight15 }]}>
      <ThemedText type="small" themeColor="primaryText" style={styles.chipText}>
        {`Şablondan yüklendi: ${name}`}
      </ThemedText>
    </View>
  );
}

/** The text button of step 1 that opens the template list. */
export function LoadTemplateButton({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={({ pressed }) => [styles.loadTemplate, pressed && styles.pressed]}>
      <Icon name="bookmark-outline" size={16} color={colors.primaryText} />
      <ThemedText type="small" themeColor="primaryText">
        Şablondan Yükle
      </ThemedText>
    </Pressable>
  );
}

/** One numbered step: filled once reached. */
export function StepCircle({ number, reached }: { number: number; reached: boolean }) {
  const colors = useTheme();
  return (
    <View style={[styles.circle, { backgroundColor: reached ? Colors.primary : colors.backgroundElement }]} testID={`step-circle-${number}`}>
      <ThemedText style={[styles.circleNumber, { color: reached ? Colors.white : colors.textSecondary }]}>{number}</ThemedText>
    </View>
  );
}

/** The bar after a step: primary once that step is done. */
export function StepBar({ done, width }: { done: boolean; width: number }) {
  const colors = useTheme();
  return <View style={[styles.bar, { width, backgroundColor: done ? Colors.primary : colors.backgroundElement }]} />;
}

export interface SummaryValues {
  purpose: string;
  purposeDetail: string;
  startDate: Date;
  startLocationAddress: string;
  requesterDepartment: string;
  approverName: string;
  requestedDepartment: string;
  assignerName: string;
  count: number;
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <ThemedText themeColor="textSecondary" style={styles.summaryLabel}>
        {label}
      </ThemedText>
      <ThemedText style={styles.summaryValue}>{value}</ThemedText>
    </View>
  );
}

/** The last step's card of everything entered. */
export function SummaryCard({ values }: { values: SummaryValues }) {
  const rows: [string, string, boolean][] = [
    ["Görev Amacı", values.purpose, true],
    ["Görev Detayı", values.purposeDetail, values.purposeDetail !== ""],
    ["Başlangıç Tarihi", formatDateTime(values.startDate), true],
    ["Başlangıç Konumu", values.startLocationAddress, true],
    ["Talep Eden Departman", values.requesterDepartment, true],
    ["Onaylayacak Kişi", values.approverName, values.approverName !== ""],
    ["Talep Edilen Departman", values.requestedDepartment, true],
    ["Araç Atayacak Kişi", values.assignerName, values.assignerName !== ""],
    ["Yolcu", `${values.count} kişi`, true],
  ];
  return (
    <ThemedView type="backgroundElement" style={styles.card} testID="task-summary">
      {rows.map(([label, value, shown]) => (shown ? <SummaryRow key={label} label={label} value={value} /> : null))}
    </ThemedView>
  );
}

/** What the passenger field keeps of a typed text: its digits only. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, "");

/** The bordered row every wizard field draws in, the start's day and time too; each adds its own height. */
export const fieldFrame = {
  flexDirection: "row",
  alignItems: "center",
  gap: Spacing.two,
  borderWidth: 1,
  borderRadius: 10,
  paddingHorizontal: Spacing.three,
} as const;

const styles = StyleSheet.create({
  field: { ...fieldFrame, paddingVertical: Spacing.three - Spacing.one, minHeight: 48 },
  fieldText: { flex: 1 },
  chip: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  chipText: { fontSize: 13 },
  loadTemplate: { flexDirection: "row", alignItems: "center", gap: Spacing.one },
  pressed: { opacity: 0.7 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  circleNumber: { fontSize: 13, lineHeight: 16, fontWeight: "700" },
  bar: { height: 3, borderRadius: 2 },
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.three },
  summaryRow: { gap: 2 },
  summaryLabel: { fontSize: 13, lineHeight: 18 },
  summaryValue: { fontSize: 14, lineHeight: 20, fontWeight: "500" },
});
