// What every report load ends as, and the one reading of a task list the reports share.
import { z } from "zod";

import { isUnsentRefusal } from "@/core/api/local-refusal";
import type { Answer } from "@/core/api/read-answer";
import type { Task } from "@/ui/task";

export type LoadOutcome<T> = { kind: "ok"; data: T } | { kind: "failed"; text: string };

export const LOAD_REFUSED_TEXT = "Veriler yüklenemedi.";
export const LOAD_UNREACHED_TEXT = "Sunucuya bağlanılamadı.";

/** A task of a report list; the computations read its fields loosely. */
export const reportTaskDoc = z.looseObject({ id: z.number() }).transform((task) => task as unknown as Task);

/**
 * One outcome of several answers read together: an answer that never came (no connection,
 * an unreadable body, no valid session so nothing was sent) wins over a refusal, as a
 * request that fails ends the load at once.
 */
export function outcomeOf<T extends unknown[]>(answers: { [K in keyof T]: Answer<T[K]> }): LoadOutcome<T> {
  if (answers.some((answer) => answer.kind === "offline" || isUnsentRefusal(answer))) return { kind: "failed", text: LOAD_UNREACHED_TEXT };
  if (answers.some((answer) => answer.kind !== "ok")) return { kind: "failed", text: LOAD_REFUSED_TEXT };
  return { kind: "ok", data: answers.map((answer) => (answer as { data: unknown }).data) as T };
}
