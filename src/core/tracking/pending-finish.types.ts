import { z } from "zod";

/** A task finish that waits for its task's positions to reach the back end first. */
export interface PendingFinish {
  taskId: number;
  body: { end_km: number } | { end_engine_hour: number };
  createdAt: number;
  /** The account that queued the finish; a finish stored before owners were kept has none and serves anyone. */
  accountId?: number;
}

const sendableFinish = z.looseObject({ taskId: z.number(), body: z.record(z.string(), z.unknown()) });

/**
 * Whether a stored finish can still be sent: an object whose `taskId` is a number and whose
 * `body` is an object; `createdAt` is not examined. The stored-keys table keeps the finishes that pass.
 */
export function isValidIntent(value: unknown): value is PendingFinish {
  return sendableFinish.safeParse(value).success;
}
