import { fakes } from "./index";
import { makeToken } from "./memory-storage";

/**
 * A device signed in until 2096: the phone's stored token and, when a user is given, the stored
 * user that the browser's session goes by.
 */
export function storeSession(user?: object): void {
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  if (user) fakes.secureStorage.items.set("auth_user", JSON.stringify(user));
}
