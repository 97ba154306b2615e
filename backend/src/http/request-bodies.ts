// How every operation's body is read, in one place: as JSON, or as a multipart
// form for the operations that carry files. A body of any other kind (text,
// CSV, a URL-encoded or a multipart form) sent to a JSON operation is refused
// before the operation runs, so that none takes it for an empty object, or
// stores a form's text parts as if they had come as JSON.
//
// The readers run before fault injection, so that the request log shows the
// body of a faulted call too.

import express, { type NextFunction, type Request, type Response, type Router } from "express";
import { badRequest, TEXT } from "../errors.js";
import { readMultipart } from "./multipart.js";
import type { Operation } from "./operation.js";

const JSON_LIMIT = "1mb";

function refuseOtherThanJson(req: Request, _res: Response, next: NextFunction): void {
  // null: no body at all. An empty one, as a POST without a body comes, is none either.
  const isJson = req.is("application/json");
  if (isJson === false && req.headers["content-length"] !== "0") return next(badRequest(TEXT.jsonExpected));
  next();
}

/**
 * A router that reads each operation's body by its kind. A form is read only for a
 * signed-in caller (every form operation refuses anyone else).
 */
export function bodyReaders(operations: readonly Operation[], signedIn: (req: Request) => boolean): Router {
  const router = express.Router();
  const json = [refuseOtherThanJson, express.json({ limit: JSON_LIMIT })];
  const form = readMultipart(signedIn);
  for (const op of operations) router[op.method](op.path, op.form ? form : json);
  return router;
}
