/** What a request with `auth` adds: its headers and any transport option. */
export interface RequestAuthorization {
  headers: Record<string, string>;
  init: RequestInit;
}

/** Refuses locally (401) when there is no session to send; `path` is the operation's path. */
export type AuthorizeRequest = (auth: boolean, path: string) => Promise<RequestAuthorization>;

export const SESSION_EXPIRED_MESSAGE = "Oturum süreniz dolmuş.";
