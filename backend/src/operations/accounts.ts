// Account creation: tenant managers add accounts to their own tenant, one by the
// form or many by a spreadsheet import (one call per row). The password is kept
// only as its salted hash; neither the answer nor the audit entry carries it.

import { z } from "zod";
import { hashPassword, isManager, passwordAcceptable } from "../auth.js";
import { COLLECTIONS, showDoc, type Doc } from "../collections.js";
import { forbidden, HttpError, TEXT } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { jsonBody, readBody, recordId } from "../http/body.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { tenantResolver } from "../store.js";

const ACCOUNTS = "accounts" as const;
const MAX_PASSWORD_LENGTH = 1024;

export const ACCOUNT_TEXT = {
  nameBlank: "Ad Soyad boş olamaz.",
  phoneInvalid: '"5" ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.',
  emailBlank: "E-posta boş olamaz.",
  emailTaken: "Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.",
  phoneTaken: "Bu telefon numarasıyla kayıtlı bir kullanıcı zaten var.",
  departmentUnknown: "Departman bulunamadı.",
  departmentRequired: "En az bir departman seçilmelidir.",
} as const;

const trimmed = (blank: string) =>
  z
    .string()
    .transform((v) => v.trim())
    .refine((v) => v !== "", blank);

const CREATE_BODY = z.strictObject({
  fullname: trimmed(ACCOUNT_TEXT.nameBlank),
  phone_number: z.string().regex(/^5\d{9}$/, ACCOUNT_TEXT.phoneInvalid),
  email: trimmed(ACCOUNT_TEXT.emailBlank),
  // Taken as sent: blanks are part of a password.
  password: z.string().refine(passwordAcceptable, { error: TEXT.passwordRule }).max(MAX_PASSWORD_LENGTH, TEXT.passwordRule),
  department: z.array(recordId),
  is_tenant_manager: z.boolean().default(false),
  is_driver: z.boolean().default(false),
  has_approval_authority: z.boolean().default(false),
  has_assign_authority: z.boolean().default(false),
});

const conflict = (message: string) => new HttpError(409, message);

/** E-mail is the sign-in name within a tenant, compared as sign-in compares it; `self` is the account being edited. */
export function assertEmailFree(accounts: readonly Doc[], email: string | undefined, self?: Doc): void {
  if (email === undefined) return;
  const folded = email.toLowerCase();
  if (accounts.some((a) => a.id !== self?.id && typeof a.email === "string" && a.email.toLowerCase() === folded)) {
    throw conflict(ACCOUNT_TEXT.emailTaken);
  }
}

/** A phone number, when one is given, belongs to one account of the tenant. */
export function assertPhoneFree(accounts: readonly Doc[], phone: string | undefined, self?: Doc): void {
  if (!phone) return;
  if (accounts.some((a) => a.id !== self?.id && a.phone_number === phone)) throw conflict(ACCOUNT_TEXT.phoneTaken);
}

type NewAccount = Omit<z.output<typeof CREATE_BODY>, "password">;

function assertCreatable(call: SessionCall, fields: NewAccount): void {
  const { ctx, caller } = call;
  const known = new Set(
    ctx.store
      .list("departments", caller.tenant)
      .filter((d) => d.archived !== true)
      .map((d) => d.id),
  );
  if (fields.department.some((id) => !known.has(id))) throw new HttpError(400, ACCOUNT_TEXT.departmentUnknown);
  if (fields.department.length === 0 && !fields.is_tenant_manager) throw new HttpError(400, ACCOUNT_TEXT.departmentRequired);
  const accounts = ctx.store.list(ACCOUNTS, caller.tenant);
  assertEmailFree(accounts, fields.email);
  assertPhoneFree(accounts, fields.phone_number);
}

const createAccount: Operation = {
  method: "post",
  path: "/api/accounts/hesap-olustur",
  async handle(call) {
    const { ctx, caller } = call;
    if (!isManager(caller)) throw forbidden();
    const { password, ...fields } = readBody(CREATE_BODY, jsonBody(call.req));
    const tenant = caller.tenant;
    assertCreatable(call, fields);
    const credential = await hashPassword(password);
    // Another request may have taken the e-mail or the phone number while the password was hashed.
    assertCreatable(call, fields);
    const doc = storeAudited(call, {
      action: "create",
      collection: ACCOUNTS,
      write: () => {
        const created = ctx.store.insert(
          ACCOUNTS,
          tenant,
          { ...fields, archived: false, profile_photo: null, tenant },
          { createdAt: ctx.clock.iso() },
        );
        ctx.store.setCredential(created.id, credential);
        return created;
      },
    });
    return showDoc(COLLECTIONS[ACCOUNTS], doc, 0, tenantResolver(ctx.store, tenant));
  },
};

export const ACCOUNT_OPERATIONS: readonly Operation[] = [createAccount];
