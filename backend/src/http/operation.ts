// One REST operation: a method, a path, the kind of its body and a handler.
// Public operations run without a session; every other one gets the signed-in
// caller.

import type { Request, Response } from "express";
import type { Caller } from "../auth.js";
import type { Context } from "./context.js";

interface CallBase {
  ctx: Context;
  req: Request;
  res: Response;
}
export interface PublicCall extends CallBase {
  caller?: undefined;
}
export interface SessionCall extends CallBase {
  caller: Caller;
}

type Method = "get" | "post" | "patch" | "delete";

interface Route {
  method: Method;
  path: string;
  /** Its body is a multipart form (a file and its text parts); every other operation's is JSON. */
  form?: true;
}

/** A handler's return value is the JSON answer (status 200 unless it set another). */
export type Operation =
  | (Route & { public: true; handle(call: PublicCall): unknown })
  | (Route & { public?: false; handle(call: SessionCall): unknown });
