// The one read behind the live status of drivers and vehicles: their waiting and running tasks.
import { fetchAllPages } from "@/core/api/all-pages";
import type { QuerySpec } from "@/core/api/query";

import { buildEntityStatusMap, type EntityRole, type EntityStatusMap } from "./entity-status";
import { taskRecord } from "./task";

const ENTITY_TASKS_PATH = "/api/vehicle-request-tasks";

/** The waiting and running tasks of the listed drivers or vehicles. */
function entityTasksQuery(role: EntityRole, ids: readonly number[]): QuerySpec {
  return {
    where: {
      [`vehicle_driver_info.${role}`]: { in: [...ids] },
      status: { in: ["kalkis-icin-bekleniyor", "yolda"] },
    },
    limit: 100,
    depth: 0,
  };
}

/**
 * The status map of these drivers or vehicles; null when the tasks could not be read. Every
 * page of the tasks is read: one whose running task lay past the first hundred would show as free.
 */
export async function fetchEntityStatuses(role: EntityRole, ids: readonly number[]): Promise<EntityStatusMap | null> {
  const answer = await fetchAllPages(ENTITY_TASKS_PATH, entityTasksQuery(role, ids), taskRecord);
  return answer.kind === "ok" ? buildEntityStatusMap(answer.data, role) : null;
}
