/*
 * Lets the user set when and where the task starts, writing straight into the wizard's state. Day
 * and time are two views of one Date, and the point is chosen in a picker that this step only
 * opens. A start that isn't in the future brings up a warning line.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { LocationField } from "../ChoiceFields";
import { DateField, TimeField } from "../StartDateFields";
import type { TaskCreate } from "../useTaskCreate";

import { renderField, StepHeading } from "./WebStepFrame";

/** Step 2 in the browser: the start's day and time in two fields, and the start point. */
export function WebStartStep({ wizard }: { wizard: TaskCreate }) {
  const colors = useTheme();
  // The clock is read when the step is drawn; no timer draws it again.
  const past = wizard.startDate.getTime() <= new Date().getTime();
  // Colours for the date and time fields, which take them as props; the theme's border colour
  // serves as their selected background.
  const palette = {
    background: colors.background,
    backgroundSelected: colors.border,
    text: colors.text,
    textSecondary: colors.textSecondary,
  };
  // Both fields get the same value and setter, so a change in one is at once the value of the
  // other. The warning also shows when the start equals the current moment, and it only informs:
  // leaving the step is decided by canGoNext.
  return (
    <>
      <StepHeading title="Tarih ve Konum" description="Görevin başlangıç tarihini ve konumunu belirleyin." />
      {renderField(
        "Başlangıç Tarihi ve Saati",
        <>
          <View style={styles.dateRow}>
            <DateField value={wizard.startDate} onChange={wizard.setStartDate} {...palette} />
            <TimeField value={wizard.startDate} onChange={wizard.setStartDate} {...palette} />
          </View>
          {past ? <ThemedText style={styles.pastLine}>Başlangıç tarihi geçmiş bir zaman olamaz.</ThemedText> : null}
        </>,
      )}
      {renderField(
        "Başlangıç Konumu",
        <LocationField
          location={wizard.startLocation}
          address={wizard.startLocationAddress}
          emptyText="Haritadan seç..."
          onPress={() => wizard.setShowLocationPicker(true)}
        />,
        { last: true },
      )}
    </>
  );
}

/**
 * The warning's colour comes from the fixed constants, not from useTheme, so it is the same in
 * each theme.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: "row", gap: Spacing.two },
  pastLine: { color: Colors.danger, fontSize: 13, lineHeight: 18, marginTop: Spacing.one },
});
