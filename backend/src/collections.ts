// What each collection holds, and how a stored record is shown: relations as ids
// at depth 0, nested records at depth n, `select` keeping only some fields.

export type CollectionSlug =
  | "tenants"
  | "accounts"
  | "profile-photos"
  | "departments"
  | "vehicles"
  | "vehicle-request-task-purposes"
  | "vehicle-request-task-templates"
  | "vehicle-request-tasks"
  | "vehicle-request-task-locations"
  | "vehicle-request-task-notes"
  | "vehicle-request-task-note-media"
  | "vehicle-request-unseen-tasks"
  | "vehicle-request-task-messages"
  | "vehicle-request-task-unreads"
  | "logs";

export type FieldDef = (
  | { kind: "text" }
  | { kind: "number" }
  | { kind: "boolean" }
  | { kind: "date" }
  | { kind: "relation"; to: CollectionSlug; many?: boolean }
  | { kind: "group"; fields: Fields }
  // [longitude, latitude]
  | { kind: "point" }
  // Free-form data (media records of logos, audit snapshots): shown, never filtered.
  | { kind: "json" }
) & { hidden?: boolean };

export type Fields = Readonly<Record<string, FieldDef>>;

export interface CollectionDef {
  slug: CollectionSlug;
  fields: Fields;
  /** Lists without a sort come newest first instead of in id order. */
  newestFirst?: boolean;
}

/** A record as stored: its fields plus the three every record carries. */
export interface Doc {
  id: number;
  createdAt: string;
  updatedAt: string;
  [field: string]: unknown;
}

/** Finds a record of the caller's tenant; anything else is as good as missing. */
export type Resolve = (collection: CollectionSlug, id: number) => Doc | undefined;

const text = { kind: "text" } as const;
const number = { kind: "number" } as const;
const boolean = { kind: "boolean" } as const;
const date = { kind: "date" } as const;
const json = { kind: "json" } as const;
const point = { kind: "point" } as const;
const to = (collection: CollectionSlug, many = false): FieldDef => ({ kind: "relation", to: collection, many });

export const BUILT_IN_FIELDS: Fields = { id: number, createdAt: date, updatedAt: date };

const definitions = {
  tenants: { name: text, slug: text, logo: json },
  accounts: {
    fullname: text,
    email: text,
    phone_number: text,
    is_tenant_manager: boolean,
    is_driver: boolean,
    has_approval_authority: boolean,
    has_assign_authority: boolean,
    archived: boolean,
    department: to("departments", true),
    profile_photo: to("profile-photos"),
    tenant: to("tenants"),
  },
  "profile-photos": { url: text, sizes: json },
  departments: { name: text, parent: to("departments"), archived: boolean },
  vehicles: {
    plate: text,
    brand: text,
    model: text,
    seat_count: number,
    is_work_machine: boolean,
    department: to("departments"),
    archived: boolean,
  },
  "vehicle-request-task-purposes": { name: text, group: text, archived: boolean },
  // A request saved under a name by its owner, who alone sees it; the owner is never answered.
  "vehicle-request-task-templates": {
    name: text,
    purpose: to("vehicle-request-task-purposes"),
    purpose_content: text,
    requesting_department: to("departments"),
    requested_department: to("departments"),
    passenger_count: number,
    start_location: point,
    start_location_address: text,
    owner: { ...to("accounts"), hidden: true },
  },
  "vehicle-request-tasks": {
    status: text,
    purpose: to("vehicle-request-task-purposes"),
    purpose_content: text,
    passenger_count: number,
    task_date: date,
    task_start_date: date,
    task_end_date: date,
    start_location: point,
    requesting_account: to("accounts"),
    approved_by_account: to("accounts"),
    assigned_by_account: to("accounts"),
    requesting_department: to("departments"),
    requested_department: to("departments"),
    vehicle_driver_info: { kind: "group", fields: { vehicle: to("vehicles"), driver: to("accounts") } },
    start_km: number,
    end_km: number,
    start_engine_hour: number,
    end_engine_hour: number,
    cancellation_info: {
      kind: "group",
      fields: { cancelled_by_account: to("accounts"), cancel_reason_content: text },
    },
  },
  "vehicle-request-task-locations": {
    task: to("vehicle-request-tasks"),
    location: point,
    speed: number,
    heading: number,
    accuracy: number,
    recorded_at: date,
    // Who sent the point; kept for the test controls, never answered.
    account: { ...to("accounts"), hidden: true },
  },
  "vehicle-request-task-notes": {
    task: to("vehicle-request-tasks"),
    content: text,
    location: point,
    account: to("accounts"),
    attachments: to("vehicle-request-task-note-media", true),
  },
  // One photo of a note. The task decides who may fetch its files; the uploader
  // owns it until a note takes it. Neither is answered.
  "vehicle-request-task-note-media": {
    url: text,
    thumbnailURL: text,
    task: { ...to("vehicle-request-tasks"), hidden: true },
    account: { ...to("accounts"), hidden: true },
  },
  "vehicle-request-unseen-tasks": { account: to("accounts"), task: to("vehicle-request-tasks") },
  // A task's chat: who wrote what.
  "vehicle-request-task-messages": { task: to("vehicle-request-tasks"), account: to("accounts"), content: text },
  // A message of a task's chat that one account has not read yet.
  "vehicle-request-task-unreads": {
    account: to("accounts"),
    task: to("vehicle-request-tasks"),
    message: to("vehicle-request-task-messages"),
  },
  logs: {
    action: text,
    target_collection: text,
    target_id: number,
    actor_collection: text,
    actor_id: number,
    ip_address: text,
    previous_data: json,
    new_data: json,
  },
} satisfies Record<CollectionSlug, Fields>;


export const COLLECTIONS: Readonly<Record<CollectionSlug, CollectionDef>> = Object.fromEntries(
  Object.entries(definitions).map(([slug, fields]) => [
    slug,
    { slug: slug as CollectionSlug, fields: fields as Fields, newestFirst: slug === "logs" },
  ]),
) as Record<CollectionSlug, CollectionDef>;

export function isCollectionSlug(name: string): name is CollectionSlug {
  return Object.hasOwn(definitions, name);
}

/** The fields a query may name on this collection, built-ins included. */
export function queryableFields(def: CollectionDef): Fields {
  return { ...BUILT_IN_FIELDS, ...def.fields };
}

export const MAX_DEPTH = 2;

function showValue(field: FieldDef, value: unknown, depth: number, resolve: Resolve): unknown {
  switch (field.kind) {
    case "relation": {
      const one = (v: unknown): unknown => {
        if (typeof v !== "number") return v ?? null;
        if (depth <= 0) return v;
        const target = resolve(field.to, v);
        // A relation whose record is gone keeps its bare id, as the app expects.
        return target ? showDoc(COLLECTIONS[field.to], target, depth - 1, resolve) : v;
      };
      if (field.many) return Array.isArray(value) ? value.map(one) : [];
      return one(value);
    }
    case "group": {
      const source = value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
      const out: Record<string, unknown> = {};
      for (const [name, sub] of Object.entries(field.fields)) {
        if (!sub.hidden) out[name] = showValue(sub, source[name], depth, resolve);
      }
      return out;
    }
    default:
      return value ?? null;
  }
}

/**
 * The record as answered. `select` (top-level names) keeps only those fields
 * and always `id`; hidden fields never leave.
 */
export function showDoc(
  def: CollectionDef,
  doc: Doc,
  depth: number,
  resolve: Resolve,
  select?: readonly string[] | null,
): Record<string, unknown> {
  const keep = select ? new Set(select) : null;
  const out: Record<string, unknown> = { id: doc.id };
  for (const [name, field] of Object.entries(def.fields)) {
    if (field.hidden || (keep && !keep.has(name))) continue;
    out[name] = showValue(field, doc[name], depth, resolve);
  }
  for (const name of ["createdAt", "updatedAt"] as const) {
    if (!keep || keep.has(name)) out[name] = doc[name];
  }
  return out;
}
