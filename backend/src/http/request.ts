// What an operation reads off the request besides its body.

import type { Request } from "express";
import { notFound } from "../errors.js";
import type { Context } from "./context.js";

/** The query string as sent (the server's own query parser is off). */
export function rawQuery(req: Request): string {
  const q = req.originalUrl.indexOf("?");
  return q < 0 ? "" : req.originalUrl.slice(q + 1);
}

/** The path's record id; anything but digits is as good as a missing record. */
export function pathId(req: Request): number {
  const raw = req.params.id;
  if (typeof raw !== "string" || !/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

export function clientIp(req: Request): string {
  const ip = req.ip ?? req.socket.remoteAddress ?? "";
  return ip.startsWith("::ffff:") ? ip.slice(7) : ip;
}

/** A browser names its origin; only the app's own may act on a cookie session. */
export function isForeignOrigin(ctx: Context, req: Request): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && origin !== ctx.appOrigin();
}
