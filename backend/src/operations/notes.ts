// Notes of a task under way, written by its driver as multipart forms: each
// photo first (upload-media), then the note naming the photos by id
// (create-note). Reading notes is one of the collection reads; photo files are
// served by the media operations to whoever sees the task.

import { z } from "zod";
import { COLLECTIONS, showDoc, type Doc } from "../collections.js";
import { badRequest, invalidField, TEXT } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { latitude, longitude, readBody, recordId } from "../http/body.js";
import { formFields, formFile } from "../http/multipart.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { NOTE_MEDIA, PICTURE_PATHS } from "../media.js";
import { tenantResolver } from "../store.js";
import { drivenTaskUnderWay } from "./task-access.js";

const NOTES = "vehicle-request-task-notes" as const;
const JPEG = "image/jpeg";

// Form parts are text: ids in decimal digits, coordinates as JavaScript writes numbers.
const idText = z.string().regex(/^\d{1,15}$/).transform(Number).pipe(recordId);
const decimalText = z
  .string()
  .regex(/^[+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?$/)
  .transform(Number);
const jsonText = z.string().transform((text, ctx) => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    ctx.addIssue({ code: "custom", input: text });
    return z.NEVER;
  }
});

const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

const UPLOAD_FORM = z.strictObject({ task_id: idText });

const uploadMedia: Operation = {
  method: "post",
  path: `/api/${NOTES}/upload-media`,
  form: true,
  handle(call) {
    const { ctx, caller, req } = call;
    const { task_id } = readBody(UPLOAD_FORM, formFields(req));
    const task = drivenTaskUnderWay(call, task_id);
    const file = formFile(req);
    if (!file) throw badRequest(TEXT.photoMissing);
    if (!isJpeg(file.bytes)) throw badRequest(TEXT.photoNotJpeg);
    const media = storeAudited(call, {
      action: "create",
      collection: NOTE_MEDIA,
      write: () => {
        const id = ctx.store.allocateId(NOTE_MEDIA);
        const url = PICTURE_PATHS.noteMedia(id);
        const thumbnailURL = PICTURE_PATHS.noteMedia(id, "thumbnail");
        ctx.store.putFile(url, JPEG, file.bytes);
        // The stand-in scales no pictures: the thumbnail is the photo itself.
        ctx.store.putFile(thumbnailURL, JPEG, file.bytes);
        return ctx.store.insert(
          NOTE_MEDIA,
          caller.tenant,
          { url, thumbnailURL, task: task.id, account: caller.account.id },
          { createdAt: ctx.clock.iso(), id },
        );
      },
    });
    return showDoc(COLLECTIONS[NOTE_MEDIA], media, 0, tenantResolver(ctx.store, caller.tenant));
  },
};

/** Which task a note is for, and that the form has no part of its own; the rest is read once the task is known. */
const NOTE_TARGET = z.strictObject({
  task_id: idText,
  content: z.unknown().optional(),
  latitude: z.unknown().optional(),
  longitude: z.unknown().optional(),
  attachments: z.unknown().optional(),
});

const NOTE_FIELDS = z.object({
  content: z.string().refine((v) => v.trim() !== "", TEXT.noteBlank),
  latitude: decimalText.pipe(latitude),
  longitude: decimalText.pipe(longitude),
  attachments: jsonText.pipe(z.array(recordId).refine((ids) => new Set(ids).size === ids.length)).optional(),
});

/** Each photo is one the caller uploaded for this task and no note has taken yet. */
function assertOwnFreePhotos(call: SessionCall, task: Doc, ids: readonly number[]): void {
  const { ctx, caller } = call;
  const taken = new Set(ctx.store.listByTask(NOTES, caller.tenant, task.id).flatMap((n) => n.attachments as number[]));
  const free = (id: number) => {
    const media = ctx.store.getInTenant(NOTE_MEDIA, caller.tenant, id);
    return media !== undefined && media.task === task.id && media.account === caller.account.id && !taken.has(id);
  };
  if (!ids.every(free)) throw badRequest(invalidField("attachments"));
}

const createNote: Operation = {
  method: "post",
  path: `/api/${NOTES}/create-note`,
  form: true,
  handle(call) {
    const { ctx, caller, req } = call;
    const form = formFields(req);
    if (formFile(req)) throw badRequest(invalidField("file"));
    const { task_id } = readBody(NOTE_TARGET, form);
    const task = drivenTaskUnderWay(call, task_id);
    const { content, latitude: lat, longitude: lng, attachments = [] } = readBody(NOTE_FIELDS, form);
    assertOwnFreePhotos(call, task, attachments);
    const note = storeAudited(call, {
      action: "create",
      collection: NOTES,
      write: () =>
        ctx.store.insert(
          NOTES,
          caller.tenant,
          { task: task.id, content, location: [lng, lat], account: caller.account.id, attachments },
          { createdAt: ctx.clock.iso() },
        ),
    });
    const resolve = tenantResolver(ctx.store, caller.tenant);
    return {
      doc: showDoc(COLLECTIONS[NOTES], note, 1, resolve),
      media: attachments.map((id) => showDoc(COLLECTIONS[NOTE_MEDIA], resolve(NOTE_MEDIA, id)!, 0, resolve)),
    };
  },
};

export const NOTE_OPERATIONS: readonly Operation[] = [uploadMedia, createNote];
