// Request bodies: read as JSON objects and checked against zod schemas, whose
// first fault becomes the refusal the app shows ("Geçersiz değer: <field>").

import type { Request } from "express";
import { z } from "zod";
import { badRequest, HttpError, invalidField, TEXT } from "../errors.js";
import { parseInstant } from "../query.js";

export type Body = Record<string, unknown>;

/** The JSON body as an object; a request without one counts as {}. */
export function jsonBody(req: Request): Body {
  const body: unknown = req.body;
  if (body === undefined) return {};
  if (body === null || typeof body !== "object" || Array.isArray(body)) throw badRequest();
  return body as Body;
}

/**
 * The fields a change sets (a field it leaves out reads as undefined). A change that
 * sets none is refused: there is nothing to write, and nothing to enter in the log.
 */
export function changesOf<T extends Record<string, unknown>>(patch: T): Partial<T> {
  const changes = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
  if (Object.keys(changes).length === 0) throw badRequest();
  return changes;
}

/** A fault answered with another status and text than a bad field's, e.g. a role check between two fields. */
export const refusal = (status: number, message: string) => ({ error: message, params: { status } });

// Texts a schema sets itself take precedence over this one.
const fieldText: z.core.$ZodErrorMap = (issue) => {
  if (issue.code === "unrecognized_keys") return invalidField(issue.keys[0]);
  const field = issue.path?.[0];
  return field === undefined ? TEXT.badRequest : invalidField(String(field));
};

/**
 * The body as the schema reads it, or the refusal of its first fault: a key the
 * schema does not know, else the first bad field in the schema's order.
 */
export function readBody<S extends z.ZodType>(schema: S, body: Body): z.output<S> {
  const result = schema.safeParse(body, { error: fieldText });
  if (result.success) return result.data;
  const { issues } = result.error;
  const first = issues.find((i) => i.code === "unrecognized_keys") ?? issues[0];
  const status = first.code === "custom" && typeof first.params?.status === "number" ? first.params.status : 400;
  throw new HttpError(status, first.message);
}

// -- values bodies carry ------------------------------------------------------

/** A record id: a positive safe integer. */
export const recordId = z.int().positive();

/** A record named in a body as the app's route gave it: its id as digits, or as a number. */
export const recordRef = z.union([recordId, z.string().regex(/^\d{1,15}$/).transform(Number).pipe(recordId)]);

/** A tenant named in a sign-in body: its id as a number or as digits. */
export const tenantRef = z.union([z.number(), z.string().regex(/^\d{1,15}$/)]).transform(Number);

export const longitude = z.number().min(-180).max(180);
export const latitude = z.number().min(-90).max(90);

const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** The instant (ms) of an ISO date-time that names its zone; undefined when it is no such thing. */
export function zonedInstantOf(text: string): number | undefined {
  return ISO_WITH_ZONE.test(text) ? parseInstant(text, "UTC") : undefined;
}

/** An ISO date-time that names its zone, kept as written. */
export const zonedDateTime = z.string().refine((v) => zonedInstantOf(v) !== undefined);
