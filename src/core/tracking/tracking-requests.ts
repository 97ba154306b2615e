// The tracking loop's look-up: which task of the driver is under way.
import { taskRecord, type Task } from "@/ui/task";

import { fetchAnswer, listPage } from "../api/api";
import { buildQuery } from "../api/build-query";

const tasksUnderWay = listPage(taskRecord);

/** The driver's task under way at depth 0; null when there is none, undefined when it could not be read. */
export async function fetchTaskUnderWay(driverId: number): Promise<Task | null | undefined> {
  const query = buildQuery({
    where: { "vehicle_driver_info.driver": { equals: driverId }, status: { equals: "yolda" } },
    limit: 1,
    depth: 0,
  });
  const answer = await fetchAnswer(`/api/vehicle-request-tasks${query}`, {}, tasksUnderWay, { fallback: "" });
  return answer.kind === "ok" ? (answer.data.docs[0] ?? null) : undefined;
}
