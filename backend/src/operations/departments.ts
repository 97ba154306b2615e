// Departments: tenant managers add, rename, archive, restore and move them. Reading
// them is one of the collection reads, open to the whole tenant. The tree stays a
// tree: a move under the department itself or anything below it is refused, also
// when the client's own check saw an older tree (another manager moved meanwhile).

import { z } from "zod";
import { isManager } from "../auth.js";
import { COLLECTIONS, showDoc, type Doc } from "../collections.js";
import { badRequest, forbidden, HttpError, notFound } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { changesOf, jsonBody, readBody } from "../http/body.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { pathId } from "../http/request.js";
import { tenantResolver } from "../store.js";

const DEPARTMENTS = "departments" as const;
const NAME_BLANK = "Departman adı boş olamaz.";
const NAME_TAKEN = "Bu adda aktif bir departman zaten var.";
const PARENT_REFUSED = "Departman bu üst departmanın altına taşınamaz.";

const name = z.string().transform((v) => v.trim()).refine((v) => v !== "", NAME_BLANK);

const CREATE_BODY = z.strictObject({ name });
// Exactly one change per call, as the screens send them; the key sent picks the check.
const CHANGE_BODIES = {
  name: z.strictObject({ name }),
  archived: z.strictObject({ archived: z.boolean() }),
  parent: z.strictObject({ parent: z.int().positive().nullable() }),
};
type Change = { name: string } | { archived: boolean } | { parent: number | null };

function readChange(call: SessionCall): Change {
  const body = jsonBody(call.req);
  const [key, ...more] = Object.keys(changesOf(body));
  if (more.length > 0) throw badRequest();
  if (!Object.hasOwn(CHANGE_BODIES, key)) return readBody(CHANGE_BODIES.name, body);
  return readBody(CHANGE_BODIES[key as keyof typeof CHANGE_BODIES], body);
}

function assertManager(call: SessionCall): void {
  if (!isManager(call.caller)) throw forbidden();
}

const conflict = (message: string) => new HttpError(409, message);

const parentIdOf = (doc: Doc): number | null => (typeof doc.parent === "number" ? doc.parent : null);

// Case is ignored with the locale-independent mapping, as the imports compare names.
const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function assertNameFree(departments: readonly Doc[], wanted: string, self?: Doc): void {
  const taken = departments.some((d) => d.id !== self?.id && d.archived !== true && sameName(String(d.name), wanted));
  if (taken) throw conflict(NAME_TAKEN);
}

/**
 * A parent must be a department of the tenant that does not lie below the moved one. The walk
 * up from the parent ends on a loop already stored, which then counts as a refusal too.
 */
function assertParentAllowed(departments: readonly Doc[], moved: Doc, parentId: number): void {
  const byId = new Map(departments.map((d) => [d.id, d]));
  const seen = new Set<number>();
  for (let id: number | null = parentId; id !== null; id = parentIdOf(byId.get(id)!)) {
    if (id === moved.id || seen.has(id) || !byId.has(id)) throw conflict(PARENT_REFUSED);
    seen.add(id);
  }
}

const answer = (call: SessionCall, doc: Doc) => showDoc(COLLECTIONS[DEPARTMENTS], doc, 0, tenantResolver(call.ctx.store, call.caller.tenant));

const createDepartment: Operation = {
  method: "post",
  path: `/api/${DEPARTMENTS}`,
  handle(call) {
    assertManager(call);
    const body = readBody(CREATE_BODY, jsonBody(call.req));
    const { ctx, caller } = call;
    assertNameFree(ctx.store.list(DEPARTMENTS, caller.tenant), body.name);
    const doc = storeAudited(call, {
      action: "create",
      collection: DEPARTMENTS,
      write: () => ctx.store.insert(DEPARTMENTS, caller.tenant, { name: body.name, parent: null, archived: false }, { createdAt: ctx.clock.iso() }),
    });
    return answer(call, doc);
  },
};

const changeDepartment: Operation = {
  method: "patch",
  path: `/api/${DEPARTMENTS}/:id`,
  handle(call) {
    assertManager(call);
    const { ctx, caller } = call;
    const previous = ctx.store.getInTenant(DEPARTMENTS, caller.tenant, pathId(call.req));
    if (!previous) throw notFound();
    const change = readChange(call);
    const departments = ctx.store.list(DEPARTMENTS, caller.tenant);
    // The unchanged name (a rename that only changes nothing) is never a clash with itself.
    if ("name" in change && !sameName(change.name, String(previous.name))) assertNameFree(departments, change.name, previous);
    if ("parent" in change && change.parent !== null) assertParentAllowed(departments, previous, change.parent);
    const doc = storeAudited(call, {
      action: "update",
      collection: DEPARTMENTS,
      previous,
      write: () => ctx.store.update(DEPARTMENTS, previous.id, change, ctx.clock.iso())!,
    });
    return answer(call, doc);
  },
};

export const DEPARTMENT_OPERATIONS: readonly Operation[] = [createDepartment, changeDepartment];
