import { ApiError } from "./query";
import { SESSION_EXPIRED_MESSAGE, type AuthorizeRequest, type RequestAuthorization } from "./request-auth.types";
import { getValidToken } from "../session/session-store";

/** The phone carries the session as a bearer token; without a valid one nothing is sent. */
export const authorizeRequest: AuthorizeRequest = async (auth): Promise<RequestAuthorization> => {
  if (!auth) return { headers: {}, init: {} };
  const token = await getValidToken();
  if (!token) throw new ApiError(401, SESSION_EXPIRED_MESSAGE);
  return { headers: { Authorization: `Bearer ${token}` }, init: {} };
};
