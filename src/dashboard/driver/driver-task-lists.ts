import type { TaskStatus } from "@/ui/task";

import type { TaskHistoryOptions } from "../history/useTaskHistory";

/** Tasks that are over; a driver's current list never shows them. */
export const FINISHED_STATUSES: readonly TaskStatus[] = ["tamamlandi", "iptal-edildi"];

/**
 * What every list of one driver's tasks asks of `useTaskHistory`. The id comes from the
 * address, so it is encoded into the record's path: it can name no other path.
 */
export function driverListOptions(id: string): Pick<TaskHistoryOptions, "id" | "entityUrl" | "filterField" | "labelKey"> {
  return { id, entityUrl: `/api/accounts/${encodeURIComponent(id)}`, filterField: "vehicle_driver_info.driver", labelKey: "fullname" };
}
