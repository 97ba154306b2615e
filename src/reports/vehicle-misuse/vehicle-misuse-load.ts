import { fetchAllPages } from "@/core/api/all-pages";
import type { QuerySpec } from "@/core/api/query";
import { computeMisuseEvents, type MisuseEvent } from "@/reports/kit/report-computations";
import { WEEK_MS, type DateRange } from "@/reports/kit/report-period";
import { outcomeOf, type LoadOutcome } from "@/reports/shared/report-load";
import { taskRecord, type Task } from "@/ui/task";

/**
 * Completed tasks from a week before the period on, earliest first: the week gives the
 * period's first task of each vehicle the task before it to be compared with.
 */
export function misuseTaskQuery(from: number): QuerySpec {
  return {
    where: { status: { equals: "tamamlandi" }, task_start_date: { greater_than: new Date(from - WEEK_MS).toISOString() } },
    limit: 500,
    depth: 2,
    sort: "task_start_date",
  };
}

export async function loadMisuseTasks(from: number): Promise<LoadOutcome<Task[]>> {
  const tasks = await fetchAllPages("/api/vehicle-request-tasks", misuseTaskQuery(from), taskRecord);
  const outcome = outcomeOf<[Task[]]>([tasks]);
  return outcome.kind === "ok" ? { kind: "ok", data: outcome.data[0] } : outcome;
}

/**
 * The pairs of the period: those whose second task started inside it. The week before the
 * period is read only to pair with; a pair wholly inside that week belongs to an earlier
 * period, and one begun after the period's end to a later one.
 */
export function periodMisuseEvents(tasks: readonly Task[], range: DateRange): MisuseEvent[] {
  return computeMisuseEvents(tasks).filter((event) => {
    const at = Date.parse(event.task2Date);
    return at >= range.from && at <= range.to;
  });
}
