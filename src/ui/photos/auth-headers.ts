import { API_BASE_URL } from "@/core/api/api-config";

// Scheme and authority of an absolute address, as written.
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]+/i;

const backEndOrigin = ORIGIN.exec(API_BASE_URL)?.[0].toLowerCase() ?? null;

/**
 * Whether a picture address lies on the back end's own origin. The comparison is of the text
 * as written, and anything unusual (another port spelled out, credentials before the host, a
 * longer host name) counts as elsewhere: the bearer token must never leave the back end.
 */
export function isBackEndAddress(address: string): boolean {
  if (!backEndOrigin) return false;
  const origin = ORIGIN.exec(address)?.[0].toLowerCase();
  if (origin !== backEndOrigin) return false;
  const next = address.charAt(origin.length);
  return next === "" || next === "/" || next === "?" || next === "#";
}

/** The request headers of a picture: the bearer token only for the back end's own addresses. */
export function pictureHeaders(address: string, token: string | null | undefined): Record<string, string> | undefined {
  return token && isBackEndAddress(address) ? { Authorization: `Bearer ${token}` } : undefined;
}
