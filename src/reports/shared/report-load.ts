// What every report load ends as.
import { isUnanswered, type Answer } from "@/core/api/read-answer";
import type { LoadOutcome } from "@/core/api/useLatestLoad";

export type { LoadOutcome } from "@/core/api/useLatestLoad";

export const LOAD_REFUSED_TEXT = "Veriler yüklenemedi.";
export const LOAD_UNREACHED_TEXT = "Sunucuya bağlanılamadı.";

/**
 * One outcome of several answers read together: an answer that never came (no connection,
 * an unreadable body, no valid session so nothing was sent) wins over a refusal, as a
 * request that fails ends the load at once.
 */
export function outcomeOf<T extends unknown[]>(answers: { [K in keyof T]: Answer<T[K]> }): LoadOutcome<T> {
  if (answers.some(isUnanswered)) return { kind: "failed", text: LOAD_UNREACHED_TEXT };
  if (answers.some((answer) => answer.kind !== "ok")) return { kind: "failed", text: LOAD_REFUSED_TEXT };
  return { kind: "ok", data: answers.map((answer) => (answer as { data: unknown }).data) as T };
}
