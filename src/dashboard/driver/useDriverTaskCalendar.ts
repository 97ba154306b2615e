import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { dateFromDayKey, monthKey } from "@/ui/format/calendar-dates";
import type { Task } from "@/ui/task";

import { calendarTasksPath, groupTasksByDay, nextCalendarPage, NO_TASKS_BY_DAY, type TasksByDay } from "./task-calendar";
import { fetchHistoryPage } from "../history/task-history-reads";
import { SERVER_UNREACHABLE, TASKS_NOT_LOADED } from "../history/useTaskHistory";

export interface DriverTaskCalendar {
  tasksByDay: TasksByDay;
  loading: boolean;
  error: string;
  /** Forgets the shown month's kept days and loads it again as a first load. */
  refetch: () => Promise<void>;
}

type MonthRead = { kind: "ok"; tasks: TasksByDay } | { kind: "refused" } | { kind: "offline" };

/** Every page of the month's tasks, or the first failure. `current` tells whether the load is still the newest. */
async function readMonth(driverId: string, month: Date, current: () => boolean): Promise<MonthRead | null> {
  const tasks: Task[] = [];
  let page: number | null = 1;
  while (page !== null) {
    const answer = await fetchHistoryPage(calendarTasksPath(driverId, month, page));
    if (!current()) return null;
    if (answer.kind === "refused") return { kind: "refused" };
    if (answer.kind !== "ok") return { kind: "offline" };
    tasks.push(...answer.data.docs);
    page = nextCalendarPage(answer.data, page);
  }
  return { kind: "ok", tasks: groupTasksByDay(tasks) };
}

/**
 * The tasks of one driver's month by local day. Each focus and each new month loads it; a
 * month read successfully before reloads quietly (no spinner, and a failure says nothing).
 * Only the newest load changes what is shown.
 */
export function useDriverTaskCalendar(driverId: string, month: Date): DriverTaskCalendar {
  const [tasksByDay, setTasksByDay] = useState<TasksByDay>(NO_TASKS_BY_DAY);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const keptMonths = useRef(new Map<string, TasksByDay>());
  const loads = useLatestTurns();
  // Loads follow the month's key: a new date in the same month asks nothing new.
  const shownMonth = monthKey(month);

  const load = useCallback(async () => {
    const turn = loads.next();
    if (!driverId) {
      setTasksByDay(NO_TASKS_BY_DAY);
      setError("");
      setLoading(false);
      return;
    }
    const kept = keptMonths.current.get(shownMonth);
    const quiet = kept !== undefined;
    setError("");
    // A month read before shows its kept days at once and reloads them without a spinner.
    setLoading(!quiet);
    if (kept) setTasksByDay(kept);
    const read = await readMonth(driverId, dateFromDayKey(`${shownMonth}-01`) as Date, turn.isNewest);
    if (read === null) return;
    if (read.kind === "ok") {
      keptMonths.current.set(shownMonth, read.tasks);
      setTasksByDay(read.tasks);
    } else if (!quiet) {
      setError(read.kind === "refused" ? TASKS_NOT_LOADED : SERVER_UNREACHABLE);
    }
    setLoading(false);
  }, [driverId, shownMonth, loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refetch = useCallback(() => {
    keptMonths.current.delete(shownMonth);
    return load();
  }, [load, shownMonth]);

  return { tasksByDay, loading, error, refetch };
}
