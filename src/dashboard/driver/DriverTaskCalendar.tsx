/*
 * Draws one driver's month grid and, beneath it, the cards of the selected day. The month and the
 * selected day key are held here as state: the month goes to the hook, which gives back tasks by
 * day, and the grid reports presses through callbacks that set both. An error takes the grid's
 * place and hides the day's list too, while loading replaces just the list, so the month can still
 * be changed meanwhile.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { dayKeyFromDate, formatDayLabel } from "@/ui/format/calendar-dates";

import { monthStart, selectionInMonth } from "./task-calendar";
import { TaskCalendar } from "./TaskCalendar";
import { TaskCard } from "../TaskCard";
import { taskCardFields } from "../task-card-fields";
import { useDriverTaskCalendar } from "./useDriverTaskCalendar";

/** A driver's month of tasks, with the chosen day's tasks beneath; opens on today. */
export function DriverTaskCalendar({ driverId }: { driverId: string }) {
  const router = useRouter();
  const colors = useTheme();
  // The initialiser runs on the first render alone, so later renders keep the month the user has
  // moved to.
  const [month, setMonth] = useState(() => monthStart(new Date()));
  const [selectedDay, setSelectedDay] = useState(() => dayKeyFromDate(new Date()));
  const { tasksByDay, loading, error } = useDriverTaskCalendar(driverId, month);
  // `groupTasksByDay` makes no entry for a day without tasks; the empty list gives such a day a
  // count of 0.
  const dayTasks = tasksByDay.get(selectedDay) ?? [];

  const showMonth = (firstDay: Date) => {
    setMonth(firstDay);
    // The updater form works on the latest selection: with 2026-03-15 selected, showing April
    // gives 2026-04-01.
    setSelectedDay((day) => selectionInMonth(day, firstDay));
  };

  return (
    <View style={styles.column} testID="driver-task-calendar">
      <View style={[styles.card, { backgroundColor: colors.backgroundElement }]}>
        <Text style={[styles.small, { color: colors.textSecondary }]}>Görev Takvimi</Text>
        {error ? (
          <Text style={[styles.small, { color: colors.textSecondary }]}>{error}</Text>
        ) : (
          <TaskCalendar month={month} onMonthChange={showMonth} tasksByDay={tasksByDay} selectedDay={selectedDay} onSelectDay={setSelectedDay} />
        )}
      </View>
      {error ? null : loading ? (
        <ActivityIndicator color={Colors.primary} testID="driver-task-calendar-loading" />
      ) : (
        <>
          <Text style={[styles.small, { color: colors.textSecondary }]}>
            {`${formatDayLabel(selectedDay)} · ${dayTasks.length} görev`}
          </Text>
          {dayTasks.length === 0 ? (
            <Text style={[styles.small, { color: colors.textSecondary }]}>Bu gün görev yok.</Text>
          ) : (
            dayTasks.map((task) => <TaskCard key={task.id} {...taskCardFields(task)} onPress={() => router.push(`/task/${task.id}`)} />)
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.two },
  card: { padding: Spacing.three, borderRadius: Spacing.two, gap: Spacing.two },
  small: { fontSize: 13 },
});
