// Background position tracking of the task under way: the fix filter, the persisted outbox
// and its drain to the back end. Everything here fails silently and tries again later: a
// driver's positions must survive lost connections, ended sessions and process restarts.
import { appState } from "@/platform/app-state";
import { locationService } from "@/platform/location";
import type { LocationBatch, LocationFix } from "@/platform/location.types";

import { anyBody, fetchAnswer, isUnanswered } from "../api/api";
import { haversineMeters } from "./geo-utils";
import type { LocationPoint } from "./location-tracking.types";
import { isTransientFailure } from "../api/retry-policy";
import { getSignedInAccountId } from "../session/session-user";
import { deleteStored, readStored, STORED, writeStored } from "../storage/stored-keys";
import { Colors } from "../theme/theme-constants";
import {
  buildPermissionState,
  type TrackingPermissionState,
} from "./tracking-permissions";

export type { TrackingPermissionState } from "./tracking-permissions";
export type { LocationPoint } from "./location-tracking.types";

export const LOCATION_UPDATE_TASK = "vehicle-task-location-updates";

export const OUTBOX_CAP = 4300;
export const DRAIN_SPACING_MS = 20_000;
export const ACTIVE_TASK_VALIDITY_MS = 43_200_000;
const UPDATE_INTERVAL_MS = 5000;
const MIN_DISTANCE_M = 25;
const MAX_ACCURACY_M = 65;
const PRECISE_ACCURACY_M = 10;
const MOVING_SPEED_MS = 1.5;
const IMPRECISE_FIXES_NEEDED = 2;
const MIN_QUEUE_SPACING_MS = 10_000;
const KEEP_ALIVE_MS = 600_000;


type SendOutcome = "sent" | "retryable" | "rejected";

const moduleLoadedAt = Date.now();

let activeTaskId: number | null = null;
let activeAccountId: number | null = null;
let lastQueued: { latitude: number; longitude: number } | null = null;
let lastQueueTime = 0;
let precisionCount = 0;
let restoring = false;
let sequence = moduleLoadedAt;

let outbox: LocationPoint[] = [];
let loading: Promise<void> | null = null;
let writeRunning = false;
let writeAgain = false;
let runningDrain: Promise<number> | null = null;
let lastDrainStart = 0;

// --- active task -------------------------------------------------------------------------

export function setActiveTaskId(id: number | null, accountId: number | null = null): void {
  activeTaskId = id;
  activeAccountId = id === null ? null : accountId;
  lastQueueTime = 0;
  lastQueued = null;
  precisionCount = 0;
  const write =
    id === null
      ? deleteStored(STORED.activeTrackingTask)
      : writeStored(STORED.activeTrackingTask, { id, updatedAt: Date.now(), accountId });
  write.catch(() => undefined);
}

async function restoreActiveTaskId(): Promise<void> {
  if (activeTaskId !== null || restoring) return;
  restoring = true;
  try {
    const stored = await readStored(STORED.activeTrackingTask);
    if (!stored) return;
    const fresh = Date.now() - stored.updatedAt < ACTIVE_TASK_VALIDITY_MS;
    if (fresh && activeTaskId === null) {
      activeTaskId = stored.id;
      activeAccountId = stored.accountId;
    }
  } catch {
    // a damaged record means no task to go on with
  } finally {
    restoring = false;
  }
}

// --- permissions and start/stop ----------------------------------------------------------

// Never raises a dialog from the background: only an app in front may ask.
async function ensurePermissions(): Promise<boolean> {
  if (appState.current() !== "active") return false;
  const grantedOrAsked = async (
    read: () => Promise<{ status: string }>,
    request: () => Promise<{ status: string }>,
  ) => {
    const { status } = await read();
    if (status === "granted") return true;
    if (status !== "undetermined") return false;
    return (await request()).status === "granted";
  };
  if (!(await grantedOrAsked(locationService.getForegroundPermission, locationService.requestForegroundPermission))) {
    return false;
  }
  return grantedOrAsked(locationService.getBackgroundPermission, locationService.requestBackgroundPermission);
}

export async function startTracking(taskId: number): Promise<boolean> {
  if (activeTaskId === null) await restoreActiveTaskId();
  const running = await locationService.hasStartedUpdates(LOCATION_UPDATE_TASK).catch(() => false);
  if (running && activeTaskId === taskId) return true;
  if (running) await locationService.stopUpdates(LOCATION_UPDATE_TASK).catch(() => undefined);
  try {
    if (!(await ensurePermissions())) return false;
    if (!(await locationService.servicesEnabled())) return false;
    setActiveTaskId(taskId, await getSignedInAccountId());
    await locationService.startUpdates(LOCATION_UPDATE_TASK, {
      timeIntervalMs: UPDATE_INTERVAL_MS,
      distanceIntervalM: 0,
      notice: { title: "Görev takibindesiniz", body: "Konumunuz gönderiliyor.", color: Colors.primary },
    });
    return true;
  } catch {
    setActiveTaskId(null);
    return false;
  }
}

export function stopTracking(): void {
  setActiveTaskId(null);
  locationService.stopUpdates(LOCATION_UPDATE_TASK).catch(() => undefined);
}

export async function getTrackingPermissionState(): Promise<TrackingPermissionState> {
  const [foreground, background, servicesEnabled] = await Promise.all([
    locationService.getForegroundPermission(),
    locationService.getBackgroundPermission().catch(() => null),
    locationService.servicesEnabled().catch(() => false),
  ]);
  return buildPermissionState(foreground, background, servicesEnabled);
}

// --- the fix filter ----------------------------------------------------------------------

/** Nearest value with that many decimals, ties away from zero, on the stored double. */
function round(value: number | null | undefined, decimals: number): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  return Number(value.toFixed(decimals));
}

async function handleBatch({ error, fixes }: LocationBatch): Promise<void> {
  if (error || !fixes || fixes.length === 0) return;
  if (activeTaskId === null) await restoreActiveTaskId();
  if (activeTaskId === null) return;
  void drainOutbox();
  const now = Date.now();
  for (const fix of fixes) {
    const accuracy = typeof fix.accuracy === "number" ? fix.accuracy : Infinity;
    if (!lastQueued) {
      lastQueued = { latitude: fix.latitude, longitude: fix.longitude };
      lastQueueTime = now;
      await sendOrQueue(lastQueued, fix);
      continue;
    }
    if (haversineMeters(lastQueued.latitude, lastQueued.longitude, fix.latitude, fix.longitude) <= MIN_DISTANCE_M) {
      precisionCount = 0;
      continue;
    }
    if (accuracy > MAX_ACCURACY_M) {
      precisionCount = 0;
      continue;
    }
    precisionCount += 1;
    const moving = typeof fix.speed === "number" && fix.speed >= MOVING_SPEED_MS;
    if (accuracy > PRECISE_ACCURACY_M && !moving && precisionCount < IMPRECISE_FIXES_NEEDED) continue;
    precisionCount = 0;
    if (now - lastQueueTime >= MIN_QUEUE_SPACING_MS) {
      lastQueueTime = now;
      lastQueued = { latitude: fix.latitude, longitude: fix.longitude };
      await sendOrQueue(lastQueued, fix);
    }
  }
  if (lastQueued && now - lastQueueTime >= KEEP_ALIVE_MS) {
    lastQueueTime = now;
    await sendOrQueue(lastQueued, null);
  }
}

async function sendOrQueue(position: { latitude: number; longitude: number }, fix: LocationFix | null): Promise<void> {
  if (activeTaskId === null) return;
  sequence += 1;
  const entry: LocationPoint = {
    seq: sequence,
    task_id: activeTaskId,
    latitude: position.latitude,
    longitude: position.longitude,
    recorded_at: new Date().toISOString(),
  };
  const speed = round(fix?.speed, 2);
  const heading = round(fix?.heading, 1);
  const accuracy = round(fix?.accuracy, 1);
  if (speed !== undefined) entry.speed = speed;
  if (heading !== undefined) entry.heading = heading;
  if (accuracy !== undefined) entry.accuracy = accuracy;
  if (activeAccountId !== null) entry.account_id = activeAccountId;
  await enqueuePoint(entry);
  void drainOutbox();
}

// --- the outbox --------------------------------------------------------------------------

async function readPendingFromStorage(): Promise<LocationPoint[]> {
  try {
    return await readStored(STORED.pendingLocationPoints);
  } catch {
    return [];
  }
}

function ensureLoaded(): Promise<void> {
  loading ??= readPendingFromStorage().then((entries) => {
    outbox = entries;
  });
  return loading;
}

async function enqueuePoint(entry: LocationPoint): Promise<void> {
  await ensureLoaded();
  outbox.push(entry);
  if (outbox.length > OUTBOX_CAP) outbox = outbox.slice(-OUTBOX_CAP);
  schedulePersist();
}

// One write at a time, each a whole snapshot; changes during a write cost one more write.
function schedulePersist(): void {
  if (writeRunning) {
    writeAgain = true;
    return;
  }
  writeRunning = true;
  void (async () => {
    try {
      do {
        writeAgain = false;
        if (outbox.length > OUTBOX_CAP) outbox = outbox.slice(-OUTBOX_CAP);
        await writeStored(STORED.pendingLocationPoints, outbox);
      } while (writeAgain);
    } catch {
      // the list stays in memory; the next change writes it again
    } finally {
      writeRunning = false;
    }
  })();
}

// Entries go out only under the session of the account that queued them; entries of other
// accounts wait, in order, for their owner. Entries from before owners were recorded go
// under whoever is signed in.
function ownedBy(entry: LocationPoint, accountId: number | null): boolean {
  return entry.account_id === undefined || (accountId !== null && entry.account_id === accountId);
}

/** An entry not sent for want of a session waits for one, as it waits for a connection. */
async function sendEntry(entry: LocationPoint): Promise<SendOutcome> {
  const { seq: _seq, account_id: _account, ...body } = entry;
  const answer = await fetchAnswer("/api/vehicle-request-task-locations/update-position", { method: "POST", body }, anyBody, {
    fallback: "",
  });
  if (answer.kind === "ok") return "sent";
  if (isUnanswered(answer) || isTransientFailure(answer.status)) return "retryable";
  return "rejected";
}

/** Entries the signed-in account may send; the account read never fails. */
async function countOwned(): Promise<number> {
  const accountId = await getSignedInAccountId();
  return outbox.filter((entry) => ownedBy(entry, accountId)).length;
}

async function runDrain(): Promise<number> {
  await ensureLoaded();
  for (;;) {
    // Read per entry: a sign-out or a change of account during the drain is seen at once.
    const accountId = await getSignedInAccountId();
    const entry = outbox.find((candidate) => ownedBy(candidate, accountId));
    if (!entry) return 0;
    if ((await sendEntry(entry)) === "retryable") return countOwned();
    const index = outbox.indexOf(entry);
    if (index !== -1) outbox.splice(index, 1);
    schedulePersist();
  }
}

function drainOutbox(force = false): Promise<number> {
  if (runningDrain) return runningDrain;
  if (!force && Date.now() - lastDrainStart < DRAIN_SPACING_MS) return loading ? countOwned() : Promise.resolve(0);
  lastDrainStart = Date.now();
  const drain = runDrain()
    .catch(() => outbox.length)
    .finally(() => {
      runningDrain = null;
    });
  runningDrain = drain;
  return drain;
}

/** Drains at once, whatever the spacing; `remaining` counts the signed-in account's entries. */
export async function flushPendingLocations(): Promise<{ remaining: number }> {
  if (runningDrain) await runningDrain;
  return { remaining: await drainOutbox(true) };
}

/** Entries still queued for the signed-in account. */
export async function pendingLocationCount(): Promise<number> {
  await ensureLoaded();
  return countOwned();
}

locationService.defineBackgroundTask(LOCATION_UPDATE_TASK, handleBatch);
