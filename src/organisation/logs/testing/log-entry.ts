import type { AuditLog } from "../audit-log";

/** A department update by account 12; `extra` overrides any field. */
export const entry = (id: number, extra: Partial<AuditLog> = {}): AuditLog => ({
  id,
  action: "update",
  target_collection: "departments",
  target_id: 3,
  actor_collection: "accounts",
  actor_id: 12,
  ip_address: "10.0.0.15",
  createdAt: "2025-03-01T09:00:00.000Z",
  ...extra,
});
