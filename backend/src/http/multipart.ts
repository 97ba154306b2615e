// Multipart forms (photo uploads and notes), read into memory before fault
// injection runs, as JSON bodies are: the request log then names the parts of
// every signed-in attempt, a faulted one too, in the order they were sent. A
// form without a session is left unread: every form operation refuses it.

import type { NextFunction, Request, Response } from "express";
import multer from "multer";
import type { Writable } from "node:stream";
import { badRequest, HttpError, invalidField, TEXT } from "../errors.js";
import type { Body } from "./body.js";

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** The one file part a form may carry. */
const FILE_PART = "file";

export interface FormFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

const partNames = new WeakMap<Request, string[]>();

const options: multer.Options & { streamHandler(req: Request, parser: Writable): void } = {
  storage: multer.memoryStorage(),
  // File names such as "fotoğraf.jpg" arrive as UTF-8.
  defParamCharset: "utf8",
  // A second file, or one under another name than "file", is refused at once (LIMIT_UNEXPECTED_FILE).
  limits: { fileSize: MAX_PHOTO_BYTES, fields: 20, parts: 21, fieldNameSize: 100, fieldSize: 256 * 1024 },
  streamHandler(req, parser) {
    const names: string[] = [];
    partNames.set(req, names);
    parser.on("field", (name: string) => names.push(name));
    parser.on("file", (name: string) => names.push(name));
    req.pipe(parser);
  },
};
const parseForm = multer(options).single(FILE_PART);

function refusalOf(err: unknown): HttpError {
  if (err instanceof multer.MulterError) {
    if (err.code === "LIMIT_FILE_SIZE") return new HttpError(413, TEXT.photoTooLarge);
    if (err.code === "LIMIT_UNEXPECTED_FILE" && err.field) return badRequest(invalidField(err.field));
  }
  return badRequest(TEXT.formUnreadable);
}

/**
 * Reads a signed-in multipart request's text parts into `req.body` and its file
 * part into `req.file`; other requests pass, for the operation to refuse.
 */
export function readMultipart(signedIn: (req: Request) => boolean) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (!req.is("multipart") || !signedIn(req)) return next();
    parseForm(req, res, (err?: unknown) => next(err === undefined ? undefined : refusalOf(err)));
  };
}

/** The part names of a multipart request in the order sent; undefined for any other request. */
export function formPartsOf(req: Request): readonly string[] | undefined {
  return partNames.get(req);
}

/** The text parts of a multipart request; any other request is refused. */
export function formFields(req: Request): Body {
  if (!partNames.has(req)) throw badRequest(TEXT.formExpected);
  return { ...(req.body as Body) };
}

/** The file part, if one came whole (a refused form may leave a file without its bytes). */
export function formFile(req: Request): FormFile | undefined {
  const file = req.file;
  if (!file || !Buffer.isBuffer(file.buffer)) return undefined;
  return { field: file.fieldname, filename: file.originalname, contentType: file.mimetype, bytes: file.buffer };
}
