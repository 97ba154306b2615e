// The generated reads of the collections: GET /api/<slug> lists with the query
// grammar, GET /api/<slug>/:id reads one record. Each collection says which of
// the caller's tenant's records the caller may see.

import { isManager, type Caller } from "../auth.js";
import { COLLECTIONS, showDoc, type CollectionSlug, type Doc, type Resolve } from "../collections.js";
import { forbidden, notFound } from "../errors.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { pathId, rawQuery } from "../http/request.js";
import { LOCATIONS } from "../positions.js";
import { checkSelect, compileSort, compileWhere, paginate, parseQuery } from "../query.js";
import { tenantResolver } from "../store.js";
import { ofVisibleTask, taskVisible } from "../task-rules.js";
import { MESSAGES, UNREADS } from "../unread-notices.js";
import { UNSEEN } from "../unseen-marks.js";

interface Readable {
  slug: CollectionSlug;
  /** Records of the caller's tenant that the caller may see; all when absent. */
  visible?: (caller: Caller, doc: Doc, resolve: Resolve) => boolean;
  /** Who may read the collection at all (others get 403); everyone when absent. */
  mayRead?: (caller: Caller) => boolean;
}

const READABLE: readonly Readable[] = [
  // Tenants are their own scope, so this is the caller's tenant alone.
  { slug: "tenants" },
  { slug: "accounts", visible: (caller, doc) => isManager(caller) || doc.archived !== true },
  { slug: "departments" },
  { slug: "vehicles" },
  { slug: "vehicle-request-task-purposes" },
  // Only the caller's own templates, whatever the roles.
  { slug: "vehicle-request-task-templates", visible: (caller, doc) => doc.owner === caller.account.id },
  { slug: "vehicle-request-tasks", visible: taskVisible },
  { slug: LOCATIONS, visible: ofVisibleTask },
  { slug: "vehicle-request-task-notes", visible: ofVisibleTask },
  { slug: MESSAGES, visible: ofVisibleTask },
  // Only the caller's own marks; a filter on another account finds none.
  { slug: UNSEEN, visible: (caller, doc, resolve) => doc.account === caller.account.id && ofVisibleTask(caller, doc, resolve) },
  { slug: UNREADS, visible: (caller, doc, resolve) => doc.account === caller.account.id && ofVisibleTask(caller, doc, resolve) },
  { slug: "logs", mayRead: isManager },
];

function assertMayRead(caller: Caller, r: Readable): void {
  if (r.mayRead && !r.mayRead(caller)) throw forbidden();
}

const isVisible = (caller: Caller, r: Readable, doc: Doc, resolve: Resolve) => !r.visible || r.visible(caller, doc, resolve);

/**
 * The record of the caller's tenant that a read of `slug`/`id` shows the caller. Every
 * method answers a record the caller may not see as it answers a missing one, so that
 * no refusal tells which ids exist.
 */
export function visibleRecord(call: SessionCall, slug: CollectionSlug, id: number): Doc {
  const r = READABLE.find((readable) => readable.slug === slug)!;
  const doc = call.ctx.store.getInTenant(slug, call.caller.tenant, id);
  if (!doc || !isVisible(call.caller, r, doc, tenantResolver(call.ctx.store, call.caller.tenant))) throw notFound();
  return doc;
}

function listOperation(r: Readable): Operation {
  const def = COLLECTIONS[r.slug];
  return {
    method: "get",
    path: `/api/${r.slug}`,
    handle(call) {
      assertMayRead(call.caller, r);
      const query = parseQuery(rawQuery(call.req));
      checkSelect(def, query.select);
      const matches = compileWhere(def, query.where, call.ctx.timeZone);
      const order = compileSort(def, query.sort);
      const resolve = tenantResolver(call.ctx.store, call.caller.tenant);
      const found = call.ctx.store
        .list(r.slug, call.caller.tenant)
        .filter((d) => isVisible(call.caller, r, d, resolve) && matches(d, resolve))
        .sort(order);
      const page = paginate(found, query.page, query.limit);
      return { ...page, docs: page.docs.map((d) => showDoc(def, d, query.depth, resolve, query.select)) };
    },
  };
}

function readOperation(r: Readable): Operation {
  const def = COLLECTIONS[r.slug];
  return {
    method: "get",
    path: `/api/${r.slug}/:id`,
    handle(call) {
      assertMayRead(call.caller, r);
      const id = pathId(call.req);
      const query = parseQuery(rawQuery(call.req));
      checkSelect(def, query.select);
      const doc = visibleRecord(call, r.slug, id);
      return showDoc(def, doc, query.depth, tenantResolver(call.ctx.store, call.caller.tenant), query.select);
    },
  };
}

/** A list and a read-one per readable collection. Their `/:id` paths take any last segment, so they go last. */
export const COLLECTION_READS: readonly Operation[] = READABLE.flatMap((r) => [listOperation(r), readOperation(r)]);
