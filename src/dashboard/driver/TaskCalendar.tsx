/*
 * Draws a month as rows of seven pressable days and reports what the user picks. Month, selection
 * and tasks come in as props, and changes leave through the two callbacks, so nothing moves until
 * the parent passes new values back. Day keys tie the parts together: one key finds a day's tasks,
 * marks the selection and today, and is handed back on a press. The only state held here is the
 * date taken as today.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { buildMonthMatrix, dayKeyFromDate, formatMonthLabel, WEEKDAYS_TR } from "@/ui/format/calendar-dates";
import { getStatusConfig } from "@/ui/task-status";

import { monthStart, shiftMonth, type TasksByDay } from "./task-calendar";

export interface TaskCalendarProps {
  /** The first day of the shown month. */
  month: Date;
  /**
   * Receives local 00:00 on the first of the month, as `monthStart` and `shiftMonth` return it.
   */
  onMonthChange: (firstDay: Date) => void;
  /**
   * Days without tasks may be missing from the map; they are drawn without dots.
   */
  tasksByDay: TasksByDay;
  /**
   * A YYYY-MM-DD key, compared as text with the key of each cell; when the day is not in the grid,
   * no cell is marked.
   */
  selectedDay: string;
  /**
   * A press on a cell reports a day of the shown month; the today button can report a day outside
   * it, right after asking for its month.
   */
  onSelectDay: (dayKey: string) => void;
}

const MAX_DOTS = 3;
const WEEK = 7;
/**
 * One seventh of the row, about 14.29%, used for both the weekday names and the day cells so that
 * the columns line up.
 */
const CELL_WIDTH = `${100 / WEEK}%` as const;

/** A Monday-first month grid; each day carries a dot per task (three at most) in its status colour. */
export function TaskCalendar({ month, onMonthChange, tasksByDay, selectedDay, onSelectDay }: TaskCalendarProps) {
  const colors = useTheme();
  // Today is the day the calendar was first drawn; it does not move at midnight.
  const [today] = useState(() => new Date());
  const todayKey = dayKeyFromDate(today);
  // `getMonth()` counts from 0, so March 2026 goes in as 2026 and 2.
  const days = buildMonthMatrix(month.getFullYear(), month.getMonth());
  // Cuts the flat list into rows: 35 days give five, the second holding indexes 7 to 13. The
  // length must be a multiple of seven, since `Array.from` drops the fraction and the days left
  // over would not be drawn.
  const weeks = Array.from({ length: days.length / WEEK }, (_, week) => days.slice(week * WEEK, (week + 1) * WEEK));

  const showToday = () => {
    // The parent may answer a month change by moving the selection to the first of that month; the
    // call after it then sets today's key over that.
    onMonthChange(monthStart(today));
    onSelectDay(todayKey);
  };

  return (
    <View testID="task-calendar">
      <View style={styles.header}>
        <Text style={[styles.monthLabel, { color: colors.text }]} accessibilityRole="header">
          {formatMonthLabel(month)}
        </Text>
        <View style={styles.headerButtons}>
          <Pressable accessibilityRole="button" onPress={showToday} hitSlop={6} style={({ pressed }) => pressed && styles.pressed}>
            <Text style={[styles.todayLabel, { color: colors.textSecondary }]}>Bugün</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Önceki ay"
            onPress={() => onMonthChange(shiftMonth(month, -1))}
            hitSlop={8}
            style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
          >
            <Icon name="chevron-back" size={18} color={colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sonraki ay"
            onPress={() => onMonthChange(shiftMonth(month, 1))}
            hitSlop={8}
            style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
          >
            <Icon name="chevron-forward" size={18} color={colors.text} />
          </Pressable>
        </View>
      </View>

      <View style={styles.row}>
        {WEEKDAYS_TR.map((name) => (
          <Text key={name} style={[styles.weekday, { color: colors.textSecondary }]}>
            {name}
          </Text>
        ))}
      </View>

      {weeks.map((week) => (
        <View key={dayKeyFromDate(week[0])} style={styles.row}>
          {week.map((day) => {
            const key = dayKeyFromDate(day);
            // False for days of the neighbouring months that fill up the first and last week. They
            // are drawn faint and cannot be pressed, so a press never selects a day outside the
            // shown month.
            const inMonth = day.getMonth() === month.getMonth() && day.getFullYear() === month.getFullYear();
            const selected = key === selectedDay;
            const tasks = tasksByDay.get(key) ?? [];
            // Five tasks give 5 - 3 = 2, drawn as "+2" after the dots. With three or fewer this is
            // zero or negative and nothing is added.
            const extra = tasks.length - MAX_DOTS;
            // Selection comes first, because the number then sits on the primary colour and needs
            // white to be readable.
            const numberColor = selected ? Colors.white : inMonth ? colors.text : colors.textFaint;
            // A selected today looks like any other selected day, without the lighter tint. The
            // tint does not depend on the month, so today keeps it as a filler day too.
            const background = selected ? Colors.primary : key === todayKey ? colors.primaryLight15 : undefined;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key}
                accessibilityState={{ selected, disabled: !inMonth }}
                disabled={!inMonth}
                onPress={() => onSelectDay(key)}
                style={[styles.cell, background !== undefined && { backgroundColor: background }]}
                testID={`calendar-day-${key}`}
              >
                <Text style={[styles.dayNumber, { color: numberColor }]}>{day.getDate()}</Text>
                <View style={styles.dots}>
                  {tasks.slice(0, MAX_DOTS).map((task) => (
                    <View
                      key={task.id}
                      style={[styles.dot, { backgroundColor: selected ? Colors.white : (getStatusConfig(task.status)?.color ?? colors.textFaint) }]}
                      testID="calendar-dot"
                    />
                  ))}
                  {extra > 0 ? <Text style={[styles.more, { color: selected ? Colors.white : colors.textSecondary }]}>+{extra}</Text> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The cell and its row of dots have fixed heights, so a week keeps its size whether or not its
 * days have tasks.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: Spacing.two },
  monthLabel: { fontSize: 14, fontWeight: "700" },
  headerButtons: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  todayLabel: { fontSize: 13, fontWeight: "600" },
  chevron: { width: 28, height: 28, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
  row: { flexDirection: "row" },
  weekday: { width: CELL_WIDTH, textAlign: "center", fontSize: 11, fontWeight: "600", paddingVertical: Spacing.one },
  cell: { width: CELL_WIDTH, height: 46, borderRadius: 8, alignItems: "center", justifyContent: "center" },
  dayNumber: { fontSize: 13 },
  dots: { height: 8, flexDirection: "row", alignItems: "center", gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  more: { fontSize: 9, fontWeight: "600" },
});
