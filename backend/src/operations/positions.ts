// A phone's position reports for the task it drives.

import { z } from "zod";
import { COLLECTIONS, showDoc } from "../collections.js";
import { storeAudited } from "../http/audited-write.js";
import { jsonBody, latitude, longitude, readBody, recordId, zonedDateTime, zonedInstantOf } from "../http/body.js";
import type { Operation } from "../http/operation.js";
import { addPosition, findRecorded, LOCATIONS, pointStampsOf } from "../positions.js";
import { tenantResolver } from "../store.js";
import { drivenTaskUnderWay } from "./task-access.js";

/** Which task a report is for, and that it carries no key of its own; the readings come next. */
const REPORT_TARGET = z.strictObject({
  task_id: recordId,
  latitude: z.unknown().optional(),
  longitude: z.unknown().optional(),
  speed: z.unknown().optional(),
  heading: z.unknown().optional(),
  accuracy: z.unknown().optional(),
  recorded_at: z.unknown().optional(),
});

/** The readings, judged once the task is known to be the caller's to report on. */
const READINGS = z.object({
  longitude,
  latitude,
  speed: z.number().optional(),
  heading: z.number().optional(),
  accuracy: z.number().optional(),
  recorded_at: zonedDateTime,
});

/** Only the task's driver, only while it is under way. */
const updatePosition: Operation = {
  method: "post",
  path: `/api/${LOCATIONS}/update-position`,
  handle(call) {
    const { ctx, caller, req } = call;
    const body = jsonBody(req);
    const { task_id } = readBody(REPORT_TARGET, body);
    const task = drivenTaskUnderWay(call, task_id);
    const { longitude: lng, latitude: lat, recorded_at, ...extras } = readBody(READINGS, body);

    const resolve = tenantResolver(ctx.store, caller.tenant);
    const points = pointStampsOf(ctx.store, caller.tenant, task.id);
    // A retry of a report that did arrive: the phone only needs a 2xx.
    const knownId = findRecorded(points, zonedInstantOf(recorded_at)!);
    const known = knownId === undefined ? undefined : ctx.store.getInTenant(LOCATIONS, caller.tenant, knownId);
    if (known) return showDoc(COLLECTIONS[LOCATIONS], known, 0, resolve);
    const stored = storeAudited(call, {
      action: "create",
      collection: LOCATIONS,
      write: () =>
        addPosition(ctx.store, ctx.clock, caller.tenant, task.id, { lng, lat, ...extras, recorded_at, account: caller.account.id }, points),
    });
    return showDoc(COLLECTIONS[LOCATIONS], stored, 0, resolve);
  },
};

export const POSITION_OPERATIONS: readonly Operation[] = [updatePosition];
