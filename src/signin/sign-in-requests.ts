// The sign-in screens' calls to the back end: the sign-in itself, the mailed reset link and
// the new password. Only the sign-in may carry a session; the other two go without one.
import { anyBody, anyJson, fetchAnswer, type Answer } from "@/core/api/api";

import { FORGOT_REFUSED, RESET_REFUSED } from "./auth-texts";
import { readSignInAnswer, SIGN_IN_REFUSAL, type SignInOutcome } from "./sign-in-answer";
import { SESSION_CARRIER, SIGN_IN_REQUEST } from "./sign-in-session";
import type { Tenant } from "./tenants";

const SIGN_IN_PATH = "/api/accounts/tenant-login";
const FORGOT_PASSWORD_PATH = "/api/accounts/tenant-forgot-password";
const RESET_PASSWORD_PATH = "/api/accounts/reset-password";

/** The sign-in's outcome; null when no answer came (a page that is not JSON counts as none, whatever its status). */
export async function sendSignIn(email: string, password: string, tenant: Tenant): Promise<SignInOutcome | null> {
  const answer = await fetchAnswer(
    SIGN_IN_PATH,
    { ...SIGN_IN_REQUEST, method: "POST", body: { email, password, tenant: tenant.id } },
    anyJson,
    SIGN_IN_REFUSAL,
  );
  if (answer.kind === "ok") return readSignInAnswer(true, answer.data, SESSION_CARRIER);
  if (answer.kind === "refused" && answer.body !== undefined) return readSignInAnswer(false, answer.body, SESSION_CARRIER);
  return null;
}

/** Asks the back end to mail a reset link; only whether the answer is ok is read. */
export function requestResetLink(email: string, tenant: Tenant): Promise<Answer<unknown>> {
  return fetchAnswer(FORGOT_PASSWORD_PATH, { auth: false, method: "POST", body: { email, tenant: tenant.id } }, anyBody, {
    fallback: FORGOT_REFUSED,
  });
}

/** Sets the new password with the mailed link's token; a refusal carries the back end's text. */
export function resetPassword(token: string, password: string): Promise<Answer<unknown>> {
  return fetchAnswer(RESET_PASSWORD_PATH, { auth: false, method: "POST", body: { token, password } }, anyBody, {
    fallback: RESET_REFUSED,
  });
}
