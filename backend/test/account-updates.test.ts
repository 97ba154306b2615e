/*
 * Exercises changes to existing accounts over HTTP: a manager's edit of another account, edits of
 * the own account, and the upload of the own profile photo. Before each test the seed is renewed,
 * and the signed-in phones then send the requests. A success is confirmed by reading the account
 * again, and where it matters by signing in with the new password. A refusal is checked by its
 * status and message, and the tests then compare the state with a snapshot taken before the
 * request. That snapshot must come first, or a wrongly stored change would be compared with
 * itself.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

/**
 * A fixed time given to both the server and the phones, so that the tests don't depend on the day
 * they run.
 */
const NOW = Date.parse("2026-07-08T07:00:00.000Z");
const h = withStandIn({ now: NOW });

/**
 * With as const the names stay literal types, so Who is the union of these four and a misspelt
 * caller in a table fails to compile.
 */
const WHO = ["manager", "driver", "approver", "ornekManager"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

// The tests change e-mail addresses, passwords and flags, and one takes the manager's own
// management away. Without a new seed each time, later tests would start from those changes and
// fail for the wrong reason.
beforeEach(freshSeed);

const SIGN_IN = "/api/accounts/tenant-login";
const UPLOAD = "/api/accounts/upload-profile-photo";
const FORBIDDEN = "Bu işlem için yetkiniz yok.";
const NOT_FOUND = "Kayıt bulunamadı.";

/**
 * Returns the answer unchecked, since the same call serves edits that must succeed and edits that
 * must be refused.
 */
const patch = (who: Who, id: number, body: unknown) => phones[who].request("PATCH", `/api/accounts/${id}`, { body });
/**
 * Reads as the manager, who also sees archived accounts, so the state can be checked after an
 * archive. Depth 0 keeps departments and photo as bare ids, which compare directly with the seed.
 */
const read = async (id: number) => (await phones.manager.get(`/api/accounts/${id}?depth=0`)).body;
/**
 * Counts with a manager of each tenant, so an entry written to the other tenant's log by mistake
 * is noticed as well.
 */
const audited = () => logCount(phones.manager, phones.ornekManager);

/**
 * The complete form as a manager sends it for the driver. Overrides are spread last, so a refusal
 * row can spoil one field and leave the rest valid. It is a function because the e-mail address
 * and department come from the seed, which is renewed before each test.
 */
const editBody = (overrides: Record<string, unknown> = {}) => ({
  fullname: "Ali Çelik",
  email: h.seed.emails.driver,
  phone_number: "5324445566",
  department: [h.seed.departments.fleet],
  is_driver: true,
  has_assign_authority: false,
  has_approval_authority: false,
  is_tenant_manager: false,
  ...overrides,
});

/**
 * The extra part is appended before the file, so the server meets the unexpected field first. The
 * file name and type are free to choose, which lets a test send bytes that don't match them.
 */
function photoForm(bytes: Uint8Array<ArrayBuffer>, name = "photo.jpg", type = "image/jpeg", extra?: [string, string]): FormData {
  const form = new FormData();
  if (extra) form.append(...extra);
  form.append("file", new Blob([bytes], { type }), name);
  return form;
}
/**
 * A few bytes are enough here, as the tests compare what is served with what was sent and never
 * draw the picture.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Compares the whole record and not just the field under test, so a partly stored edit fails too.
 * An equal log count shows that a refused request isn't recorded as a change.
 */
async function assertUnchanged(id: number, before: unknown, logs: number) {
  assert.deepEqual(await read(id), before);
  assert.equal(await audited(), logs);
}

describe("a manager editing another account", () => {
  test("stores the edit with its new password, audited without the password", async () => {
    const id = h.seed.accounts.driver;
    // The new password starts with a blank on purpose. It has to be stored as sent, which the
    // sign-in below proves.
    const answer = await patch(
      "manager",
      id,
      editBody({ fullname: "Ali Çelik Yeni", email: "ali.yeni@demo.test", password: " yeni1234", has_assign_authority: true }),
    );
    assert.equal(answer.status, 200, answer.text);
    const doc = await read(id);
    assert.equal(doc.fullname, "Ali Çelik Yeni");
    assert.equal(doc.has_assign_authority, true);
    // The search text leaves out the leading blank, so it finds the password whether it was
    // trimmed or not.
    assert.equal(JSON.stringify(doc).includes("yeni1234"), false);
    // Newest first, so logs[0] is the entry of this edit.
    const logs = (await phones.manager.get(`/api/logs?where[target_collection][equals]=accounts&where[target_id][equals]=${id}&sort=-createdAt`)).body.docs;
    assert.equal(logs[0].action, "update");
    assert.equal(JSON.stringify(logs[0]).includes("yeni1234"), false);
    // Both sign-ins use the new address. As the first succeeds, the 401 of the second can only
    // come from the old password and not from an unknown account.
    const signIn = (password: string) => h.client().post(SIGN_IN, { email: "ali.yeni@demo.test", password, tenant: h.seed.tenants.demo });
    assert.equal((await signIn(" yeni1234")).status, 200);
    assert.equal((await signIn(h.password)).status, 401);
  });

  test("keeps a department the account holds after it was archived", async () => {
    const id = h.seed.accounts.driver;
    const { fleet, transport } = h.seed.departments;
    // The archive goes through the API and its status is checked, as a failed setup would leave an
    // active department and the test would pass without testing its point.
    const archived = await phones.manager.request("PATCH", `/api/departments/${fleet}`, { body: { archived: true } });
    assert.equal(archived.status, 200, archived.text);
    // A department the account already has stays allowed after its archive, while the refusals
    // below turn down a newly chosen archived one. Otherwise no form of such an account could be
    // saved without dropping the department. The order sent is the order stored.
    const answer = await patch("manager", id, editBody({ department: [transport, fleet] }));
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual((await read(id)).department, [transport, fleet]);
  });

  test("archives and restores the account with {archived} alone", async () => {
    const id = h.seed.accounts.driver;
    // The flag travels alone. Sent along with the full form it is refused, as a row below shows.
    assert.equal((await patch("manager", id, { archived: true })).status, 200);
    assert.equal((await read(id)).archived, true);
    assert.equal((await patch("manager", id, { archived: false })).status, 200);
    assert.equal((await read(id)).archived, false);
  });

  test("two edits at once that give one e-mail address to two accounts: one is refused", async () => {
    const email = "ortak@demo.test";
    // Both requests are sent before either is answered. If the address were looked up first and
    // stored after a wait, both could find it free.
    const answers = await Promise.all([
      patch("manager", h.seed.accounts.driver, editBody({ email, password: "yeni şifre 1" })),
      patch("manager", h.seed.accounts.approver, { email }),
    ]);
    // Either edit may win, so the statuses are sorted before they are compared.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409]);
    const emails = [(await read(h.seed.accounts.driver)).email, (await read(h.seed.accounts.approver)).email];
    assert.equal(emails.filter((e) => e === email).length, 1);
  });

  type Case = [string, Who, (seed: typeof h.seed) => number, (seed: typeof h.seed) => unknown, number, string];
  // Rows start from a valid body and spoil one thing, so the expected message names the rule that
  // refused. Visibility comes before authority: the same approver gets 403 for the active driver
  // but 404 for the archived one. Form and archive are separate bodies, hence the complaint about
  // fullname when archived is added to a full form. Targets and bodies are functions because the
  // seed is new for each test.
  const refusals: Case[] = [
    ["an edit by a user who is not a manager", "approver", (s) => s.accounts.driver, () => editBody(), 403, FORBIDDEN],
    ["an archive by a user who is not a manager", "driver", (s) => s.accounts.requester, () => ({ archived: true }), 403, FORBIDDEN],
    // an archived account is hidden from users who are not managers, for a change as for a read
    ["a restore by a user who is not a manager", "driver", (s) => s.accounts.archivedDriver, () => ({ archived: false }), 404, NOT_FOUND],
    ["an edit of an archived account by a user who is not a manager", "approver", (s) => s.accounts.archivedDriver, () => editBody(), 404, NOT_FOUND],
    ["an edit with nothing to change", "manager", (s) => s.accounts.driver, () => ({}), 400, "Geçersiz istek."],
    ["another tenant's account", "ornekManager", (s) => s.accounts.driver, () => editBody(), 404, NOT_FOUND],
    ["a taken e-mail in other capitals", "manager", (s) => s.accounts.driver, (s) => editBody({ email: s.emails.approver.toUpperCase() }), 409, "Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var."],
    ["a taken phone number", "manager", (s) => s.accounts.driver, () => editBody({ phone_number: "5322223344" }), 409, "Bu telefon numarasıyla kayıtlı bir kullanıcı zaten var."],
    ["a short password", "manager", (s) => s.accounts.driver, () => editBody({ password: "kisa123" }), 400, "Şifre en az 8 karakter olmalıdır."],
    ["a phone number of nine digits", "manager", (s) => s.accounts.driver, () => editBody({ phone_number: "532444556" }), 400, '"5" ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.'],
    ["a blank name", "manager", (s) => s.accounts.driver, () => editBody({ fullname: "  " }), 400, "Ad Soyad boş olamaz."],
    ["another tenant's department", "manager", (s) => s.accounts.driver, (s) => editBody({ department: [s.departments.ornekHq] }), 400, "Departman bulunamadı."],
    ["a newly chosen archived department", "manager", (s) => s.accounts.driver, (s) => editBody({ department: [s.departments.oldProjects, s.departments.fleet] }), 400, "Departman bulunamadı."],
    ["no department for an account that is no manager", "manager", (s) => s.accounts.driver, () => editBody({ department: [] }), 400, "En az bir departman seçilmelidir."],
    ["archived together with the edit", "manager", (s) => s.accounts.driver, () => editBody({ archived: true }), 400, invalid("fullname")],
    ["a field the form does not send", "manager", (s) => s.accounts.driver, () => editBody({ tenant: 2 }), 400, invalid("tenant")],
    ["a manager archiving himself", "manager", (s) => s.accounts.manager, () => ({ archived: true }), 403, "Kendi hesabınızı arşivleyemezsiniz."],
  ];
  for (const [what, who, target, body, status, message] of refusals) {
    test(`refuses ${what}, changing nothing`, async () => {
      const id = target(h.seed);
      // The elements are awaited in order and before the patch below, so both values describe the
      // state the request found.
      const [before, logs] = [await read(id), await audited()];
      assertRefused(await patch(who, id, body(h.seed)), status, message);
      await assertUnchanged(id, before, logs);
    });
  }
});

describe("the own account", () => {
  test("everyone sets his own phone number, or clears it", async () => {
    const id = h.seed.accounts.driver;
    assert.equal((await patch("driver", id, { phone_number: "5331112299" })).status, 200);
    assert.equal((await read(id)).phone_number, "5331112299");
    // An empty text is the way to clear the number. It skips the ten-digit rule and is stored as
    // "", not as null.
    assert.equal((await patch("driver", id, { phone_number: "" })).status, 200);
    assert.equal((await read(id)).phone_number, "");
  });

  test("a manager sets his own flags and may give up his own management", async () => {
    const id = h.seed.accounts.manager;
    const answer = await patch("manager", id, {
      phone_number: "5321112233",
      is_driver: true,
      has_assign_authority: false,
      has_approval_authority: false,
      is_tenant_manager: false,
    });
    assert.equal(answer.status, 200, answer.text);
    // This still reads through the manager's phone, which works because an account may open itself
    // without being a manager.
    const doc = await read(id);
    assert.deepEqual([doc.is_driver, doc.is_tenant_manager], [true, false]);
    // Without management his next edit of another account is refused.
    assertRefused(await patch("manager", h.seed.accounts.driver, { archived: true }), 403, FORBIDDEN);
  });

  // A body is accepted or refused as a whole: a phone number that would be fine alone is not
  // stored when a forbidden field comes with it. Managers may set their own flags but not their
  // own name. The number with a leading 0 has 11 digits, one more than allowed.
  const refusals: [string, Who, unknown, number, string][] = [
    ["a flag from a user who is not a manager", "driver", { is_tenant_manager: true }, 403, FORBIDDEN],
    ["a flag beside the phone from a user who is not a manager", "driver", { phone_number: "5331112299", is_driver: false }, 403, FORBIDDEN],
    ["his own name", "driver", { fullname: "Başka Ad" }, 403, FORBIDDEN],
    ["his own name from a manager", "manager", { phone_number: "5321112233", fullname: "Başka Ad" }, 403, FORBIDDEN],
    ["his own departments", "approver", { department: [] }, 403, FORBIDDEN],
    ["his own password", "driver", { password: "yenisifre1" }, 403, FORBIDDEN],
    ["his own archive", "driver", { archived: true }, 403, FORBIDDEN],
    ["nothing to change", "driver", {}, 400, "Geçersiz istek."],
    ["nothing to change from a manager", "manager", {}, 400, "Geçersiz istek."],
    ["a phone number with a leading 0", "driver", { phone_number: "05331112299" }, 400, '"5" ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.'],
    ["another account's phone number", "driver", { phone_number: "5322223344" }, 409, "Bu telefon numarasıyla kayıtlı bir kullanıcı zaten var."],
  ];
  for (const [what, who, body, status, message] of refusals) {
    test(`refuses ${what}, changing nothing`, async () => {
      const id = h.seed.accounts[who]!;
      const [before, logs] = [await read(id), await audited()];
      assertRefused(await patch(who, id, body), status, message);
      await assertUnchanged(id, before, logs);
    });
  }

  test("without a session nothing changes", async () => {
    const id = h.seed.accounts.driver;
    const before = await read(id);
    // The same number is accepted when the driver sends it himself, so the missing session is the
    // one reason for the refusal.
    const answer = await h.client().request("PATCH", `/api/accounts/${id}`, { body: { phone_number: "5331112299" } });
    assert.equal(answer.status, 401);
    assert.deepEqual(await read(id), before);
  });
});

describe("what a user who is not a manager may not see", () => {
  // A change answers as a read does, so that it tells no more about which ids are accounts.
  const ids: [string, (s: typeof h.seed) => number][] = [
    ["an archived account", (s) => s.accounts.archivedDriver],
    ["another tenant's account", (s) => s.accounts.ornekDriver],
    ["an id no account has", () => 999_999],
  ];
  for (const [what, target] of ids) {
    test(`${what}: 404 to a read and to every change`, async () => {
      const id = target(h.seed);
      // Only the log count is compared, since the last id belongs to no account and there is no
      // record to take a snapshot of.
      const logs = await audited();
      assertRefused(await phones.driver.get(`/api/accounts/${id}`), 404, NOT_FOUND);
      // On his own account an empty body gives 400 and a forbidden field 403. Here each gives 404,
      // so the account must be looked up before the body or the authority is judged; another order
      // would tell hidden ids from unused ones.
      for (const body of [{ archived: false }, editBody(), {}]) assertRefused(await patch("driver", id, body), 404, NOT_FOUND);
      assert.equal(await audited(), logs);
    });
  }
});

describe("uploading the own profile photo", () => {
  const upload = (who: Who, form: FormData) => phones[who].postForm(UPLOAD, form);

  for (const [kind, bytes, type] of [
    ["JPEG", JPEG, "image/jpeg"],
    ["PNG", PNG, "image/png"],
  ] as const) {
    test(`a ${kind} becomes the caller's photo, served without a session under relative addresses`, async () => {
      const answer = await upload("driver", photoForm(bytes));
      assert.equal(answer.status, 200, answer.text);
      const photo = answer.body;
      assert.match(photo.url, /^\/api\/profile-photos\/\d+$/);
      assert.match(photo.sizes.thumbnail.url, /^\/api\/profile-photos\/\d+\/thumbnail$/);
      assert.equal((await read(h.seed.accounts.driver)).profile_photo, photo.id);
      // All three addresses return the uploaded bytes unchanged, so the smaller sizes are names
      // for the same picture here. A new client without a session fetches them.
      for (const url of [photo.url, photo.sizes.tiny.url, photo.sizes.thumbnail.url]) {
        const file = await h.client().get(url);
        assert.equal(file.status, 200);
        assert.equal(file.headers.get("content-type"), type);
        assert.deepEqual(new Uint8Array(file.bytes), bytes);
      }
    });
  }

  // The first row sends five arbitrary bytes with a .jpg name and the JPEG type, so the content
  // decides and not the label. The extra account part is refused because the photo goes to the
  // caller. The last file has 10 * 1024 * 1024 + 1 = 10,485,761 bytes, one above the limit, and
  // must get 413 and not the 400 for a wrong format.
  const refusals: [string, () => FormData, number, string][] = [
    ["a file that is no picture", () => photoForm(Uint8Array.from([1, 2, 3, 4, 5]), "photo.jpg"), 400, "Fotoğraf JPEG veya PNG biçiminde olmalıdır."],
    ["a form without a file", () => new FormData(), 400, "Fotoğraf dosyası gönderilmedi."],
    ["a part naming another account", () => photoForm(JPEG, "photo.jpg", "image/jpeg", ["account", "1"]), 400, invalid("account")],
    ["a file over 10 MB", () => photoForm(new Uint8Array(10 * 1024 * 1024 + 1).fill(0xff)), 413, "Fotoğraf en fazla 10 MB olabilir."],
  ];
  for (const [what, form, status, message] of refusals) {
    test(`refuses ${what}, changing nothing`, async () => {
      const id = h.seed.accounts.driver;
      const [before, logs] = [await read(id), await audited()];
      assertRefused(await upload("driver", form()), status, message);
      await assertUnchanged(id, before, logs);
    });
  }
});
