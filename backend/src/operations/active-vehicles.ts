// Where the vehicles under way are now: the latest point of each task "yolda" that the
// caller watches. Nothing is stored; the answer is worked out from tasks and route points.

import { isManager, ownDepartments, type Caller } from "../auth.js";
import type { Doc, Resolve } from "../collections.js";
import { forbidden } from "../errors.js";
import type { Operation } from "../http/operation.js";
import { LOCATIONS } from "../positions.js";
import { tenantResolver, type Store } from "../store.js";
import { assignedDriver, assignedVehicle, STATUS } from "../task-rules.js";

export const ACTIVE_POSITIONS_PATH = "/api/active-vehicle-positions";

export interface ActivePositionEntry {
  taskId: number;
  plate: string | null;
  brand: string | null;
  model: string | null;
  driverName: string | null;
  latitude: number;
  longitude: number;
  /** Left out when the point carried no speed. */
  speed?: number;
  recordedAt: string;
}

const idOf = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);
const textOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * Which tasks under way the caller watches: a manager the whole tenant, an assigner those
 * requested of an own department; anyone else none, and is refused.
 */
function watchedBy(caller: Caller): (task: Doc) => boolean {
  if (isManager(caller)) return () => true;
  if (caller.account.has_assign_authority === true) {
    const own = ownDepartments(caller);
    return (task) => own.includes(task.requested_department as number);
  }
  throw forbidden();
}

/** The task's newest point; points get strictly increasing `createdAt` stamps per task. */
function latestPoint(store: Store, tenant: number, taskId: number): Doc | undefined {
  const stamps = store.stampsByTask(LOCATIONS, tenant, taskId);
  const newest = stamps.reduce<(typeof stamps)[number] | undefined>((best, p) => (!best || p.createdAt > best.createdAt ? p : best), undefined);
  return newest && store.getInTenant(LOCATIONS, tenant, newest.id);
}

function entryOf(task: Doc, point: Doc, resolve: Resolve): ActivePositionEntry | null {
  const location = point.location;
  if (!Array.isArray(location) || typeof location[0] !== "number" || typeof location[1] !== "number") return null;
  const vehicleId = idOf(assignedVehicle(task));
  const driverId = idOf(assignedDriver(task));
  const vehicle = vehicleId === undefined ? undefined : resolve("vehicles", vehicleId);
  const driver = driverId === undefined ? undefined : resolve("accounts", driverId);
  const entry: ActivePositionEntry = {
    taskId: task.id,
    plate: textOf(vehicle?.plate),
    brand: textOf(vehicle?.brand),
    model: textOf(vehicle?.model),
    driverName: textOf(driver?.fullname),
    latitude: location[1],
    longitude: location[0],
    recordedAt: textOf(point.recorded_at) ?? point.createdAt,
  };
  if (typeof point.speed === "number") entry.speed = point.speed;
  return entry;
}

const activeVehiclePositions: Operation = {
  method: "get",
  path: ACTIVE_POSITIONS_PATH,
  handle({ ctx, caller }) {
    const watched = watchedBy(caller);
    const resolve = tenantResolver(ctx.store, caller.tenant);
    const docs: ActivePositionEntry[] = [];
    for (const task of ctx.store.list("vehicle-request-tasks", caller.tenant)) {
      if (task.status !== STATUS.onRoad || !watched(task)) continue;
      const point = latestPoint(ctx.store, caller.tenant, task.id);
      const entry = point && entryOf(task, point, resolve);
      if (entry) docs.push(entry);
    }
    return { docs };
  },
};

export const ACTIVE_VEHICLE_OPERATIONS: readonly Operation[] = [activeVehiclePositions];
