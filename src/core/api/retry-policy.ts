/**
 * Whether a failed answer says nothing about the request itself, so that it is kept and
 * sent again: a server error, an ended session (401), a time-out (408) or throttling (429).
 */
export function isTransientFailure(status: number): boolean {
  return status >= 500 || status === 401 || status === 408 || status === 429;
}
