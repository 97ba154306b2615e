// The one reader of the back end's answers: every call ends as data that passed its schema,
// a refusal with the text the user is shown, a request never sent, or no answer at all.
import { z } from "zod";

import { ApiError, type ListPage } from "./query";
import { SESSION_EXPIRED_MESSAGE } from "./request-auth.types";

export type Answer<T> =
  | { kind: "ok"; status: number; data: T }
  /** `body` is the failed answer's JSON, undefined when it had none. */
  | { kind: "refused"; status: number; text: string; body: unknown }
  /**
   * The refusal `apiFetch` makes itself without a valid session: nothing was sent. `text` is
   * the session's text ("Oturum süreniz dolmuş."), for the callers that show it.
   */
  | { kind: "unsent"; text: string }
  /** The request failed, or an ok answer could not be read: nothing is known of its effect. */
  | { kind: "offline" };

type Unanswered = Extract<Answer<unknown>, { kind: "offline" | "unsent" }>;

/**
 * No answer came: the request failed, or none was sent for want of a session. The callers
 * that treat both alike tell the user of a lost connection.
 */
export function isUnanswered<T>(answer: Answer<T>): answer is Unanswered {
  return answer.kind === "offline" || answer.kind === "unsent";
}

/**
 * Where a refused answer's text comes from. The back end's failed answer holds `errors`
 * (each with a `message`), `message` and `error`; callers differ in which they read first.
 */
export interface RefusalReading {
  /** The caller's own text, when the answer holds none. */
  fallback: string;
  /**
   * "first-error": the first entry of `errors`, then `message`.
   * "first-error-only": the first entry of `errors` alone; `message` and `error` are not read.
   * "all-errors": every message of `errors` on its own line, then `error`, then `message`.
   */
  pick?: "first-error" | "first-error-only" | "all-errors";
}

const text = z.string().min(1);
const failedAnswer = z.object({
  errors: z.array(z.unknown()).optional().catch(undefined),
  message: text.optional().catch(undefined),
  error: text.optional().catch(undefined),
});
const errorEntry = z.object({ message: text });

const entryMessage = (entry: unknown): string | null => errorEntry.safeParse(entry).data?.message ?? null;

/** The user's text of a failed answer's body (any value: a body that is no record holds none). */
export function refusalText(body: unknown, { fallback, pick = "first-error" }: RefusalReading): string {
  const parsed = failedAnswer.safeParse(body);
  if (!parsed.success) return fallback;
  const { errors = [], message, error } = parsed.data;
  if (pick === "first-error") return entryMessage(errors[0]) ?? message ?? fallback;
  if (pick === "first-error-only") return entryMessage(errors[0]) ?? fallback;
  const messages = errors.map(entryMessage).filter((entry): entry is string => entry !== null);
  return messages.length > 0 ? messages.join("\n") : (error ?? message ?? fallback);
}

async function jsonOf(response: Response): Promise<{ read: true; value: unknown } | { read: false }> {
  try {
    return { read: true, value: await response.json() };
  } catch {
    return { read: false };
  }
}

/** `refusalText` of a failed answer's body; a body that is not JSON holds none. */
export async function readRefusalText(response: Response, reading: RefusalReading): Promise<string> {
  const body = await jsonOf(response);
  return refusalText(body.read ? body.value : undefined, reading);
}

/** The refusal `apiFetch` makes itself, before sending, when there is no valid session. */
function refusedBeforeSending(error: unknown): error is ApiError {
  return error instanceof ApiError && error.status === 401 && error.data === undefined && error.message === SESSION_EXPIRED_MESSAGE;
}

/**
 * Sends the request and reads its answer. The refusal that `apiFetch` makes itself (no valid
 * session) is unsent, with its own text; another `ApiError` that `send` throws is a refusal
 * with its text; a failed answer whose body is not JSON gives the fallback text; an ok answer
 * that does not fit `schema` counts as no answer (a body that is not JSON is read as
 * undefined, which only `anyBody` accepts).
 */
export async function readAnswer<T>(
  send: () => Promise<Response>,
  schema: z.ZodType<T>,
  refusal: RefusalReading,
): Promise<Answer<T>> {
  let response: Response;
  try {
    response = await send();
  } catch (error) {
    if (refusedBeforeSending(error)) return { kind: "unsent", text: error.message };
    if (error instanceof ApiError) return { kind: "refused", status: error.status, text: error.message, body: error.data };
    return { kind: "offline" };
  }
  const body = await jsonOf(response);
  const value = body.read ? body.value : undefined;
  if (!response.ok) return { kind: "refused", status: response.status, text: refusalText(value, refusal), body: value };
  const parsed = schema.safeParse(value);
  return parsed.success ? { kind: "ok", status: response.status, data: parsed.data } : { kind: "offline" };
}

/** A list answer whose records fit `doc`; a missing list reads as empty, missing counts as 0. */
export function listPage<T>(doc: z.ZodType<T>): z.ZodType<ListPage<T>> {
  return z.object({
    docs: z
      .array(doc)
      .nullish()
      .transform((docs) => docs ?? []),
    page: z.number().catch(1),
    hasNextPage: z.boolean().catch(false),
    nextPage: z.number().nullable().catch(null),
    totalDocs: z.number().catch(0),
    totalPages: z.number().catch(0),
  });
}

/** For answers whose body is not read. */
export const anyBody = z.unknown();

/** Any JSON document, read further by the caller; an answer that is not JSON does not fit. */
export const anyJson = z.unknown().refine((value) => value !== undefined);
