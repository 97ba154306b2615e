/*
 * Turns the filter's two date strings into the calendar's selected range and reports each new
 * choice back as strings through `onDateChange`. It keeps no copy of the range, so the calendar
 * shows a choice only after the caller has stored it.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { RangeCalendar, type CalendarRange } from "@/platform/range-calendar.web";

import { dateStringToDate, dateToDateString, type ColumnFilter } from "./column-filter";

/**
 * An empty string counts as no date, just as undefined does.
 */
const hasText = (value: string | undefined) => typeof value === "string" && value !== "";

/**
 * The panel of a date-range filter: a one-month Turkish range calendar, Monday first.
 * `clearable` false leaves out "Temizle", for ranges that cannot be empty.
 */
export function DateRangeContent({ filter, clearable = true }: { filter: ColumnFilter; clearable?: boolean }) {
  const colors = useTheme();
  const from = dateStringToDate(filter.dateFrom);
  const to = dateStringToDate(filter.dateTo);
  // A range needs its start: with only an end date nothing is marked in the calendar, though
  // "Temizle" is still offered because one of the strings holds text.
  const selected: CalendarRange | undefined = from ? { from, to } : undefined;
  // Fixed when the panel opens: moving between months changes only what is shown.
  const [defaultMonth] = useState(() => from ?? new Date());

  // Both ends go out in one call, so the caller never holds a new start beside an old end. An
  // undefined range, meaning nothing is selected, clears both.
  const report = (range: CalendarRange | undefined) => {
    if (range) filter.onDateChange?.(dateToDateString(range.from), dateToDateString(range.to));
    else filter.onDateChange?.(undefined, undefined);
  };

  return (
    <div>
      <RangeCalendar
        selected={selected}
        onSelect={report}
        defaultMonth={defaultMonth}
        accentColor={Colors.primary}
        onAccentColor={Colors.white}
        textColor={colors.text}
      />
      {clearable && (hasText(filter.dateFrom) || hasText(filter.dateTo)) ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => filter.onDateChange?.(undefined, undefined)}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={styles.clearLabel}>Temizle</Text>
        </Pressable>
      ) : null}
    </div>
  );
}

const styles = StyleSheet.create({
  clear: { alignSelf: "flex-start", paddingVertical: 2, paddingHorizontal: 7 },
  pressed: { opacity: 0.6 },
  clearLabel: { fontSize: 12, color: Colors.primary },
});
