import { ApiError } from "./query";
import { SESSION_EXPIRED_MESSAGE, type AuthorizeRequest } from "./request-auth.types";
import { getUser } from "../session/session-store";

// The sign-in request itself goes out while nobody is signed in; it is what sets the cookie.
const SIGN_IN_PATH = "/api/accounts/tenant-login";

/** The browser carries the session in its cookie; without a stored user nothing is sent. */
export const authorizeRequest: AuthorizeRequest = async (auth, path) => {
  if (auth && path.split("?")[0] !== SIGN_IN_PATH && !(await getUser())) {
    throw new ApiError(401, SESSION_EXPIRED_MESSAGE);
  }
  return { headers: {}, init: { credentials: "include" } };
};
