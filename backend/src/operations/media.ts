// Picture files: tenant logos and profile photos for anyone (image views load
// them without a header), note photos only for a session that sees the task.
// A file's path is built from a checked id and variant, never taken from the
// request as it is.

import type { Request, Response } from "express";
import { notFound } from "../errors.js";
import type { Context } from "../http/context.js";
import type { Operation } from "../http/operation.js";
import { pathId } from "../http/request.js";
import { NOTE_MEDIA, NOTE_MEDIA_VARIANTS, PHOTO_VARIANTS, PICTURE_PATHS } from "../media.js";
import { tenantResolver } from "../store.js";
import { ofVisibleTask } from "../task-rules.js";

// Paths of public pictures hold an id that changes with each new picture, so
// they may be kept a while. A note photo is checked again on every use.
const PUBLIC_CACHE = "public, max-age=3600";
const PRIVATE_CACHE = "private, no-cache";

function variantOf(req: Request, allowed: readonly string[]): string | undefined {
  const raw = req.params.variant;
  if (raw === undefined) return undefined;
  if (typeof raw !== "string" || !allowed.includes(raw)) throw notFound();
  return raw;
}

function sendFile(ctx: Context, res: Response, path: string, cacheControl: string): void {
  const file = ctx.store.getFile(path);
  if (!file) throw notFound();
  res.setHeader("Cache-Control", cacheControl);
  res.type(file.contentType);
  // send() adds the ETag and answers 304 to a matching If-None-Match.
  res.send(file.bytes);
}

const tenantLogo: Operation = {
  method: "get",
  path: "/api/tenant-logos/:slug",
  public: true,
  handle({ ctx, req, res }) {
    const slug = req.params.slug;
    if (typeof slug !== "string" || !/^[a-z0-9-]{1,64}$/.test(slug)) throw notFound();
    sendFile(ctx, res, PICTURE_PATHS.tenantLogo(slug), PUBLIC_CACHE);
  },
};

const profilePhoto: Operation = {
  method: "get",
  path: "/api/profile-photos/:id{/:variant}",
  public: true,
  handle({ ctx, req, res }) {
    const id = pathId(req);
    sendFile(ctx, res, PICTURE_PATHS.profilePhoto(id, variantOf(req, PHOTO_VARIANTS)), PUBLIC_CACHE);
  },
};

const noteMedia: Operation = {
  method: "get",
  path: `/api/${NOTE_MEDIA}/:id{/:variant}`,
  handle({ ctx, caller, req, res }) {
    const id = pathId(req);
    const variant = variantOf(req, NOTE_MEDIA_VARIANTS);
    const media = ctx.store.getInTenant(NOTE_MEDIA, caller.tenant, id);
    if (!media || !ofVisibleTask(caller, media, tenantResolver(ctx.store, caller.tenant))) throw notFound();
    sendFile(ctx, res, PICTURE_PATHS.noteMedia(id, variant), PRIVATE_CACHE);
  },
};

export const MEDIA_OPERATIONS: readonly Operation[] = [tenantLogo, profilePhoto, noteMedia];
