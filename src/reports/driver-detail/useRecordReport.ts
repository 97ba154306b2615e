import { useCallback, useMemo, useState } from "react";

import { useLatestLoad, type LoadOutcome } from "@/core/api/useLatestLoad";
import { defaultDateRange, type DateRange } from "@/reports/kit/report-period";
import type { Task } from "@/ui/task";

/** What one load of a detail report reads: the chosen record and its tasks of the period. */
export interface RecordTasks<R> {
  record: R | null;
  tasks: Task[];
}

export type RecordLoad<R> = (id: number, from: number) => Promise<LoadOutcome<RecordTasks<R>>>;

/** The period and load state every detail report passes on under these same names. */
export interface RecordPeriod {
  dateRange: DateRange;
  setDateRange: (range: DateRange) => void;
  loading: boolean;
  error: string;
}

export interface RecordReport<R> extends RecordPeriod {
  /** The id last chosen; null until the first choice. */
  chosenId: number | null;
  /** The record of the last successful load. */
  record: R | null;
  tasks: Task[];
  choose: (id: number) => void;
}

/**
 * The state of a report on one chosen record (a driver, a vehicle) over a period. A new id or
 * any new period loads again; the id already held loads again only after a failed load, so
 * a user whose first choice failed can retry it by choosing it once more. Only the newest
 * load's answers apply, and `loading` lasts until it ends.
 */
export function useRecordReport<R>(load: RecordLoad<R>): RecordReport<R> {
  // A new object for each choice that must load, also when it names the id already held.
  const [choice, setChoice] = useState<{ id: number } | null>(null);
  const [dateRange, setDateRange] = useState<DateRange>(() => defaultDateRange());

  const run = useMemo(() => (choice === null ? null : () => load(choice.id, dateRange.from)), [load, choice, dateRange]);
  const latest = useLatestLoad<RecordTasks<R>>(run, { record: null, tasks: [] });
  const failed = latest.error !== "";
  const chosenId = choice?.id ?? null;

  const choose = useCallback(
    (id: number) => {
      if (id !== chosenId || failed) setChoice({ id });
    },
    [chosenId, failed],
  );

  return {
    chosenId,
    record: latest.data.record,
    tasks: latest.data.tasks,
    choose,
    dateRange,
    setDateRange,
    loading: chosenId !== null && latest.loading,
    error: chosenId !== null ? latest.error : "",
  };
}
