// The audit log: one entry per create, update, delete and sign-in, with secrets
// removed from the snapshots it keeps.

import type { Caller } from "../auth.js";
import type { CollectionSlug } from "../collections.js";
import type { Context } from "./context.js";

const SECRET_KEY = /password|hash|salt|token|secret/i;

/** A copy fit for the audit log: secrets removed at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => !SECRET_KEY.test(k))
      .map(([k, v]) => [k, withoutSecrets(v)]),
  );
}

export interface AuditEntry {
  action: "create" | "update" | "delete" | "login";
  target_collection: CollectionSlug;
  target_id: number | null;
  actor: Caller | { collection: string; id: number; tenant: number };
  ip_address: string;
  previous_data?: unknown;
  new_data?: unknown;
}

export function writeAudit(ctx: Context, entry: AuditEntry): void {
  const actor =
    "account" in entry.actor
      ? { collection: "accounts", id: entry.actor.account.id, tenant: entry.actor.tenant }
      : entry.actor;
  ctx.store.insert(
    "logs",
    actor.tenant,
    {
      action: entry.action,
      target_collection: entry.target_collection,
      target_id: entry.target_id,
      actor_collection: actor.collection,
      actor_id: actor.id,
      ip_address: entry.ip_address,
      previous_data: withoutSecrets(entry.previous_data ?? null),
      new_data: withoutSecrets(entry.new_data ?? null),
    },
    { createdAt: ctx.clock.iso() },
  );
}
