// Device push subscriptions. A device names only the platform when it leaves,
// so each subscription is tied to the session (cookie or token) that made it.

import { sessionKeyOf } from "./auth.js";
import { badRequest, invalidField } from "./errors.js";
import { jsonBody, type Operation } from "./operations.js";
import { onlyKeys } from "./task-rules.js";

export const PUSH_PLATFORMS = ["expo"] as const;
const MAX_DEVICE_TOKEN = 4096;

function readPlatform(body: Record<string, unknown>): string {
  const { platform } = body;
  // The cast widens the tuple to plain strings, because `includes` would otherwise accept only its
  // own literal values and not an arbitrary string from the body.
  if (typeof platform !== "string" || !(PUSH_PLATFORMS as readonly string[]).includes(platform)) {
    throw badRequest(invalidField("platform"));
  }
  return platform;
}

const register: Operation = {
  method: "post",
  path: "/api/push-subscriptions/register",
  handle({ ctx, caller, req }) {
    const body = jsonBody(req);
    onlyKeys(body, ["platform", "token"]);
    const platform = readPlatform(body);
    const { token } = body;
    // Blanks are trimmed only for the emptiness test; the token is stored exactly as sent. A
    // length of 4096 passes and 4097 is refused.
    if (typeof token !== "string" || token.trim() === "" || token.length > MAX_DEVICE_TOKEN) {
      throw badRequest(invalidField("token"));
    }
    ctx.store.upsertSubscription(caller.account.id, platform, token, sessionKeyOf(caller), ctx.clock.iso());
    return { ok: true };
  },
};

const unregister: Operation = {
  method: "post",
  path: "/api/push-subscriptions/unregister",
  handle({ ctx, caller, req }) {
    const body = jsonBody(req);
    onlyKeys(body, ["platform"]);
    const platform = readPlatform(body);
    // The session key must be derived as in `register`, since the body has no token to tell this
    // device's subscription from others of the account. The store's result goes back as `removed`.
    const removed = ctx.store.deleteSubscriptions(caller.account.id, platform, sessionKeyOf(caller));
    return { ok: true, removed };
  },
};

export const PUSH_OPERATIONS: readonly Operation[] = [register, unregister];
