// Changing an existing account: a tenant manager edits or archives another
// account of his tenant; everyone changes his own phone number, and a manager
// also his own role flags. The own profile photo comes by upload. A right can
// therefore never be granted by the account that would hold it, unless it is a
// manager already; no manager archives himself.

import type { Request } from "express";
import { z } from "zod";
import { hashPassword, isManager, passwordAcceptable, type Caller } from "../auth.js";
import { COLLECTIONS, showDoc, type Doc } from "../collections.js";
import { badRequest, forbidden, HttpError, invalidField, notFound, TEXT } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { changesOf, jsonBody, readBody, recordId, type Body } from "../http/body.js";
import { formFields, formFile } from "../http/multipart.js";
import type { Operation, SessionCall } from "../http/operation.js";
import { pathId } from "../http/request.js";
import { PICTURE_PATHS } from "../media.js";
import { tenantResolver } from "../store.js";
import { ACCOUNT_TEXT, assertEmailFree, assertPhoneFree } from "./accounts.js";
import { visibleRecord } from "./collection-reads.js";

const ACCOUNTS = "accounts" as const;
const PHOTOS = "profile-photos" as const;
const MAX_PASSWORD_LENGTH = 1024;

export const ACCOUNT_UPDATE_TEXT = {
  selfArchive: "Kendi hesabınızı arşivleyemezsiniz.",
  photoNotPicture: "Fotoğraf JPEG veya PNG biçiminde olmalıdır.",
} as const;

const ROLE_FLAGS = ["is_driver", "has_assign_authority", "has_approval_authority", "is_tenant_manager"] as const;

// An account may be left without a phone number (the seed holds such accounts), so an edit
// may keep it empty; any number given follows the creation rule.
const phoneNumber = z.string().regex(/^(?:5\d{9})?$/, ACCOUNT_TEXT.phoneInvalid);
const flag = z.boolean().optional();

const trimmed = (blank: string) =>
  z
    .string()
    .transform((v) => v.trim())
    .refine((v) => v !== "", blank);

const EDIT_BODY = z.strictObject({
  fullname: trimmed(ACCOUNT_TEXT.nameBlank).optional(),
  email: trimmed(ACCOUNT_TEXT.emailBlank).optional(),
  phone_number: phoneNumber.optional(),
  department: z.array(recordId).optional(),
  // Taken as sent: blanks are part of a password.
  password: z.string().refine(passwordAcceptable, { error: TEXT.passwordRule }).max(MAX_PASSWORD_LENGTH, TEXT.passwordRule).optional(),
  is_driver: flag,
  has_assign_authority: flag,
  has_approval_authority: flag,
  is_tenant_manager: flag,
});

const ARCHIVE_BODY = z.strictObject({ archived: z.boolean() });

const OWN_BODY = z.strictObject({
  phone_number: phoneNumber.optional(),
  is_driver: flag,
  has_assign_authority: flag,
  has_approval_authority: flag,
  is_tenant_manager: flag,
});

/** Active departments of the tenant, and those the account holds already (an archived one may stay). */
function assertDepartmentsAllowed(call: SessionCall, departments: readonly number[], previous: Doc): void {
  const held = new Set(Array.isArray(previous.department) ? previous.department : []);
  const active = new Set(
    call.ctx.store
      .list("departments", call.caller.tenant)
      .filter((d) => d.archived !== true)
      .map((d) => d.id),
  );
  if (departments.some((id) => !active.has(id) && !held.has(id))) throw new HttpError(400, ACCOUNT_TEXT.departmentUnknown);
}

function shown(call: SessionCall, doc: Doc) {
  return showDoc(COLLECTIONS[ACCOUNTS], doc, 0, tenantResolver(call.ctx.store, call.caller.tenant));
}

function writeAccount(call: SessionCall, previous: Doc, change: Record<string, unknown>, after?: () => void): Doc {
  const { ctx } = call;
  return storeAudited(call, {
    action: "update",
    collection: ACCOUNTS,
    previous,
    write: () => {
      const doc = ctx.store.update(ACCOUNTS, previous.id, change, ctx.clock.iso())!;
      after?.();
      return doc;
    },
  });
}

/** The own account: the phone number from everyone, the role flags from a manager only. */
function changeOwnAccount(call: SessionCall, previous: Doc, body: Body): Doc {
  const allowed = new Set<string>(["phone_number", ...(isManager(call.caller) ? ROLE_FLAGS : [])]);
  if (Object.keys(body).some((key) => !allowed.has(key))) throw forbidden();
  const change = changesOf(readBody(OWN_BODY, body));
  assertPhoneFree(call.ctx.store.list(ACCOUNTS, call.caller.tenant), change.phone_number, previous);
  return writeAccount(call, previous, change);
}

type Edit = Partial<Omit<z.output<typeof EDIT_BODY>, "password">>;

function assertEditable(call: SessionCall, account: Doc, change: Edit): void {
  const accounts = call.ctx.store.list(ACCOUNTS, call.caller.tenant);
  assertEmailFree(accounts, change.email, account);
  assertPhoneFree(accounts, change.phone_number, account);
  const departments = change.department ?? (Array.isArray(account.department) ? (account.department as number[]) : []);
  if (change.department) assertDepartmentsAllowed(call, change.department, account);
  const manager = change.is_tenant_manager ?? account.is_tenant_manager === true;
  if (departments.length === 0 && !manager) throw new HttpError(400, ACCOUNT_TEXT.departmentRequired);
}

async function changeOtherAccount(call: SessionCall, previous: Doc, body: Body): Promise<Doc> {
  if ("archived" in body) return writeAccount(call, previous, readBody(ARCHIVE_BODY, body));
  const { password, ...change } = changesOf(readBody(EDIT_BODY, body));
  assertEditable(call, previous, change);
  if (password === undefined) return writeAccount(call, previous, change);
  const credential = await hashPassword(password);
  // The account and its tenant as they are once the password is hashed: either may have changed meanwhile.
  const current = visibleRecord(call, ACCOUNTS, previous.id);
  assertEditable(call, current, change);
  return writeAccount(call, current, change, () => call.ctx.store.setCredential(current.id, credential));
}

const isOwn = (caller: Caller, id: number) => caller.account.id === id;

const changeAccount: Operation = {
  method: "patch",
  path: `/api/${ACCOUNTS}/:id`,
  async handle(call) {
    const { caller, req } = call;
    const id = pathId(req);
    // An archived account is hidden from all but managers, for a change as for a read.
    const previous = visibleRecord(call, ACCOUNTS, id);
    const body = jsonBody(req);
    if (isOwn(caller, id)) {
      if ("archived" in body && isManager(caller)) throw new HttpError(403, ACCOUNT_UPDATE_TEXT.selfArchive);
      return shown(call, changeOwnAccount(call, previous, body));
    }
    if (!isManager(caller)) throw forbidden();
    return shown(call, await changeOtherAccount(call, previous, body));
  },
};

const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
const isPng = (bytes: Buffer) => bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

/** The picture's type by its bytes, whatever type the form claims. */
function pictureType(bytes: Buffer): string {
  if (isJpeg(bytes)) return "image/jpeg";
  if (isPng(bytes)) return "image/png";
  throw badRequest(ACCOUNT_UPDATE_TEXT.photoNotPicture);
}

function readPhotoForm(req: Request) {
  const extra = Object.keys(formFields(req));
  if (extra.length > 0) throw badRequest(invalidField(extra[0]!));
  const file = formFile(req);
  if (!file) throw badRequest(TEXT.photoMissing);
  return { bytes: file.bytes, type: pictureType(file.bytes) };
}

const uploadProfilePhoto: Operation = {
  method: "post",
  path: `/api/${ACCOUNTS}/upload-profile-photo`,
  form: true,
  handle(call) {
    const { ctx, caller, req } = call;
    const { bytes, type } = readPhotoForm(req);
    const previous = ctx.store.getInTenant(ACCOUNTS, caller.tenant, caller.account.id);
    if (!previous) throw notFound();
    const photo = ctx.store.transaction(() => {
      const created = storeAudited(call, {
        action: "create",
        collection: PHOTOS,
        write: () => {
          const id = ctx.store.allocateId(PHOTOS);
          const url = (variant?: "tiny" | "thumbnail") => PICTURE_PATHS.profilePhoto(id, variant);
          // The stand-in scales no pictures: every variant is the picture itself.
          for (const path of [url(), url("tiny"), url("thumbnail")]) ctx.store.putFile(path, type, bytes);
          return ctx.store.insert(
            PHOTOS,
            caller.tenant,
            { url: url(), sizes: { tiny: { url: url("tiny") }, thumbnail: { url: url("thumbnail") } } },
            { createdAt: ctx.clock.iso(), id },
          );
        },
      });
      writeAccount(call, previous, { profile_photo: created.id });
      return created;
    });
    return showDoc(COLLECTIONS[PHOTOS], photo, 0, tenantResolver(ctx.store, caller.tenant));
  },
};

export const ACCOUNT_UPDATE_OPERATIONS: readonly Operation[] = [uploadProfilePhoto, changeAccount];
