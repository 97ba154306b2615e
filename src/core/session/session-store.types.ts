import type { SessionUser } from "./session-user";

export interface RefreshResult {
  /** The renewed bearer token; null in the browser, whose session rides in a cookie. */
  token: string | null;
  user: SessionUser;
}
