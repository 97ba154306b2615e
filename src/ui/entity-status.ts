import { parseBackendDate } from "./format/calendar-dates";
import type { FilterOption } from "./filter-option";
import type { Task, TaskStatus } from "./task";
import { STATUS_CONFIG, getStatusConfig } from "./task-status";

/** Live status of a driver or vehicle, worked out from its waiting and running tasks. */
export type EntityStatus = "yolda" | "kalkis-icin-bekleniyor" | "müsait";

/** The statuses a map stores; an id without an entry is free. */
export type BusyEntityStatus = Exclude<EntityStatus, "müsait">;

export type EntityRole = "driver" | "vehicle";

export type EntityStatusMap = Map<number, BusyEntityStatus>;

export const FREE_STATUS = "müsait" satisfies EntityStatus;
export const FREE_STATUS_LABEL = "Müsait";

/** A waiting task makes its entity busy from this long before the planned departure on. */
export const DEPARTURE_WINDOW_MS = 15 * 60 * 1000;

const BUSY_STATUSES: readonly TaskStatus[] = ["kalkis-icin-bekleniyor", "yolda"];

type EntityTask = Pick<Task, "status" | "task_date" | "vehicle_driver_info">;

/**
 * The entity's id from the task's assignment: a bare number, or a nested record's `id` read
 * as a number. A bare id sent as text, 0 and anything unreadable give none.
 */
function entityId(task: EntityTask, role: EntityRole): number | null {
  const member: unknown = task.vehicle_driver_info?.[role];
  let id: number;
  if (typeof member === "number") {
    id = member;
  } else if (typeof member === "object" && member !== null && "id" in member) {
    const raw = (member as { id: unknown }).id;
    if (raw === null || raw === undefined) return null;
    id = Number(raw);
  } else {
    return null;
  }
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/**
 * Driver or vehicle id -> "yolda" or "kalkis-icin-bekleniyor" from tasks read at depth 0
 * (nested records work too). "yolda" wins whatever the order; a waiting task counts once its
 * departure is at most 15 minutes ahead, however long ago it was planned.
 */
export function buildEntityStatusMap(
  tasks: readonly EntityTask[],
  role: EntityRole,
  now: number = Date.now(),
): EntityStatusMap {
  const map: EntityStatusMap = new Map();
  for (const task of tasks) {
    const id = entityId(task, role);
    if (id === null) continue;
    if (task.status === "yolda") {
      map.set(id, "yolda");
    } else if (task.status === "kalkis-icin-bekleniyor" && !map.has(id)) {
      const departure = parseBackendDate(task.task_date).getTime();
      if (!Number.isNaN(departure) && departure - now <= DEPARTURE_WINDOW_MS) {
        map.set(id, "kalkis-icin-bekleniyor");
      }
    }
  }
  return map;
}

/** The status of one entity; free when the map holds nothing for it. */
export function getEntityStatus(map: ReadonlyMap<number, BusyEntityStatus>, id: number): EntityStatus {
  return map.get(id) ?? FREE_STATUS;
}

/** The loaded rows whose status (`statusOf`) is one of `selected`; every row while none is chosen. */
export function rowsOfStatuses<T>(rows: T[], selected: readonly EntityStatus[], statusOf: (row: T) => EntityStatus): T[] {
  return selected.length === 0 ? rows : rows.filter((row) => selected.includes(statusOf(row)));
}

/** Options of a live-status filter: the two busy statuses in table order, then "Müsait". */
export function getEntityStatusOptions(): FilterOption<EntityStatus>[] {
  const busy = (Object.keys(STATUS_CONFIG) as TaskStatus[])
    .filter((slug): slug is BusyEntityStatus => BUSY_STATUSES.includes(slug))
    .map((slug) => ({ key: slug, label: STATUS_CONFIG[slug].label }));
  return [...busy, { key: FREE_STATUS, label: FREE_STATUS_LABEL }];
}

/** The Turkish label of a task status for printed reports; unknown slugs come back as they are. */
export function getStatusLabel(slug: string | null | undefined): string {
  if (slug === null || slug === undefined || slug === "") return "-";
  return getStatusConfig(slug)?.label ?? slug;
}
