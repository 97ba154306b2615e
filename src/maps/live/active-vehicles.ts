// Where every vehicle on a task is now, as the back end lists it, cleaned for the live map.
import { z } from "zod";

import { apiFetch } from "@/core/api/api";

/** One vehicle driving a task; the task id identifies it. */
export interface ActiveVehiclePosition {
  taskId: number;
  /** "—" when the back end sent none. */
  plate: string;
  brand?: string;
  model?: string;
  /** "—" when the back end sent none. */
  driverName: string;
  latitude: number;
  longitude: number;
  /** Metres per second; absent when the back end sent no number. */
  speed?: number;
  /** ISO date-time of the position; the time of cleaning when the back end's could not be read. */
  recordedAt: string;
}

export const ACTIVE_VEHICLES_PATH = "/api/active-vehicle-positions";
export const ACTIVE_VEHICLES_FAILED = "Araç konumları alınamadı.";
export const MISSING_TEXT = "—";

// Every field is taken only in the form the map can use; anything else reads as missing.
const entrySchema = z.object({
  taskId: z.unknown(),
  latitude: z.unknown(),
  longitude: z.unknown(),
  plate: z.string().optional().catch(undefined),
  brand: z.string().optional().catch(undefined),
  model: z.string().optional().catch(undefined),
  driverName: z.string().optional().catch(undefined),
  speed: z.number().optional().catch(undefined),
  recordedAt: z.string().optional().catch(undefined),
});
type Entry = z.infer<typeof entrySchema>;

const answerSchema = z.object({ docs: z.array(z.unknown()).catch([]) }).catch({ docs: [] });

type PointEntry = Entry & { taskId: number; latitude: number; longitude: number };

/**
 * A usable vehicle entry: a numeric task id and finite coordinates, not both 0 (the point 0, 0
 * stands for a position the phone never had).
 */
export function isValidPoint(entry: Entry): entry is PointEntry {
  const { taskId, latitude, longitude } = entry;
  return (
    typeof taskId === "number" &&
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    !(latitude === 0 && longitude === 0)
  );
}

const textOrDash = (value: string | undefined) => (value ? value : MISSING_TEXT);

function toPosition(entry: PointEntry, now: Date): ActiveVehiclePosition {
  const recorded = entry.recordedAt === undefined ? Number.NaN : Date.parse(entry.recordedAt);
  const position: ActiveVehiclePosition = {
    taskId: entry.taskId,
    plate: textOrDash(entry.plate),
    driverName: textOrDash(entry.driverName),
    latitude: entry.latitude,
    longitude: entry.longitude,
    recordedAt: Number.isNaN(recorded) ? now.toISOString() : entry.recordedAt!,
  };
  if (entry.brand !== undefined) position.brand = entry.brand;
  if (entry.model !== undefined) position.model = entry.model;
  if (entry.speed !== undefined && Number.isFinite(entry.speed)) position.speed = entry.speed;
  return position;
}

/** The answer's entries that can be drawn, in the back end's order; others are dropped silently. */
export function cleanActiveVehicles(answer: unknown, now: Date = new Date()): ActiveVehiclePosition[] {
  const positions: ActiveVehiclePosition[] = [];
  for (const raw of answerSchema.parse(answer).docs) {
    const entry = entrySchema.safeParse(raw).data;
    if (entry && isValidPoint(entry)) positions.push(toPosition(entry, now));
  }
  return positions;
}

/**
 * One read of the vehicles on a task. A refused answer rejects with the screen's text; no
 * session, no connection or an answer that is not JSON reject as they came.
 */
export async function fetchActiveVehicles(): Promise<ActiveVehiclePosition[]> {
  const response = await apiFetch(ACTIVE_VEHICLES_PATH);
  if (!response.ok) throw new Error(ACTIVE_VEHICLES_FAILED);
  return cleanActiveVehicles(await response.json());
}
