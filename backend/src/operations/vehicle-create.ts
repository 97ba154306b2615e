// Vehicle creation: tenant managers add vehicles to their own tenant, one by the form or many
// by a spreadsheet import (one call per row). The field checks are shared with the vehicle
// edit, so a plate or seat count refused here is refused there too.

import { z } from "zod";
import { isManager } from "../auth.js";
import { COLLECTIONS, showDoc } from "../collections.js";
import { forbidden, HttpError } from "../errors.js";
import type { Context } from "../http/context.js";
import { storeAudited } from "../http/audited-write.js";
import { jsonBody, readBody, recordId } from "../http/body.js";
import type { Operation } from "../http/operation.js";
import { tenantResolver } from "../store.js";

const VEHICLES = "vehicles" as const;

export const VEHICLE_TEXT = {
  plateBlank: "Plaka boş olamaz.",
  plateTaken: "Bu plakayla kayıtlı bir araç zaten var.",
  seatCount: "Koltuk sayısı 0 veya daha büyük bir tam sayı olmalıdır.",
  departmentUnknown: "Departman bulunamadı.",
} as const;

/** A plate as stored and compared: without outer blanks, in capitals of every locale alike. */
export const normalPlate = (plate: string) => plate.trim().toUpperCase();

/** The vehicle's writable fields with their checks, in the order a refusal names the first fault. */
export const VEHICLE_FIELDS = {
  plate: z
    .string()
    .transform(normalPlate)
    .refine((v) => v !== "", VEHICLE_TEXT.plateBlank),
  brand: z.string(),
  model: z.string(),
  seat_count: z.int({ error: VEHICLE_TEXT.seatCount }).min(0, VEHICLE_TEXT.seatCount),
  is_work_machine: z.boolean(),
  department: recordId.nullable(),
};

const CREATE_BODY = z.strictObject({
  plate: VEHICLE_FIELDS.plate,
  brand: VEHICLE_FIELDS.brand.default(""),
  model: VEHICLE_FIELDS.model.default(""),
  seat_count: VEHICLE_FIELDS.seat_count.default(0),
  is_work_machine: VEHICLE_FIELDS.is_work_machine.default(false),
  department: VEHICLE_FIELDS.department.default(null),
});

/** Plates are unique in the tenant, archived vehicles included; `selfId` is the vehicle being edited. */
export function assertPlateFree(ctx: Context, tenant: number, plate: string, selfId?: number): void {
  const taken = ctx.store.list(VEHICLES, tenant).some((v) => v.id !== selfId && typeof v.plate === "string" && normalPlate(v.plate) === plate);
  if (taken) throw new HttpError(409, VEHICLE_TEXT.plateTaken);
}

/** A department of the caller's tenant; an archived one passes (an edit may send it back unchanged). */
export function assertTenantDepartment(ctx: Context, tenant: number, id: number | null): void {
  if (id !== null && !ctx.store.getInTenant("departments", tenant, id)) throw new HttpError(400, VEHICLE_TEXT.departmentUnknown);
}

const createVehicle: Operation = {
  method: "post",
  path: `/api/${VEHICLES}`,
  handle(call) {
    const { ctx, caller } = call;
    if (!isManager(caller)) throw forbidden();
    const fields = readBody(CREATE_BODY, jsonBody(call.req));
    const tenant = caller.tenant;
    assertTenantDepartment(ctx, tenant, fields.department);
    assertPlateFree(ctx, tenant, fields.plate);
    const doc = storeAudited(call, {
      action: "create",
      collection: VEHICLES,
      write: () => ctx.store.insert(VEHICLES, tenant, { ...fields, archived: false }, { createdAt: ctx.clock.iso() }),
    });
    return showDoc(COLLECTIONS[VEHICLES], doc, 0, tenantResolver(ctx.store, tenant));
  },
};

export const VEHICLE_CREATE_OPERATIONS: readonly Operation[] = [createVehicle];
