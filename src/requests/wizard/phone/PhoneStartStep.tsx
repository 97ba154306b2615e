/*
 * Draws the second phone step: the start's day and time, and the start location. The day and time
 * fields set flags in pickers, which mount a platform picker below; its report clears the flag and
 * merges the picked value into the wizard's start date. The location field instead raises a wizard
 * flag, and WizardModals draws that sheet.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { timeInputText } from "@/platform/date-input-text";
import { DatePicker } from "@/platform/date-picker";
import { Icon } from "@/platform/icon";

import { fieldFrame, LocationField } from "../ChoiceFields";
import { withDayOf, withTimeOf } from "../start-date-edits";
import type { TaskCreate } from "../useTaskCreate";

import { FieldLabel, StepTitle } from "./PhoneStepText";
import type { StartPickers } from "./useStartPickers";

/** Step 2 on the phone: the start's day and time through the platform pickers, and the start point. */
export function PhoneStartStep({ wizard, pickers }: { wizard: TaskCreate; pickers: StartPickers }) {
  const colors = useTheme();
  const { startDate } = wizard;
  // Built on each draw because the colours come from the current theme; both date fields share it.
  const fieldStyle = [styles.dateField, { borderColor: colors.border, backgroundColor: colors.background }];
  // The clock is read when the step is drawn; no timer draws it again.
  const now = new Date();
  // The warning also covers a start equal to now: at 14:00:30, a start of 14:00:00 is already
  // past. The time picker gets no minimum, so an earlier hour today can be picked and this line is
  // what tells the user.
  return (
    <>
      <StepTitle text="Tarih ve Konum" />
      <FieldLabel text="Başlangıç Tarihi ve Saati" />
      <View style={styles.dateRow}>
        <Pressable accessibilityRole="button" onPress={() => pickers.setShowDatePicker(true)} style={fieldStyle} testID="start-date-field">
          <Icon name="calendar-outline" size={18} color={colors.textSecondary} />
          <ThemedText type="small">{startDate.toLocaleDateString("tr-TR")}</ThemedText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => pickers.setShowTimePicker(true)} style={fieldStyle} testID="start-time-field">
          <Icon name="time-outline" size={18} color={colors.textSecondary} />
          <ThemedText type="small">{timeInputText(startDate)}</ThemedText>
        </Pressable>
      </View>
      {startDate.getTime() <= now.getTime() ? <ThemedText style={styles.pastLine}>Başlangıç tarihi geçmiş bir zaman olamaz.</ThemedText> : null}
      <FieldLabel text="Başlangıç Konumu" />
      <LocationField
        location={wizard.startLocation}
        address={wizard.startLocationAddress}
        emptyText="Başlangıç Noktasını Belirle"
        onPress={() => wizard.setShowLocationPicker(true)}
      />
      {pickers.showDatePicker ? (
        <DatePicker
          mode="date"
          value={startDate}
          minimumDate={now}
          onReport={(picked) => {
            // Cleared before looking at picked, so a report without a date closes the picker as
            // well.
            pickers.setShowDatePicker(false);
            // The updater works on the start held at that moment, not on the startDate captured by
            // this draw; without a picked date the start stays as it was.
            if (picked) wizard.setStartDate((held) => withDayOf(held, picked));
          }}
          testID="start-date-picker"
        />
      ) : null}
      {pickers.showTimePicker ? (
        <DatePicker
          mode="time"
          value={startDate}
          onReport={(picked) => {
            pickers.setShowTimePicker(false);
            // Goes through withTimeOf where the date picker uses withDayOf, so the two reports are
            // merged by different rules.
            if (picked) wizard.setStartDate((held) => withTimeOf(held, picked));
          }}
          testID="start-time-picker"
        />
      ) : null}
    </>
  );
}

/**
 * flex: 1 on both fields splits the row evenly between day and time.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: "row", gap: Spacing.two },
  dateField: { ...fieldFrame, flex: 1, minHeight: 48 },
  pastLine: { color: Colors.danger, fontSize: 13, lineHeight: 18 },
});
