import { API_BASE_URL } from "../api/api-config";
import type { ProfilePhotoSizeName, ProfilePhotoValue } from "./media-types";

const PROFILE_PHOTO_PATH = "/api/profile-photos/";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** A non-empty text, or nothing: an empty address counts as missing. */
function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** Absolute addresses pass unchanged; anything else hangs off the back end's origin as it is. */
function resolveAddress(address: string): string {
  return address.startsWith("http") ? address : `${API_BASE_URL}${address}`;
}

/**
 * The picture address of an account's `profile_photo` (record, bare id or nothing). A missing
 * variant falls back to the full-size picture, and a record without any address to the media
 * path of its id. Profile photos are public: callers load them without a token.
 */
export function getProfilePhotoUrl(photo: ProfilePhotoValue, size?: ProfilePhotoSizeName): string | null {
  if (!photo) return null;
  if (!isRecord(photo)) return `${API_BASE_URL}${PROFILE_PHOTO_PATH}${photo}`;
  if (size) {
    const sizes = isRecord(photo.sizes) ? photo.sizes : null;
    const variant = sizes && Object.prototype.hasOwnProperty.call(sizes, size) ? sizes[size] : null;
    const variantUrl = isRecord(variant) ? nonEmptyText(variant.url) : null;
    if (variantUrl) return resolveAddress(variantUrl);
  }
  const url = nonEmptyText(photo.url);
  if (url) return resolveAddress(url);
  return `${API_BASE_URL}${PROFILE_PHOTO_PATH}${photo.id}`;
}

/**
 * The address of a task-note photo (a `NoteMedia`, or whatever a note carried), full size
 * first; a bare media id has none.
 */
export function getTaskNoteMediaUrl(media: unknown): string | null {
  if (!isRecord(media)) return null;
  const address = nonEmptyText(media.url) ?? nonEmptyText(media.thumbnailURL);
  return address ? resolveAddress(address) : null;
}
