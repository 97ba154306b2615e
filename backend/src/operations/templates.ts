// Request templates: each account saves, renames and deletes its own. Reading
// them is one of the collection reads, which shows each account only its own.

import { z } from "zod";
import { COLLECTIONS, showDoc, type Doc } from "../collections.js";
import { removeAudited, storeAudited } from "../http/audited-write.js";
import { jsonBody, readBody } from "../http/body.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { pathId } from "../http/request.js";
import { tenantResolver } from "../store.js";
import { requestFieldChecks } from "../task-rules.js";
import { visibleRecord } from "./collection-reads.js";

const TEMPLATES = "vehicle-request-task-templates" as const;
const NAME_BLANK = "Şablon adı boş olamaz.";

const name = z.string().transform((v) => v.trim()).refine((v) => v !== "", NAME_BLANK);
const RENAME_BODY = z.strictObject({ name });

const answer = (call: SessionCall, doc: Doc) => showDoc(COLLECTIONS[TEMPLATES], doc, 0, tenantResolver(call.ctx.store, call.caller.tenant));

/** The caller's own template; anyone else's is as good as missing. */
const ownTemplate = (call: SessionCall): Doc => visibleRecord(call, TEMPLATES, pathId(call.req));

const createTemplate: Operation = {
  method: "post",
  path: `/api/${TEMPLATES}`,
  handle(call) {
    const { ctx, caller } = call;
    const resolve = tenantResolver(ctx.store, caller.tenant);
    // The same checks as a request's, so that a template never holds what a create would refuse
    // (a department that is not the caller's own, above all); the owner is always the caller.
    const fields = requestFieldChecks(caller, resolve);
    const schema = z.strictObject({
      name,
      purpose: fields.purpose,
      purpose_content: fields.purpose_content,
      requesting_department: fields.requesting_department,
      requested_department: fields.requested_department,
      passenger_count: fields.passenger_count,
      start_location: fields.start_location,
      start_location_address: z.string(),
    });
    const body = readBody(schema, jsonBody(call.req));
    const doc = storeAudited(call, {
      action: "create",
      collection: TEMPLATES,
      write: () => ctx.store.insert(TEMPLATES, caller.tenant, { ...body, owner: caller.account.id }, { createdAt: ctx.clock.iso() }),
    });
    return answer(call, doc);
  },
};

const renameTemplate: Operation = {
  method: "patch",
  path: `/api/${TEMPLATES}/:id`,
  handle(call) {
    const previous = ownTemplate(call);
    const { name: newName } = readBody(RENAME_BODY, jsonBody(call.req));
    const doc = storeAudited(call, {
      action: "update",
      collection: TEMPLATES,
      previous,
      write: () => call.ctx.store.update(TEMPLATES, previous.id, { name: newName }, call.ctx.clock.iso())!,
    });
    return answer(call, doc);
  },
};

const deleteTemplate: Operation = {
  method: "delete",
  path: `/api/${TEMPLATES}/:id`,
  handle(call) {
    const [removed] = removeAudited(call, TEMPLATES, [ownTemplate(call)]);
    return { doc: answer(call, removed), message: "Şablon silindi." };
  },
};

export const TEMPLATE_OPERATIONS: readonly Operation[] = [createTemplate, renameTemplate, deleteTemplate];
