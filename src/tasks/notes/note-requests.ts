// The three notes operations of the back end: the list, the photo upload and the note itself.
import type { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import { apiFetch, listPage, readAnswer, type Answer, type RefusalReading } from "@/core/api/api";
import type { CompressedFile, CompressedImage } from "@/ui/photos/photo-compression";

import { serverNote, type ServerTaskNote } from "./task-notes";

export const NOTES_PATH = "/api/vehicle-request-task-notes";
export const UPLOAD_MEDIA_PATH = `${NOTES_PATH}/upload-media`;
export const CREATE_NOTE_PATH = `${NOTES_PATH}/create-note`;

const NOTES_PAGE_SIZE = 100;
/** A task's notes are read to at most this many pages (10,000 notes). */
const MAX_NOTE_PAGES = 100;

/** The list read, oldest first; the first page goes without a page number. */
export function notesQuery(taskId: number, page = 1): string {
  return buildQuery({
    where: { task: { equals: taskId } },
    page: page > 1 ? page : undefined,
    limit: NOTES_PAGE_SIZE,
    depth: 1,
    sort: "createdAt",
  });
}

// An entry that is no readable note is left out rather than failing the whole list.
const notesPage = listPage(serverNote.nullable().catch(null));

/** A request's answer, or `thrown` when no answer came (apart from a refusal, unlike `readAnswer`). */
export async function sendAndRead<T>(
  send: () => Promise<Response>,
  schema: z.ZodType<T>,
  refusal: RefusalReading,
): Promise<Answer<T> | { kind: "thrown"; error: unknown }> {
  let response: Response;
  try {
    response = await send();
  } catch (error) {
    return { kind: "thrown", error };
  }
  return readAnswer(async () => response, schema, refusal);
}

export type NotesRead =
  | { kind: "ok"; notes: ServerTaskNote[] }
  /** A page was answered but not ok. */
  | { kind: "refused" }
  /** No answer, or one that could not be read. */
  | { kind: "failed" };

/** Every note of the task, page after page while the list says more follow. */
export async function readTaskNotes(taskId: number): Promise<NotesRead> {
  const notes: ServerTaskNote[] = [];
  let page = 1;
  for (;;) {
    const answer = await sendAndRead(() => apiFetch(`${NOTES_PATH}${notesQuery(taskId, page)}`), notesPage, { fallback: "" });
    if (answer.kind === "refused") return { kind: "refused" };
    if (answer.kind !== "ok") return { kind: "failed" };
    for (const note of answer.data.docs) if (note) notes.push(note);
    const next = answer.data.nextPage ?? page + 1;
    // A next page that does not move on would read the same page for ever.
    if (answer.data.hasNextPage !== true || next <= page || next > MAX_NOTE_PAGES) return { kind: "ok", notes };
    page = next;
  }
}

/**
 * A prepared photo as the multipart part "file": the phone's form sends the file at the
 * record's address under its name and type, the browser's form the file itself.
 */
export function uploadForm(photo: CompressedImage | CompressedFile, taskId: number): FormData {
  const form = new FormData();
  form.append("file", photo as Blob);
  form.append("task_id", String(taskId));
  return form;
}

/** Numbers go as JavaScript writes them, the shortest text that reads back as the same number. */
export function noteForm(taskId: number, content: string, latitude: number, longitude: number, mediaIds: readonly number[]): FormData {
  const form = new FormData();
  form.append("task_id", String(taskId));
  form.append("content", content);
  form.append("latitude", String(latitude));
  form.append("longitude", String(longitude));
  if (mediaIds.length > 0) form.append("attachments", JSON.stringify(mediaIds));
  return form;
}
