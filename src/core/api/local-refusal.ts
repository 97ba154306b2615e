import type { Answer } from "./read-answer";
import { SESSION_EXPIRED_MESSAGE } from "./request-auth.types";

/** The refusal `apiFetch` makes itself without a valid session: nothing was sent. */
export function isUnsentRefusal(answer: Answer<unknown>): boolean {
  return answer.kind === "refused" && answer.status === 401 && answer.body === undefined && answer.text === SESSION_EXPIRED_MESSAGE;
}
