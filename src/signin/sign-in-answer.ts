// How a sign-in answer is read. The phone carries its session as the answer's bearer token;
// the browser's rides in the cookie that the same answer sets, so only its `user` counts.
import { refusalText } from "@/core/api/read-answer";

import { SIGN_IN_REFUSED } from "./auth-texts";

export type SessionCarrier = "token" | "cookie";

export type SignInOutcome =
  | { kind: "signed-in"; token: string | null; user: Record<string, unknown> }
  | { kind: "archived" }
  | { kind: "refused"; text: string };

/** Sign-in shows every message of `errors`, then `error`, then `message`. */
export const SIGN_IN_REFUSAL = { fallback: SIGN_IN_REFUSED, pick: "all-errors" } as const;

const userRecordOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
    ? (value as Record<string, unknown>)
    : null;

/**
 * Success needs an ok status and a user record, and on the phone a token as well: a token
 * without a user would leave the device with a session that nobody is signed in to.
 */
export function readSignInAnswer(ok: boolean, body: unknown, carrier: SessionCarrier): SignInOutcome {
  const answer = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const user = userRecordOf(answer.user);
  const token = typeof answer.token === "string" && answer.token !== "" ? answer.token : null;
  if (!ok || !user || (carrier === "token" && !token)) return { kind: "refused", text: refusalText(body, SIGN_IN_REFUSAL) };
  if (user.archived === true) return { kind: "archived" };
  return { kind: "signed-in", token: carrier === "token" ? token : null, user };
}
