// Vehicle edits: a tenant manager changes every field of one of his tenant's vehicles, its
// archive flag included, under the same checks as the creation.

import { z } from "zod";
import { isManager } from "../auth.js";
import { COLLECTIONS, showDoc } from "../collections.js";
import { forbidden, notFound } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { jsonBody, readBody } from "../http/body.js";
import type { Operation } from "../http/operation.js";
import { pathId } from "../http/request.js";
import { tenantResolver } from "../store.js";
import { VEHICLE_FIELDS, assertPlateFree, assertTenantDepartment } from "./vehicle-create.js";

const VEHICLES = "vehicles" as const;

// The detail leaves `department` out when none is chosen: the stored one then stays.
const CHANGE_BODY = z.strictObject({
  ...VEHICLE_FIELDS,
  archived: z.boolean(),
  department: VEHICLE_FIELDS.department.optional(),
});

const changeVehicle: Operation = {
  method: "patch",
  path: `/api/${VEHICLES}/:id`,
  handle(call) {
    const { ctx, caller } = call;
    if (!isManager(caller)) throw forbidden();
    const previous = ctx.store.getInTenant(VEHICLES, caller.tenant, pathId(call.req));
    if (!previous) throw notFound();
    const { department, ...fields } = readBody(CHANGE_BODY, jsonBody(call.req));
    if (department !== undefined) assertTenantDepartment(ctx, caller.tenant, department);
    assertPlateFree(ctx, caller.tenant, fields.plate, previous.id);
    const change = department === undefined ? fields : { ...fields, department };
    const doc = storeAudited(call, {
      action: "update",
      collection: VEHICLES,
      previous,
      write: () => ctx.store.update(VEHICLES, previous.id, change, ctx.clock.iso())!,
    });
    return showDoc(COLLECTIONS[VEHICLES], doc, 0, tenantResolver(ctx.store, caller.tenant));
  },
};

export const VEHICLE_OPERATIONS: readonly Operation[] = [changeVehicle];
