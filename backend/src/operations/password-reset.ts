// Password recovery by a mailed link. Asking answers alike for every address;
// the link's token is random, kept only as a hash, good for one use within an
// hour, and replaced by the next request. Using it ends every session of the
// account and signs nobody in.

import { createHash, randomBytes } from "node:crypto";
import { z } from "zod";
import { hashPassword, passwordAcceptable } from "../auth.js";
import type { Doc } from "../collections.js";
import { badRequest, forbidden, TEXT } from "../errors.js";
import { writeAudit } from "../http/audit.js";
import { jsonBody, readBody, tenantRef } from "../http/body.js";
import { keep, type Context } from "../http/context.js";
import type { Operation } from "../http/operation.js";
import { clientIp, isForeignOrigin } from "../http/request.js";

const RESET_LINK_LIFETIME_MS = 3600 * 1000;
const RESET_PATH = "/reset-password";
const MAX_PASSWORD_LENGTH = 1024;

const hashResetToken = (token: string): string => createHash("sha256").update(token).digest("hex");

const FORGOT = z.object({ email: z.string(), tenant: tenantRef });

const forgotPassword: Operation = {
  method: "post",
  path: "/api/accounts/tenant-forgot-password",
  public: true,
  handle({ ctx, req }) {
    const { email, tenant: tenantId } = readBody(FORGOT, jsonBody(req));
    if (isForeignOrigin(ctx, req)) throw forbidden();

    const wanted = email.trim().toLowerCase();
    const account =
      wanted === ""
        ? undefined
        : ctx.store.list("accounts", tenantId).find((a) => typeof a.email === "string" && a.email.toLowerCase() === wanted);
    // Unknown, archived or not: the answer is the same; only an active account gets a mail.
    if (account && account.archived !== true) {
      const token = randomBytes(32).toString("base64url");
      ctx.store.replaceResetToken(hashResetToken(token), account.id, ctx.clock.now() + RESET_LINK_LIFETIME_MS);
      keep(ctx.mailbox, {
        to: account.email as string,
        tenant: tenantId,
        link: `${RESET_PATH}?token=${token}`,
        time: ctx.clock.iso(),
      });
    }
    return { ok: true };
  },
};

const badLink = { error: TEXT.badResetToken };
const RESET_LINK = z.object({ token: z.string(badLink).min(1, badLink).max(200, badLink) });
const NEW_PASSWORD = z.object({
  password: z.string().refine(passwordAcceptable, { error: TEXT.passwordRule }).max(MAX_PASSWORD_LENGTH),
});

/** The account whose password the link resets; an expired link is forgotten on the way. */
function accountOfLink(ctx: Context, token: string): { doc: Doc; tenant: number } {
  const tokenHash = hashResetToken(token);
  const row = ctx.store.getResetToken(tokenHash);
  if (!row) throw badRequest(TEXT.badResetToken);
  if (row.expires_at <= ctx.clock.now()) {
    ctx.store.deleteResetToken(tokenHash);
    throw badRequest(TEXT.badResetToken);
  }
  const found = ctx.store.get("accounts", row.account_id);
  if (!found || found.doc.archived === true) {
    ctx.store.deleteResetToken(tokenHash);
    throw badRequest(TEXT.badResetToken);
  }
  return found;
}

const resetPassword: Operation = {
  method: "post",
  path: "/api/accounts/reset-password",
  public: true,
  async handle({ ctx, req }) {
    const body = jsonBody(req);
    if (isForeignOrigin(ctx, req)) throw forbidden();

    const { token } = readBody(RESET_LINK, body);
    accountOfLink(ctx, token);
    // A refused password leaves the link usable for another try.
    const { password } = readBody(NEW_PASSWORD, body);

    const credential = await hashPassword(password);
    // The link once the password is hashed: a reset beside this one may have used it meanwhile.
    const found = accountOfLink(ctx, token);
    const account = found.doc;
    ctx.store.transaction(() => {
      ctx.store.setCredential(account.id, credential);
      ctx.store.deleteResetTokensOf(account.id);
      ctx.auth.endSessionsOf(account.id);
      // Its devices can no longer sign the account's sessions, so they get nothing more.
      ctx.store.deleteAccountSubscriptions(account.id);
      writeAudit(ctx, {
        action: "update",
        target_collection: "accounts",
        target_id: account.id,
        actor: { collection: "accounts", id: account.id, tenant: found.tenant },
        ip_address: clientIp(req),
        new_data: { id: account.id, email: account.email, fullname: account.fullname, event: "password-reset" },
      });
    });
    return { ok: true };
  },
};

export const PASSWORD_RESET_OPERATIONS: readonly Operation[] = [forgotPassword, resetPassword];
