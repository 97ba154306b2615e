// Password recovery by a mailed link. Asking answers alike for every address;
// the link's token is random, kept only as a hash, good for one use within an
// hour, and replaced by the next request. Using it ends every session of the
// account and signs nobody in.

import { createHash, randomBytes } from "node:crypto";
import { hashPassword } from "./auth.js";
import { badRequest, forbidden, invalidField, TEXT } from "./errors.js";
import { clientIp, isForeignOrigin, jsonBody, keep, writeAudit, type Operation } from "./operations.js";

export const RESET_LINK_LIFETIME_MS = 3600 * 1000;
export const RESET_PATH = "/reset-password";
export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 1024;

const hashResetToken = (token: string): string => createHash("sha256").update(token).digest("hex");

/** The password rule: at least eight characters, and not only blanks. */
export function passwordAcceptable(password: string): boolean {
  return [...password].length >= MIN_PASSWORD_LENGTH && password.trim() !== "";
}

const isTenantId = (v: unknown): boolean => typeof v === "number" || (typeof v === "string" && /^\d{1,15}$/.test(v));

const forgotPassword: Operation = {
  method: "post",
  path: "/api/accounts/tenant-forgot-password",
  public: true,
  handle({ ctx, req }) {
    const { email, tenant } = jsonBody(req);
    if (typeof email !== "string") throw badRequest(invalidField("email"));
    if (!isTenantId(tenant)) throw badRequest(invalidField("tenant"));
    if (isForeignOrigin(ctx, req)) throw forbidden();

    const tenantId = Number(tenant);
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

const resetPassword: Operation = {
  method: "post",
  path: "/api/accounts/reset-password",
  public: true,
  handle({ ctx, req }) {
    const { token, password } = jsonBody(req);
    if (isForeignOrigin(ctx, req)) throw forbidden();

    const badLink = () => badRequest(TEXT.badResetToken);
    if (typeof token !== "string" || token === "" || token.length > 200) throw badLink();
    const tokenHash = hashResetToken(token);
    const row = ctx.store.getResetToken(tokenHash);
    if (!row) throw badLink();
    if (row.expires_at <= ctx.clock.now()) {
      ctx.store.deleteResetToken(tokenHash);
      throw badLink();
    }
    const found = ctx.store.get("accounts", row.account_id);
    if (!found || found.doc.archived === true) {
      ctx.store.deleteResetToken(tokenHash);
      throw badLink();
    }
    // A refused password leaves the link usable for another try.
    if (typeof password !== "string") throw badRequest(invalidField("password"));
    if (!passwordAcceptable(password)) throw badRequest(TEXT.passwordRule);
    if (password.length > MAX_PASSWORD_LENGTH) throw badRequest(invalidField("password"));

    const credential = hashPassword(password);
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
