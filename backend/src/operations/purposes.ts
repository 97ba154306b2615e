// Task purposes: tenant managers add, rename, archive and restore them. Reading
// them is one of the collection reads, open to the whole tenant.

import { z } from "zod";
import { isManager } from "../auth.js";
import { COLLECTIONS, showDoc, type Doc } from "../collections.js";
import { forbidden, notFound } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { changesOf, jsonBody, readBody } from "../http/body.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { pathId } from "../http/request.js";
import { tenantResolver } from "../store.js";

const PURPOSES = "vehicle-request-task-purposes" as const;
const NAME_BLANK = "Görev amacı adı boş olamaz.";

// Stored trimmed: a name never blank, a group null when nothing is left of it.
const name = z.string().transform((v) => v.trim()).refine((v) => v !== "", NAME_BLANK);
const group = z
  .string()
  .nullable()
  .transform((v) => (v === null || v.trim() === "" ? null : v.trim()));

const CREATE_BODY = z.strictObject({ name, group: group.optional(), archived: z.boolean().optional() });
const CHANGE_BODY = z.strictObject({ name: name.optional(), group: group.optional(), archived: z.boolean().optional() });

function assertManager(call: SessionCall): void {
  if (!isManager(call.caller)) throw forbidden();
}

const answer = (call: SessionCall, doc: Doc) => showDoc(COLLECTIONS[PURPOSES], doc, 0, tenantResolver(call.ctx.store, call.caller.tenant));

const createPurpose: Operation = {
  method: "post",
  path: `/api/${PURPOSES}`,
  handle(call) {
    assertManager(call);
    const body = readBody(CREATE_BODY, jsonBody(call.req));
    const { ctx, caller } = call;
    const doc = storeAudited(call, {
      action: "create",
      collection: PURPOSES,
      write: () =>
        ctx.store.insert(PURPOSES, caller.tenant, { name: body.name, group: body.group ?? null, archived: body.archived ?? false }, { createdAt: ctx.clock.iso() }),
    });
    return answer(call, doc);
  },
};

const changePurpose: Operation = {
  method: "patch",
  path: `/api/${PURPOSES}/:id`,
  handle(call) {
    assertManager(call);
    const { ctx, caller } = call;
    const previous = ctx.store.getInTenant(PURPOSES, caller.tenant, pathId(call.req));
    if (!previous) throw notFound();
    const changes = changesOf(readBody(CHANGE_BODY, jsonBody(call.req)));
    const doc = storeAudited(call, {
      action: "update",
      collection: PURPOSES,
      previous,
      write: () => ctx.store.update(PURPOSES, previous.id, changes, ctx.clock.iso())!,
    });
    return answer(call, doc);
  },
};

export const PURPOSE_OPERATIONS: readonly Operation[] = [createPurpose, changePurpose];
