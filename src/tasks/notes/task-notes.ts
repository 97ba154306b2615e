// The task notes as the back end sends them and as the screens hold them, and the readers of
// the notes operations' answers.
import { z } from "zod";

import { ApiError, apiFetch, readRefusalText, type ApiFetchOptions } from "@/core/api/api";

/** One photo of a note. `url` and `thumbnailURL` only when the back end's media record had them. */
export interface NoteMedia {
  id: number;
  url?: string;
  thumbnailURL?: string;
}

/** A note as the screens hold it; the position is 0, 0 when the back end gave none. */
export interface TaskNote {
  id: number;
  content: string;
  latitude: number;
  longitude: number;
  authorName: string;
  /** As the back end wrote it; empty when it gave none. */
  createdAt: string;
  media: NoteMedia[];
}

/** A note of the notes list (and `doc` of create-note); its other fields are read by `normalizeNote`. */
export const serverNote = z.object({
  id: z.number(),
  content: z.string().catch(""),
  task: z.unknown().optional(),
  location: z.unknown().optional(),
  latitude: z.unknown().optional(),
  longitude: z.unknown().optional(),
  account: z.unknown().optional(),
  driver: z.unknown().optional(),
  createdAt: z.unknown().optional(),
  created_at: z.unknown().optional(),
  attachments: z.unknown().optional(),
  media: z.unknown().optional(),
});
export type ServerTaskNote = z.infer<typeof serverNote>;

export const UNKNOWN_AUTHOR = "Sürücü";

const lngLat = z.tuple([z.number(), z.number()]);
const coordinate = z.number().catch(0);
const namedRecord = z.object({ fullname: z.string().min(1) });
const relationId = z.union([z.number(), z.object({ id: z.number() }).transform(({ id }) => id)]);
const mediaRecord = z.object({ id: z.number(), url: z.string().nullish(), thumbnailURL: z.string().nullish() });
const text = z.string();

/** A relation as an id: a bare id, or a nested record standing for its id. */
function idOf(relation: unknown): number | null {
  return relationId.safeParse(relation).data ?? null;
}

/** The author is `account`, or `driver` when `account` is absent or null. */
const authorOf = (note: ServerTaskNote): unknown => note.account ?? note.driver;

function mediaOf(entry: unknown): NoteMedia | null {
  if (typeof entry === "number") return { id: entry };
  const record = mediaRecord.safeParse(entry).data;
  if (!record) return null;
  const media: NoteMedia = { id: record.id };
  if (record.url != null) media.url = record.url;
  if (record.thumbnailURL != null) media.thumbnailURL = record.thumbnailURL;
  return media;
}

/** The client form of a back-end note; each media id once, the first entry of an id winning. */
export function normalizeNote(note: ServerTaskNote): TaskNote {
  const location = lngLat.safeParse(note.location).data;
  const entries = note.attachments ?? note.media;
  const media: NoteMedia[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    const item = mediaOf(entry);
    if (item && !media.some(({ id }) => id === item.id)) media.push(item);
  }
  return {
    id: note.id,
    content: note.content,
    latitude: location ? location[1] : coordinate.parse(note.latitude),
    longitude: location ? location[0] : coordinate.parse(note.longitude),
    authorName: namedRecord.safeParse(authorOf(note)).data?.fullname ?? UNKNOWN_AUTHOR,
    createdAt: text.safeParse(note.createdAt).data ?? text.safeParse(note.created_at).data ?? "",
    media,
  };
}

/**
 * The held list with the notes it does not hold yet appended in their order; the held list
 * itself when there are none, so that nothing is drawn again.
 */
export function mergeNotes(held: TaskNote[], incoming: readonly TaskNote[]): TaskNote[] {
  const ids = new Set(held.map(({ id }) => id));
  const fresh: TaskNote[] = [];
  for (const note of incoming) {
    if (ids.has(note.id)) continue;
    ids.add(note.id);
    fresh.push(note);
  }
  return fresh.length === 0 ? held : [...held, ...fresh];
}

/**
 * The text of a refused notes operation: the first `errors` message, then `message`, then
 * `fallback`; empty texts count as missing, and a body that is not JSON gives `fallback`.
 */
export function extractError(response: Response, fallback: string): Promise<string> {
  return readRefusalText(response, { fallback, pick: "first-error" });
}

export const UPLOAD_UNEXPECTED = "Fotoğraf yüklemesi beklenmeyen bir yanıt döndü.";

const uploadedMedia = z.union([
  z.object({ id: z.number() }).transform(({ id }) => id),
  z.object({ doc: z.object({ id: z.number() }) }).transform(({ doc }) => doc.id),
]);

/**
 * The new media id of a photo upload's answer: `id`, else `doc.id`. JSON without a number
 * there throws `ApiError` with the answer's status; a body that is not JSON throws the read error.
 */
export async function extractMediaId(response: Response): Promise<number> {
  const id = uploadedMedia.safeParse(await response.json()).data;
  if (id === undefined) throw new ApiError(response.status, UPLOAD_UNEXPECTED);
  return id;
}

/** What a create-note answer says was stored. */
export type CreatedNote =
  /** The new note, its photos from `media` when the answer lists them. */
  | { kind: "note"; note: ServerTaskNote }
  /** An answer without `doc`. */
  | { kind: "none" }
  /** Stored, but what was stored cannot be read from the answer (not JSON, or no readable note). */
  | { kind: "unreadable" };

const createdAnswer = z.object({ doc: z.unknown().optional(), media: z.unknown().optional() });

export function readCreatedNote(body: unknown): CreatedNote {
  const answer = createdAnswer.safeParse(body).data;
  if (!answer) return { kind: "unreadable" };
  if (answer.doc == null) return { kind: "none" };
  const note = serverNote.safeParse(answer.doc).data;
  if (!note) return { kind: "unreadable" };
  const { media } = answer;
  return { kind: "note", note: Array.isArray(media) && media.length > 0 ? { ...note, attachments: media } : note };
}

/** A note as this device sent it to create-note. */
export interface SentNote {
  taskId: number;
  /** Trimmed, as sent. */
  content: string;
  latitude: number;
  longitude: number;
  /** The photos' media ids, in upload order. */
  mediaIds: readonly number[];
  /** The signed-in account. */
  authorId: number;
  /** The device's clock when the first attempt went out. */
  sentAt: number;
  /** The task's notes this device held when the first attempt went out. */
  heldIds: ReadonlySet<number>;
}

/** How far the device's clock may be ahead of the back end's without a stored note going unrecognised. */
export const CLOCK_TOLERANCE_MS = 15 * 60_000;

const idSet = (ids: readonly number[]) => [...ids].sort((a, b) => a - b).join(",");

/**
 * Whether `note`, read back after a create-note whose answer was lost, is the note that was
 * sent. The author must be the signed-in account, so another user's note never counts; then
 * the same task, text, position (sent as their shortest exact text, so they come back as the
 * same numbers) and media ids, whose photos no other note can take. A note with the same
 * text at the same spot may have been written before: it must be new since the send (not held
 * then) and not older than the send by more than the clock tolerance.
 */
export function isSentNote(note: ServerTaskNote, sent: SentNote): boolean {
  if (sent.heldIds.has(note.id) || idOf(authorOf(note)) !== sent.authorId) return false;
  if (note.task != null && idOf(note.task) !== sent.taskId) return false;
  const read = normalizeNote(note);
  const createdAt = Date.parse(read.createdAt);
  return (
    read.content === sent.content &&
    read.latitude === sent.latitude &&
    read.longitude === sent.longitude &&
    createdAt >= sent.sentAt - CLOCK_TOLERANCE_MS &&
    idSet(read.media.map(({ id }) => id)) === idSet(sent.mediaIds)
  );
}

/** Answers that say nothing final about the request, so it is sent again. */
const RETRIED_STATUSES: ReadonlySet<number> = new Set([408, 429, 500, 502, 503, 504]);
/** The waits before the second and the third attempt. */
const RETRY_WAITS_MS = [1000, 3000];
const DEFAULT_RETRIES = 2;
export const SERVER_ERROR_MESSAGE = "Sunucu hatası.";

/** What reading back says of an earlier attempt whose answer was lost. */
export type EarlierAttempt<T> =
  /** It was carried out: `value` is what was found. */
  | { kind: "stored"; value: T }
  | { kind: "absent" }
  /** The read-back itself got no answer. */
  | { kind: "unknown" };

export type RetriedPost<T> =
  | { kind: "answered"; response: Response }
  | { kind: "stored"; value: T }
  /** `unsettled`: an attempt may have been carried out, and no read-back has ruled it out. */
  | { kind: "failed"; error: unknown; unsettled: boolean };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readBack<T>(findEarlier: () => Promise<EarlierAttempt<T>>): Promise<EarlierAttempt<T>> {
  try {
    return await findEarlier();
  } catch {
    return { kind: "unknown" };
  }
}

async function sendRetrying<T>(
  path: string,
  options: ApiFetchOptions,
  retries: number,
  findEarlier: (() => Promise<EarlierAttempt<T>>) | null,
): Promise<RetriedPost<T>> {
  let lastError: unknown = null;
  let unsettled = false;
  for (let attempt = 0; attempt <= retries; attempt += 1) {
    if (attempt > 0) await wait(RETRY_WAITS_MS[Math.min(attempt, RETRY_WAITS_MS.length) - 1]);
    if (unsettled && findEarlier) {
      const earlier = await readBack(findEarlier);
      if (earlier.kind === "stored") return earlier;
      // Sending again unseen could store it twice: this attempt goes by without a send.
      if (earlier.kind === "unknown") continue;
      unsettled = false;
    }
    try {
      const response = await apiFetch(path, options);
      if (!RETRIED_STATUSES.has(response.status)) return { kind: "answered", response };
      lastError = new ApiError(response.status, SERVER_ERROR_MESSAGE);
      // A server error may come after the work was done; 408 and 429 refuse before it.
      if (response.status >= 500) unsettled = true;
    } catch (error) {
      lastError = error;
      // No answer tells nothing, but the REST client's own refusal (no valid session) sent nothing.
      if (!(error instanceof ApiError)) unsettled = true;
    }
  }
  return { kind: "failed", error: lastError, unsettled };
}

/**
 * Sends the request up to `retries` + 1 times, the same body each time, while the answers
 * are of the retried statuses or the request fails; gives the first other answer. After the
 * last attempt its error is thrown: a retried status as `ApiError`(status, "Sunucu hatası.").
 */
export async function postWithRetry(path: string, options: ApiFetchOptions, retries = DEFAULT_RETRIES): Promise<Response> {
  const outcome = await sendRetrying<never>(path, options, retries, null);
  if (outcome.kind === "failed") throw outcome.error;
  if (outcome.kind === "answered") return outcome.response;
  return outcome.value;
}

/**
 * `postWithRetry` for a request that must be carried out once: after an attempt that may
 * have been carried out unseen, each later attempt first reads back with `findEarlier` and
 * sends only when that finds nothing. It never throws.
 */
export function postOnceWithRetry<T>(
  path: string,
  options: ApiFetchOptions,
  findEarlier: () => Promise<EarlierAttempt<T>>,
): Promise<RetriedPost<T>> {
  return sendRetrying(path, options, DEFAULT_RETRIES, findEarlier);
}
