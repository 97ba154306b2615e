// What every part of the seed shares: the store, the seed's "now" and the
// local calendar of the stand-in's zone.

import type { CollectionSlug } from "../collections.js";
import type { Store } from "../store.js";
import { instantOfLocal, localPartsOf } from "../time.js";

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export const PNG = "image/png";

export const SEED_VARIANTS = ["default", "department-loop", "dashboards", "reports", "many-drivers"] as const;
export type SeedVariant = (typeof SEED_VARIANTS)[number];

export type Data = Record<string, unknown>;

export interface Seeder {
  store: Store;
  /** The seed's "now": every seeded date is an offset from it. */
  now: number;
  iso(ms: number): string;
  /** A wall-clock time `days` calendar days from today in the stand-in's zone. */
  localDay(days: number, hour: number, minute?: number): number;
  /** Stores a record, by default created thirty days ago, and gives its id. */
  add(collection: CollectionSlug, tenant: number | "self", data: Data, createdAt?: number): number;
}

export function seeder(store: Store, now: number, timeZone: string): Seeder {
  // Whole minutes keep the seeded times tidy, and a reseed within a minute identical.
  const T = Math.floor(now / MINUTE) * MINUTE;
  const iso = (ms: number) => new Date(ms).toISOString();
  const today = localPartsOf(T, timeZone);
  return {
    store,
    now: T,
    iso,
    localDay: (days, hour, minute = 0) =>
      instantOfLocal({ year: today.year, month: today.month, day: today.day + days, hour, minute, second: 0, millisecond: 0 }, timeZone),
    add: (collection, tenant, data, createdAt = T - 30 * DAY) => store.insert(collection, tenant, data, { createdAt: iso(createdAt) }).id,
  };
}
