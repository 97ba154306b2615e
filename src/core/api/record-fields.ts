// The field readers that every record schema is built from. A record of the back end is read
// as far as its readers rely on it: each field they name is taken in every form the record
// allows (a bare id or a nested record for a relation, absent or null where it may be
// missing), and one that comes in another form is read as missing rather than making the
// whole answer unreadable. Fields that no reader names pass through untouched. Only what
// places a record at all, its `id`, cannot be missing.
import { z } from "zod";

/**
 * `schema`'s value, or `fallback` when the field is absent, null or of another kind. Absence
 * is the common case (a record read at a depth that leaves fields out), so it is taken
 * without a failed parse: a caught failure costs an issue object, and a list of ten thousand
 * records would spend most of its reading on them.
 */
export function orElse<T>(schema: z.ZodType<T>, fallback: T) {
  return schema
    .nullish()
    .catch(null)
    .transform((value) => value ?? fallback);
}

/** A shown text; absent, null or not a text reads as the empty text. */
export const text = orElse(z.string(), "");

/** A text that may be absent or null (a date not set yet, a purpose without a group). */
export const optionalText = z.string().nullish().catch(null);

/** A number that may be absent or null (a reading not set yet). */
export const optionalNumber = z.number().nullish().catch(null);

/** A flag whose absence counts as false; null or a value that is no boolean reads as absent. */
export const flag = z.boolean().optional().catch(undefined);

/**
 * A relation: the related record's id at depth 0, the record itself, nested, at depth 1 or
 * more, null or absent when there is none. Any other form reads as none.
 */
export function relation<T>(record: z.ZodType<T>) {
  // The nested record is tried first: lists are read at depth 1 or more, where trying the
  // number first would fail once on every relation of every record (a fifth of the check).
  return z.union([record, z.number()]).nullish().catch(null);
}

/**
 * A to-many relation: a list of ids or of nested records. An entry of any other form is
 * left out; a value that is no list reads as absent.
 */
export function relationList<T>(record: z.ZodType<T>) {
  const entry = z.union([z.number(), record]);
  const readable = (value: unknown): (number | T)[] => {
    const parsed = entry.safeParse(value);
    return parsed.success ? [parsed.data] : [];
  };
  return z
    .array(z.unknown())
    .optional()
    .catch(undefined)
    .transform((entries) => entries?.flatMap(readable));
}
