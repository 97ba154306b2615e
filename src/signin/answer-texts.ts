// The error texts that the forms take from a refused answer's JSON body.
import { RESET_REFUSED, SIGN_IN_REFUSED } from "./auth-texts";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const filled = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

const entryMessage = (entry: unknown): string | null => (isRecord(entry) ? filled(entry.message) : null);

/** Sign-in: every message of `errors` on its own line, else `error`, else `message`, else a fixed text. */
export function signInRefusalText(body: unknown): string {
  if (!isRecord(body)) return SIGN_IN_REFUSED;
  if (Array.isArray(body.errors)) {
    const messages = body.errors.map(entryMessage).filter((message): message is string => message !== null);
    if (messages.length > 0) return messages.join("\n");
  }
  return filled(body.error) ?? filled(body.message) ?? SIGN_IN_REFUSED;
}

/** Reset: the first entry of `errors` only, else `message`, else a fixed text. */
export function resetRefusalText(body: unknown): string {
  if (!isRecord(body)) return RESET_REFUSED;
  const first = Array.isArray(body.errors) ? entryMessage(body.errors[0]) : null;
  return first ?? filled(body.message) ?? RESET_REFUSED;
}
