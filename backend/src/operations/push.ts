// Device push subscriptions. A device names only the platform when it leaves,
// so each subscription is tied to the session (cookie or token) that made it.

import { z } from "zod";
import { sessionKeyOf } from "../auth.js";
import { jsonBody, readBody } from "../http/body.js";
import type { Operation } from "../http/operation.js";

const PLATFORM = z.enum(["expo"]);
const MAX_DEVICE_TOKEN = 4096;

const REGISTRATION = z.strictObject({
  platform: PLATFORM,
  token: z
    .string()
    .refine((t) => t.trim() !== "")
    .max(MAX_DEVICE_TOKEN),
});
const DEREGISTRATION = z.strictObject({ platform: PLATFORM });

const register: Operation = {
  method: "post",
  path: "/api/push-subscriptions/register",
  handle({ ctx, caller, req }) {
    const { platform, token } = readBody(REGISTRATION, jsonBody(req));
    ctx.store.upsertSubscription(caller.account.id, platform, token, sessionKeyOf(caller), ctx.clock.iso());
    return { ok: true };
  },
};

const unregister: Operation = {
  method: "post",
  path: "/api/push-subscriptions/unregister",
  handle({ ctx, caller, req }) {
    const { platform } = readBody(DEREGISTRATION, jsonBody(req));
    const removed = ctx.store.deleteSubscriptions(caller.account.id, platform, sessionKeyOf(caller));
    return { ok: true, removed };
  },
};

export const PUSH_OPERATIONS: readonly Operation[] = [register, unregister];
