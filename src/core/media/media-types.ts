import { z } from "zod";

import { optionalText } from "../api/record-fields";

/** Size variants of a profile photo that the screens ask for. */
export type ProfilePhotoSizeName = "tiny" | "thumbnail";

/** One size variant of a profile photo; any part of it may be missing. */
export interface ProfilePhotoSize {
  url?: string | null;
}

/**
 * The media record of an account's photo, as the back end nests it in `profile_photo` at
 * depth 1 or more and returns it from the photo upload. Addresses are absolute ("http…")
 * or relative to the back end's origin; only these fields are read.
 */
export interface ProfilePhoto {
  id: number;
  url?: string | null;
  sizes?: Partial<Record<string, ProfilePhotoSize | null>> | null;
}

/** What `profile_photo` may hold: the record, its bare id (depth 0, number or text), or nothing. */
export type ProfilePhotoValue = ProfilePhoto | number | string | null | undefined;

const photoSize = z.looseObject({ url: optionalText });

/** The photo record: the map of variants, any variant and any address may be missing. */
export const profilePhotoRecord = z.looseObject({
  id: z.number(),
  url: optionalText,
  sizes: z.record(z.string(), photoSize.nullable().catch(null)).nullish().catch(null),
}) satisfies z.ZodType<ProfilePhoto>;

/** `profile_photo` of an account; a value of any other form reads as no photo. */
export const profilePhotoValue = z
  .union([z.number(), z.string(), profilePhotoRecord])
  .nullish()
  .catch(null) satisfies z.ZodType<ProfilePhotoValue>;
