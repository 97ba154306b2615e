// Every value the app keeps on the device: its key, its store, what a stored value must be
// and what anything else (nothing stored, a damaged or foreign value) reads as. Only this
// module parses stored texts; a failure of the store itself reaches the caller.
import { z } from "zod";

import { kvStorage } from "@/platform/kv-storage";
import { secureStorage } from "@/platform/secure-storage";

import type { SessionUser } from "../session/session-user";
import { readSessionUser } from "../session/session-user-record";
import type { ColorScheme } from "../theme/theme-constants";
import { isValidPoint, type LocationPoint } from "../tracking/location-tracking.types";
import { isValidIntent, type PendingFinish } from "../tracking/pending-finish.types";

export interface StoredKey<T> {
  key: string;
  /** Secure storage for the session and the settings, plain key-value storage for queued work. */
  store: "secure" | "plain";
  /** "text" keeps the bare text; "json" a JSON document. */
  format: "text" | "json";
  /** Reads the stored value; a value it refuses reads as `fallback`. */
  schema: z.ZodType<T>;
  fallback: T;
}

const key = <T>(entry: StoredKey<T>): StoredKey<T> => entry;

const nonEmptyText = z.string().min(1);
const record = z.record(z.string(), z.unknown());

/** Keeps the entries that fit; a list from an earlier version with damaged entries loses only those. */
const entriesThatFit =
  <T>(fits: (entry: unknown) => entry is T) =>
  (list: unknown[]): T[] =>
    list.filter(fits);

export interface StoredTenant {
  id: number | string;
  name: string;
  slug: string;
  logoUrl: string | null;
}

export interface ActiveTrackingTask {
  id: number;
  updatedAt: number;
  accountId: number | null;
}

export const STORED = {
  authToken: key<string | null>({ key: "auth_token", store: "secure", format: "text", schema: nonEmptyText, fallback: null }),
  /** The back end's account record as sign-in answered it; readers take the fields they need. */
  authUser: key<SessionUser | null>({
    key: "auth_user",
    store: "secure",
    format: "json",
    schema: record.transform(readSessionUser),
    fallback: null,
  }),
  colorScheme: key<ColorScheme>({
    key: "color_scheme",
    store: "secure",
    format: "text",
    schema: z.enum(["auto", "light", "dark"]),
    fallback: "auto",
  }),
  /** Any non-empty id: an id the app no longer knows draws the first style. */
  mapStyle: key<string | null>({ key: "map_style", store: "secure", format: "text", schema: nonEmptyText, fallback: null }),
  selectedTenant: key<StoredTenant | null>({
    key: "selected_tenant",
    store: "secure",
    format: "json",
    schema: z.object({
      id: z.union([z.number().refine(Number.isFinite), nonEmptyText]),
      name: z.string().catch(""),
      slug: z.string().catch(""),
      logoUrl: z.string().nullable().catch(null),
    }),
    fallback: null,
  }),
  pendingLocationPoints: key<LocationPoint[]>({
    key: "pending-location-points",
    store: "plain",
    format: "json",
    schema: z.array(z.unknown()).transform(entriesThatFit(isValidPoint)),
    fallback: [],
  }),
  activeTrackingTask: key<ActiveTrackingTask | null>({
    key: "active-tracking-task",
    store: "plain",
    format: "json",
    schema: z.object({ id: z.number(), updatedAt: z.number(), accountId: z.number().nullable().catch(null) }),
    fallback: null,
  }),
  /** A list of finishes; the single record an earlier version wrote reads as one entry. */
  pendingTaskFinish: key<PendingFinish[]>({
    key: "pending-task-finish",
    store: "plain",
    format: "json",
    schema: z
      .unknown()
      .transform((value) => (Array.isArray(value) ? value : [value]))
      .transform(entriesThatFit(isValidIntent)),
    fallback: [],
  }),
} as const;

const STORES = {
  secure: {
    get: (name: string) => secureStorage.getItem(name),
    set: (name: string, value: string) => secureStorage.setItem(name, value),
    remove: (name: string) => secureStorage.deleteItem(name),
  },
  plain: {
    get: (name: string) => kvStorage.getItem(name),
    set: (name: string, value: string) => kvStorage.setItem(name, value),
    remove: (name: string) => kvStorage.removeItem(name),
  },
};

function decode<T>(entry: StoredKey<T>, text: string): T {
  if (entry.format === "text") return entry.schema.safeParse(text).data ?? entry.fallback;
  try {
    return entry.schema.safeParse(JSON.parse(text)).data ?? entry.fallback;
  } catch {
    return entry.fallback;
  }
}

/** The stored value, or the key's fallback for nothing stored or a value that does not fit. */
export async function readStored<T>(entry: StoredKey<T>): Promise<T> {
  const text = await STORES[entry.store].get(entry.key);
  return text ? decode(entry, text) : entry.fallback;
}

export async function writeStored<T>(entry: StoredKey<T>, value: NonNullable<T>): Promise<void> {
  await STORES[entry.store].set(entry.key, entry.format === "text" ? String(value) : JSON.stringify(value));
}

export async function deleteStored(entry: StoredKey<unknown>): Promise<void> {
  await STORES[entry.store].remove(entry.key);
}
