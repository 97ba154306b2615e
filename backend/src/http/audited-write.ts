// Every write through the API leaves an audit entry, and never one without the other.

import type { CollectionSlug, Doc } from "../collections.js";
import { writeAudit } from "./audit.js";
import type { SessionCall } from "./operation.js";
import { clientIp } from "./request.js";

export interface AuditedWrite {
  action: "create" | "update" | "delete";
  collection: CollectionSlug;
  /** The record before an update or a delete. */
  previous?: Doc;
  /** Stores the record and gives it back as stored; a delete gives back the record it removed. */
  write(): Doc;
}

/** Stores a record and the caller's audit entry in one transaction, so a refusal leaves neither. */
export function storeAudited(call: SessionCall, { action, collection, previous, write }: AuditedWrite): Doc {
  const { ctx, caller, req } = call;
  return ctx.store.transaction(() => {
    const doc = write();
    writeAudit(ctx, {
      action,
      target_collection: collection,
      target_id: doc.id,
      actor: caller,
      ip_address: clientIp(req),
      previous_data: previous,
      new_data: action === "delete" ? null : doc,
    });
    return doc;
  });
}

/** Removes the records, each with the caller's audit entry, all in one transaction. */
export function removeAudited(call: SessionCall, collection: CollectionSlug, docs: readonly Doc[]): Doc[] {
  const { store } = call.ctx;
  return store.transaction(() =>
    docs.map((doc) =>
      storeAudited(call, {
        action: "delete",
        collection,
        previous: doc,
        write: () => {
          store.remove(collection, doc.id);
          return doc;
        },
      }),
    ),
  );
}
