// The audit entry as the back end sends it, the label and colour tables every log screen reads,
// and the display rules built on them. Nothing here writes an entry.
import { z } from "zod";

import { optionalText, text } from "@/core/api/record-fields";
import { Colors, type ThemeColors } from "@/core/theme/theme-constants";
import type { FilterOption } from "@/ui/filter-option";

// A snapshot is shown as it came; anything but a record shows no section.
const snapshot = z.unknown().optional();

export const auditLogDoc = z.object({
  id: z.number(),
  action: text,
  target_collection: text,
  target_id: z.number().nullish().catch(null),
  actor_collection: text,
  actor_id: z.number(),
  ip_address: optionalText,
  createdAt: text,
  previous_data: snapshot,
  new_data: snapshot,
});

export type AuditLog = z.infer<typeof auditLogDoc>;

export const ACTION_FILTERS: readonly FilterOption<string>[] = [
  { key: "", label: "Tümü" },
  { key: "create", label: "Oluşturma" },
  { key: "update", label: "Güncelleme" },
  { key: "delete", label: "Silme" },
  { key: "login", label: "Kullanıcı Girişi" },
];

export const ACTION_LABELS: Readonly<Record<string, string>> = {
  create: "Oluşturma",
  update: "Güncelleme",
  delete: "Silme",
  login: "Kullanıcı Girişi",
};

export const ACTION_COLORS: Readonly<Record<string, string>> = {
  create: Colors.success,
  update: Colors.info,
  delete: Colors.danger,
  login: Colors.warning,
};

export const COLLECTION_LABELS: Readonly<Record<string, string>> = {
  accounts: "Hesaplar",
  vehicles: "Araçlar",
  "vehicle-request-tasks": "Görevler",
  departments: "Departmanlar",
  "vehicle-request-task-purposes": "Görev Amaçları",
  logs: "Log Kayıtları",
};

// Own keys only: an action or slug such as "constructor" must not find an inherited member.
const entryOf = <V>(table: Readonly<Record<string, V>>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const actionLabel = (action: string): string => entryOf(ACTION_LABELS, action) ?? action;

/** A known action's fixed colour; any other action is drawn muted. */
export function actionColor(action: string, colors: ThemeColors): string {
  return entryOf(ACTION_COLORS, action) ?? colors.textMuted;
}

export const collectionLabel = (slug: string): string => entryOf(COLLECTION_LABELS, slug) ?? slug;

/** The record concerned, e.g. "Araçlar #17"; id 0 is an id too. */
export function targetText(entry: Pick<AuditLog, "target_collection" | "target_id">): string {
  const label = collectionLabel(entry.target_collection);
  return entry.target_id === null || entry.target_id === undefined ? label : `${label} #${entry.target_id}`;
}

/** The actor when no name is known: "Hesaplar #12". */
export const actorFallback = (entry: Pick<AuditLog, "actor_collection" | "actor_id">): string =>
  `${collectionLabel(entry.actor_collection)} #${entry.actor_id}`;

/** Whether a snapshot has anything to show: a record with at least one member. */
export function hasMembers(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** The snapshot as indented JSON; letters outside ASCII stay as they are. */
export function formatJSON(value: unknown): string {
  try {
    const text = JSON.stringify(value, null, 2);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** Fresh entries first, then those held before that the fresh page does not repeat. */
export function mergeLogs(held: readonly AuditLog[], fresh: readonly AuditLog[]): AuditLog[] {
  const freshIds = new Set(fresh.map((entry) => entry.id));
  return [...fresh, ...held.filter((entry) => !freshIds.has(entry.id))];
}

/** A further page added below, without the entries already shown. */
export function appendLogs(held: readonly AuditLog[], more: readonly AuditLog[]): AuditLog[] {
  const heldIds = new Set(held.map((entry) => entry.id));
  return [...held, ...more.filter((entry) => !heldIds.has(entry.id))];
}
