// Signing in, renewing and ending sessions: a bearer token for the phone, a
// cookie session for the browser.

import { z } from "zod";
import {
  bearerOf,
  clearSessionCookie,
  cookieSessionKey,
  REFRESH_GRACE_S,
  sessionCookieOf,
  setSessionCookie,
  tokenSessionKey,
  unusableToken,
  verifyPassword,
} from "../auth.js";
import { COLLECTIONS, showDoc, type Doc } from "../collections.js";
import { forbidden, HttpError, TEXT, unauthorized } from "../errors.js";
import { writeAudit } from "../http/audit.js";
import { jsonBody, readBody, tenantRef } from "../http/body.js";
import type { Operation } from "../http/operation.js";
import { clientIp, isForeignOrigin } from "../http/request.js";
import { tenantResolver, type Store } from "../store.js";

/** The signed-in user as sign-in and renewal answer it: depth 1, no secrets (none are stored on it). */
function showUser(store: Store, tenant: number, account: Doc): Record<string, unknown> {
  return showDoc(COLLECTIONS.accounts, account, 1, tenantResolver(store, tenant));
}

const SIGN_IN = z.object({ email: z.string(), password: z.string(), tenant: tenantRef });

const tenantLogin: Operation = {
  method: "post",
  path: "/api/accounts/tenant-login",
  public: true,
  async handle({ ctx, req, res }) {
    const { email, password, tenant: tenantId } = readBody(SIGN_IN, jsonBody(req));
    // A browser names its origin; only the app's own may sign in with a cookie.
    if (isForeignOrigin(ctx, req)) throw forbidden();
    const fromBrowser = req.headers.origin !== undefined;

    const tenantKnown = ctx.store.getInTenant("tenants", tenantId, tenantId) !== undefined;
    const wanted = email.toLowerCase();
    const found = tenantKnown
      ? ctx.store.list("accounts", tenantId).find((a) => typeof a.email === "string" && a.email.toLowerCase() === wanted)
      : undefined;
    // Always verify, so an unknown e-mail costs the same as a wrong password.
    const passwordOk = await verifyPassword(password, found && ctx.store.getCredential(found.id));
    // The account as it is once the password is checked: it may have changed meanwhile.
    const account = found && passwordOk ? ctx.store.getInTenant("accounts", tenantId, found.id) : undefined;
    if (!account) throw new HttpError(401, TEXT.loginRefused);

    const user = showUser(ctx.store, tenantId, account);
    if (account.archived === true) {
      // The app reads `archived` and shows its own text; nothing here opens a session.
      return fromBrowser ? { user } : { token: unusableToken(), user };
    }

    // Only a browser gets the cookie session; the phone carries its token, and a cookie it
    // never sends back would stay alive after its logout.
    if (fromBrowser) {
      const previous = sessionCookieOf(req);
      if (previous) ctx.auth.endSession(previous);
      setSessionCookie(req, res, ctx.auth.createSession(account.id));
    }
    writeAudit(ctx, {
      action: "login",
      target_collection: "accounts",
      target_id: account.id,
      actor: { collection: "accounts", id: account.id, tenant: tenantId },
      ip_address: clientIp(req),
      new_data: { id: account.id, email: account.email, fullname: account.fullname, tenant: tenantId },
    });
    return fromBrowser ? { user } : { token: ctx.auth.mintToken(account.id, tenantId), user };
  },
};

const refreshToken: Operation = {
  method: "post",
  path: "/api/accounts/refresh-token",
  public: true,
  handle({ ctx, req, res }) {
    const caller = ctx.auth.callerOf(req, REFRESH_GRACE_S);
    if (!caller) throw unauthorized();
    const user = showUser(ctx.store, caller.tenant, caller.account);
    if (caller.via === "bearer") {
      const renewed = ctx.auth.issueToken(caller.account.id, caller.tenant);
      // The renewed token carries on the session: its device's subscriptions follow it.
      ctx.store.moveSubscriptions(tokenSessionKey(caller.token!), tokenSessionKey(renewed.payload));
      return { refreshedToken: renewed.token, user };
    }
    if (isForeignOrigin(ctx, req) || req.headers.origin === undefined) throw forbidden();
    ctx.auth.renewSession(caller.sessionId!);
    setSessionCookie(req, res, caller.sessionId!);
    return { user };
  },
};

const logout: Operation = {
  method: "post",
  path: "/api/accounts/logout",
  public: true,
  handle({ ctx, req, res }) {
    const bearer = bearerOf(req);
    const token = bearer ? ctx.auth.readToken(bearer, REFRESH_GRACE_S) : undefined;
    // What a session registered ends with it.
    if (token) {
      ctx.auth.revoke(token);
      ctx.store.deleteSessionSubscriptions(tokenSessionKey(token));
    }
    const sessionId = sessionCookieOf(req);
    if (sessionId) {
      ctx.auth.endSession(sessionId);
      ctx.store.deleteSessionSubscriptions(cookieSessionKey(sessionId));
    }
    clearSessionCookie(req, res);
    return {};
  },
};

export const SESSION_OPERATIONS: readonly Operation[] = [tenantLogin, refreshToken, logout];
