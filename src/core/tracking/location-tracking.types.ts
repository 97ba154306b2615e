import { z } from "zod";

/** One queued position of the tracked task; the stored form is the same object as JSON. */
export interface LocationPoint {
  seq: number;
  task_id: number;
  latitude: number;
  longitude: number;
  speed?: number;
  heading?: number;
  accuracy?: number;
  recorded_at: string;
  /** The account that queued the entry: kept on the device only, never sent. */
  account_id?: number;
}

const sendablePoint = z.looseObject({ seq: z.number(), task_id: z.number(), latitude: z.number(), longitude: z.number() });

/**
 * Whether a stored outbox entry can still be sent: an object whose `seq`, `task_id`,
 * `latitude` and `longitude` are numbers. The stored-keys table keeps the entries that pass.
 */
export function isValidPoint(value: unknown): value is LocationPoint {
  return sendablePoint.safeParse(value).success;
}
