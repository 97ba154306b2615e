// One REST operation: a method, a path and a handler. Public operations run
// without a session; every other one gets the signed-in caller.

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

/** A handler's return value is the JSON answer (status 200 unless it set another). */
export type Operation =
  | { method: Method; path: string; public: true; handle(call: PublicCall): unknown }
  | { method: Method; path: string; public?: false; handle(call: SessionCall): unknown };
